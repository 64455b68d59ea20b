// Carries out what a link inside a custom page leads to. The answer is immediate: what it starts
// is not waited for, and a later failure reaches the app's error guard.
import type { CustomPageConfig, ScreenConfig } from '../../config';
import { copyWith } from '../customPageRecord';
import { errorPageAsset } from '../errorPage';
import { decideNavigation, type NavigationContext } from './decideNavigation';

export type NavigationAnswer = 'load' | 'dontLoad';

export interface NavigationServices extends NavigationContext {
  readonly openLink: (address: string) => Promise<void>;
  readonly openScreen: (config: ScreenConfig) => Promise<void>;
  /** Settles when the asset is there; fails when it cannot be loaded. */
  readonly assetExists: (assetPath: string) => Promise<unknown>;
  /** Pushes a page route showing this record's page. */
  readonly pushWebPage: (config: CustomPageConfig) => unknown;
}

export function handleNavigationRequest(address: string, services: NavigationServices): NavigationAnswer {
  const decision = decideNavigation(address, services);
  switch (decision.kind) {
    case 'load':
      return 'load';
    case 'ignore':
      return 'dontLoad';
    case 'openLink':
      void services.openLink(decision.address);
      return 'dontLoad';
    case 'openScreen':
      void services.openScreen(decision.config);
      return 'dontLoad';
    case 'openSubPage':
      void openSubPage(decision.pageFile, decision.config, services);
      return 'dontLoad';
  }
}

/** A further page in a new screen; a page that is not among the assets shows the error page. */
export async function openSubPage(
  pageFile: string | undefined,
  config: CustomPageConfig,
  services: Pick<NavigationServices, 'assetExists' | 'pushWebPage'>,
): Promise<void> {
  let found = false;
  if (pageFile !== undefined) {
    try {
      await services.assetExists(pageFile);
      found = true;
    } catch {
      // Shown as the error page below.
    }
  }
  services.pushWebPage(copyWith(config, { pageFile: found ? pageFile : errorPageAsset }));
}

