// A fake network for the storefront client: records each request and answers it by operation.

export interface RecordedRequest {
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: { readonly operationName?: string; readonly query: string; readonly variables: Record<string, unknown>; readonly [key: string]: unknown };
}

/** What one request gets: a JSON body (status 200 unless told), or a thrown failure. */
export type FakeAnswer = { readonly json: unknown; readonly status?: number } | { readonly fail: Error };

export class FakeStorefront {
  readonly requests: RecordedRequest[] = [];
  private readonly answers = new Map<string, (variables: Record<string, unknown>) => FakeAnswer>();

  answer(operationName: string, respond: (variables: Record<string, unknown>) => FakeAnswer): this {
    this.answers.set(operationName, respond);
    return this;
  }

  readonly fetch: typeof fetch = async (input, init) => {
    const headers: Record<string, string> = {};
    new Headers(init?.headers).forEach((value, key) => (headers[key] = value));
    const body = JSON.parse(String(init?.body)) as RecordedRequest['body'];
    this.requests.push({ url: String(input), headers, body });
    const respond = this.answers.get(body.operationName ?? '');
    const answer = respond ? respond(body.variables) : { json: { errors: [{ message: 'No answer for this operation' }] } };
    if ('fail' in answer) throw answer.fail;
    return new Response(JSON.stringify(answer.json), { status: answer.status ?? 200, headers: { 'content-type': 'application/json' } });
  };

  operations(): string[] {
    return this.requests.map((request) => request.body.operationName ?? '');
  }
}
