// What idle time does once the first screen stands, loaded then: fetch the code of the screens the
// configuration can open, run the views' code, then rehearse each screen kind off the page.
import type { AppConfig } from '../config';
import type { Platform } from '../platform';
import { loadNextViewAhead } from '../app/start';
import { loadViewsAhead } from './loadViewsAhead';
import { prefetchScreenCode } from './prefetchScreenCode';
import { rehearseScreens } from './rehearseScreens';

export async function warmUp(config: AppConfig, platform: Platform, idle: () => Promise<void>): Promise<void> {
  prefetchScreenCode(config, document);
  await loadViewsAhead(loadNextViewAhead, idle);
  await rehearseScreens({ config, platform, idle });
}
