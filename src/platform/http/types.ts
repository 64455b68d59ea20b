// Plain HTTP GET requests whose data travel in the address.

export interface HttpResponse {
  readonly status: number;
  readonly body: string;
}

export interface HttpClient {
  /** Fails only when no response came (offline, refused, blocked); any status is an answer. */
  get(url: string): Promise<HttpResponse>;
}
