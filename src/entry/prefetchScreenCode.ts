// Fetches, without running, the code of the screens the configuration can open, so that a
// screen's first opening does not wait for the network. The build writes into the page which files
// each screen kind needs; start-up calls this once the first screen stands and the page is idle.
import type { AppConfig, ScreenConfig } from '../config';

/** Id of the page's JSON element: screen kind (or "banner") to the files of its code. */
export const SCREEN_CODE_ELEMENT_ID = 'screen-code';

export type ScreenCodeFiles = Partial<Record<ScreenConfig['kind'] | 'banner', readonly string[]>>;

export function prefetchScreenCode(config: AppConfig, page: Document): void {
  const files = readScreenCodeFiles(page);
  if (!files) return;
  const kinds = new Set<keyof ScreenCodeFiles>();
  for (const entry of config.screens) {
    kinds.add(entry.config.kind);
    if (entry.config.showBanner) kinds.add('banner');
  }
  const known = new Set([...page.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"], script[src]')].map((el) => el.getAttribute('href') ?? el.getAttribute('src')));
  for (const kind of kinds) {
    for (const file of files[kind] ?? []) {
      if (known.has(file)) continue;
      known.add(file);
      const link = page.createElement('link');
      link.rel = 'modulepreload';
      link.href = file;
      page.head.append(link);
    }
  }
}

function readScreenCodeFiles(page: Document): ScreenCodeFiles | undefined {
  const text = page.getElementById(SCREEN_CODE_ELEMENT_ID)?.textContent;
  if (!text) return undefined;
  try {
    return JSON.parse(text) as ScreenCodeFiles;
  } catch {
    return undefined;
  }
}
