// What idle time does once the first screen stands, loaded then: fetch the code of the screens the
// configuration can open, run the views' code, then rehearse each screen kind off the page while
// the user rests on a dashboard.
import type { AppConfig } from '../config';
import type { Platform } from '../platform';
import { loadViewsAhead } from './loadViewsAhead';
import { prefetchScreenCode } from './prefetchScreenCode';
import { rehearseScreens } from './rehearseScreens';
import type { AppRoot } from './startApp';

/** For the browser tests: the views' code has been loaded ahead. */
export const VIEWS_LOADED_AHEAD = 'views loaded ahead';

export async function warmUp(config: AppConfig, platform: Platform, idle: () => Promise<void>, app: AppRoot): Promise<void> {
  const stopListening = app.userAtRest.listen();
  try {
    prefetchScreenCode(config, document);
    await loadViewsAhead(() => app.viewLoads.loadNextViewAhead(), idle);
    performance.mark(VIEWS_LOADED_AHEAD);
    // Each rehearsal waits for the user to rest on a dashboard, where the screens open from.
    await rehearseScreens({ config, platform, idle, rest: app.userAtRest });
  } finally {
    stopListening();
  }
}
