// The search of one screen frame: idle, results (possibly still loading a newer query), failed.
// Only the latest query may change what is shown: an answer that arrives after a newer query, a
// clear or a close has been asked for is dropped.
import type { AppConfig } from '../../config';
import { StateContainer } from '../../state';
import type { SearchResult, SearchSource } from './SearchSource';

export type SearchStateValue =
  | { readonly kind: 'idle'; readonly results: readonly SearchResult[]; readonly loading: false }
  | { readonly kind: 'results'; readonly results: readonly SearchResult[]; readonly loading: boolean }
  | { readonly kind: 'failed'; readonly results: readonly SearchResult[]; readonly loading: false };

const IDLE: SearchStateValue = { kind: 'idle', results: [], loading: false };

function sameState(a: SearchStateValue, b: SearchStateValue): boolean {
  return a.kind === b.kind && a.loading === b.loading && a.results.length === b.results.length && a.results.every((r, i) => r.config === b.results[i].config);
}

export class SearchState extends StateContainer<SearchStateValue> {
  private lastResults: readonly SearchResult[] = [];
  /** Counts the queries that replace what is shown; an answer for an older count is stale. */
  private latest = 0;

  constructor(private readonly source: SearchSource) {
    super(IDLE, sameState);
  }

  async search(query: string, app: AppConfig): Promise<void> {
    if (query === '') {
      this.latest++;
      this.emit(IDLE);
      return;
    }
    // A trailing space after a word asks for nothing new; the search under way still counts.
    if (query.length >= 2 && query.endsWith(' ')) return;
    const mine = ++this.latest;
    this.emit({ kind: 'results', results: this.lastResults, loading: true });
    try {
      const results = await this.source.search(query, app);
      if (mine !== this.latest) return;
      this.lastResults = results;
      this.emit({ kind: 'results', results, loading: false });
    } catch {
      if (mine !== this.latest) return;
      this.emit({ kind: 'failed', results: [], loading: false });
    }
  }
}
