// Finds configured screens by their tags with approximate (Bitap) matching, scored as Fuse.js does.
import type { AppConfig, ScreenConfig } from '../../config';

export interface SearchResult {
  readonly config: ScreenConfig;
  readonly imageAddress?: string;
}

const MATCHING = {
  threshold: 0.3,
  location: 0,
  distance: 100,
  isCaseSensitive: false,
  minMatchCharLength: 1,
  includeScore: true,
  shouldSort: true,
  // Scores are errors / length + distance from the start / 100, not weighted by the text's length.
  ignoreFieldNorm: true,
} as const;

export class SearchSource {
  async search(query: string, app: AppConfig): Promise<SearchResult[]> {
    if (query === '') return [];
    // One key per distinct tag text; screens with the same tags share it.
    const index = new Map<string, ScreenConfig[]>();
    for (const entry of app.screens) {
      const tags = entry.config.tags;
      if (tags.length === 0) continue;
      const key = tags.join(' ');
      const list = index.get(key);
      if (list) list.push(entry.config);
      else index.set(key, [entry.config]);
    }
    if (index.size === 0) return [];
    const keys = [...index.keys()];
    const { default: Fuse } = await import('fuse.js');
    const matches = new Fuse(keys, MATCHING).search(query);
    const found = new Set<ScreenConfig>();
    for (const match of matches) for (const config of index.get(match.item)!) found.add(config);
    return [...found].map((config) => ({ config }));
  }
}
