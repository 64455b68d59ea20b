// Plain HTTP GET requests whose data travel in the address.

export interface HttpResponse {
  readonly status: number;
  readonly body: string;
}

export interface HttpRequestOptions {
  /** Gives the request up after this many milliseconds, failing with a `TimeoutError`. */
  readonly timeoutMs?: number;
}

export interface HttpClient {
  /** Fails only when no response came (offline, refused, blocked, timed out); any status is an answer. */
  get(url: string, options?: HttpRequestOptions): Promise<HttpResponse>;
}
