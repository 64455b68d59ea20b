// The title a failed product load shows: the "title" of the failure's JSON text form, or the
// general title when the failure is something else.
import { LOAD_PRODUCT_TITLE } from '../repository/ProductRepository';

export function failureTitle(failure: unknown): string {
  try {
    const decoded: unknown = JSON.parse(String(failure));
    if (decoded && typeof decoded === 'object' && !Array.isArray(decoded)) {
      const title = (decoded as Record<string, unknown>)['title'];
      if (typeof title === 'string') return title;
    }
  } catch {
    // Not JSON: a failure of some other kind.
  }
  return LOAD_PRODUCT_TITLE;
}
