// What idle time does once the first screen stands, loaded then: fetch the code of the screens the
// configuration can open, run the views' code, then rehearse each screen kind off the page while
// the user rests on a dashboard.
import type { AppConfig } from '../config';
import type { Platform } from '../platform';
import { loadNextViewAhead } from '../app/start';
import { loadViewsAhead } from './loadViewsAhead';
import { prefetchScreenCode } from './prefetchScreenCode';
import { rehearseScreens } from './rehearseScreens';
import { userAtRest } from './userAtRest';

export async function warmUp(config: AppConfig, platform: Platform, idle: () => Promise<void>): Promise<void> {
  const stopListening = userAtRest.listen();
  try {
    prefetchScreenCode(config, document);
    await loadViewsAhead(loadNextViewAhead, idle);
    // Each rehearsal waits for the user to rest on a dashboard, where the screens open from.
    await rehearseScreens({ config, platform, idle, ready: () => userAtRest.atRest(config) });
  } finally {
    stopListening();
  }
}
