// Which of the viewer's pictures failed to load, and how often each was asked for: a new attempt
// draws a fresh image element, which asks the network again.

export interface BrokenPictures {
  readonly broken: ReadonlySet<number>;
  readonly attempts: ReadonlyMap<number, number>;
}

export type BrokenPicturesAction = { readonly type: 'failed'; readonly page: number } | { readonly type: 'retry'; readonly page?: number };

export const NO_BROKEN_PICTURES: BrokenPictures = { broken: new Set(), attempts: new Map() };

/** `retry` of one page tries that page again if it is broken; without a page, every broken one. */
export function brokenPictures(state: BrokenPictures, action: BrokenPicturesAction): BrokenPictures {
  if (action.type === 'failed') {
    if (state.broken.has(action.page)) return state;
    return { ...state, broken: new Set(state.broken).add(action.page) };
  }
  const again = action.page === undefined ? [...state.broken] : state.broken.has(action.page) ? [action.page] : [];
  if (again.length === 0) return state;
  const broken = new Set(state.broken);
  const attempts = new Map(state.attempts);
  for (const page of again) {
    broken.delete(page);
    attempts.set(page, (attempts.get(page) ?? 0) + 1);
  }
  return { broken, attempts };
}

/** The key of a page's image element: a new one for every attempt. */
export function pictureKey(state: BrokenPictures, page: number): string {
  return `${page}:${state.attempts.get(page) ?? 0}`;
}
