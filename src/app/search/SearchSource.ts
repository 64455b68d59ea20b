// Finds configured screens by their tags with approximate matching. The matcher's code comes with
// the first query, so the first screen's script goes without it.
import type { AppConfig, ScreenConfig } from '../../config';

export interface SearchResult {
  readonly config: ScreenConfig;
  readonly imageAddress?: string;
}

export class SearchSource {
  async search(query: string, app: AppConfig): Promise<SearchResult[]> {
    if (query === '') return [];
    const { matchScreens } = await import('./matchScreens');
    return matchScreens(query, app).map((config) => ({ config }));
  }
}
