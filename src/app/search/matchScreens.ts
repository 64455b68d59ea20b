// The matching behind the search: one key per distinct tag text, each scored by its best
// approximate (Bitap) match, listed best first. Fetched with the first query.
import type { AppConfig, ScreenConfig } from '../../config';
import { bitapScore, type BitapOptions } from './bitapScore';

const MATCHING: BitapOptions = { threshold: 0.3, location: 0, distance: 100, isCaseSensitive: false };

export function matchScreens(query: string, app: AppConfig): ScreenConfig[] {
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
  const matches: { key: string; score: number }[] = [];
  for (const key of index.keys()) {
    const score = bitapScore(query, key, MATCHING);
    if (score !== undefined) matches.push({ key, score });
  }
  // A stable sort: equal scores keep the keys' order.
  matches.sort((a, b) => a.score - b.score);
  const found = new Set<ScreenConfig>();
  for (const match of matches) for (const config of index.get(match.key)!) found.add(config);
  return [...found];
}
