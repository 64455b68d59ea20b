// An in-memory HTTP client for tests: records every address and answers from a table, keeping to
// a request's time limit as the real clients do.
import { withinTimeLimit } from './timeLimit';
import type { HttpClient, HttpRequestOptions, HttpResponse } from './types';

export type FakeHttpAnswer = HttpResponse | Error | ((url: string) => HttpResponse | Promise<HttpResponse>);

interface Row {
  readonly match: string | RegExp;
  readonly answer: FakeHttpAnswer;
}

export class FakeHttpClient implements HttpClient {
  readonly requests: string[] = [];
  /** The answer to an address that no row matches. */
  fallback: FakeHttpAnswer = { status: 200, body: '{}' };
  private readonly rows: Row[] = [];

  /** Answers addresses containing `match` (or matching it); the latest row for an address wins. */
  answer(match: string | RegExp, answer: FakeHttpAnswer): this {
    this.rows.unshift({ match, answer });
    return this;
  }

  get(url: string, options?: HttpRequestOptions): Promise<HttpResponse> {
    this.requests.push(url);
    const row = this.rows.find(({ match }) => (typeof match === 'string' ? url.includes(match) : match.test(url)));
    const answer = row ? row.answer : this.fallback;
    const response = (async () => {
      if (answer instanceof Error) throw answer;
      return typeof answer === 'function' ? answer(url) : answer;
    })();
    return withinTimeLimit(response, options);
  }

  /** The requests whose address contains `part`, parsed. */
  requestsTo(part: string): URL[] {
    return this.requests.filter((url) => url.includes(part)).map((url) => new URL(url));
  }
}
