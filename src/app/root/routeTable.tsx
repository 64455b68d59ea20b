// From the configured screens to the navigator's named routes. Dashboards are part of the shell;
// every other screen kind is loaded when first opened, the features' kinds from the views they
// handed the shell. A screen whose code is still loading, or that fails, keeps its frame and shows
// the spinner or the failure in its body.
import { Suspense, type ReactNode } from 'react';
import { findEntryByRoute, type AppConfig, type ScreenConfig, type ScreenEntry } from '../../config';
import { DashboardScreen } from '../dashboard/DashboardScreen';
import { FailedPage } from '../errors/FailedPage';
import { LoadingFrame } from '../frame/StandInFrame';
import { PageErrorBoundary } from '../errors/PageErrorBoundary';
import { retryableLazy } from '../errors/retryableLazy';
import type { FeatureViews } from '../features/FeatureViews';
import type { RouteBuilder } from '../navigation/Navigator';
import { useNavigator, useRoute } from '../navigation/NavigatorContext';

const AboutPage = retryableLazy(() => import('../about/AboutPage').then((m) => m.AboutPage));

export function buildRouteTable(app: AppConfig, views: FeatureViews): Map<string, RouteBuilder> {
  const table = new Map<string, RouteBuilder>();
  for (const entry of app.screens) {
    table.set(entry.config.route, () => (
      <GuardedScreen config={entry.config}>
        <ScreenView entry={entry} app={app} views={views} />
      </GuardedScreen>
    ));
  }
  return table;
}

function GuardedScreen({ config, children }: { config: ScreenConfig; children: ReactNode }): ReactNode {
  const back = useBack();
  return <PageErrorBoundary fallback={(retry) => <FailedPage config={config} retry={retry} back={back} />}>{children}</PageErrorBoundary>;
}

/** Back for the route's frame; none on the first route. */
function useBack(): (() => void) | undefined {
  const navigator = useNavigator();
  const route = useRoute();
  return navigator.stack.indexOf(route) > 0 ? () => void navigator.maybePop() : undefined;
}

/** The record a screen shows is the one the configuration holds for its route. */
function ScreenView({ entry, app, views }: { entry: ScreenEntry; app: AppConfig; views: FeatureViews }): ReactNode {
  const found = findEntryByRoute(app.screens, entry.config.route) ?? entry;
  if (found.config.kind !== entry.config.kind) {
    throw new TypeError(`Screen ${entry.config.route} is configured as ${found.config.kind}, not ${entry.config.kind}`);
  }
  return buildScreen(found.config, views);
}

function buildScreen(config: ScreenConfig, { AudioPlayerScreen, PhotoGalleryScreen, CustomPageScreen }: FeatureViews): ReactNode {
  switch (config.kind) {
    case 'dashboard':
      return <DashboardScreen config={config} />;
    case 'audioPlayer':
      return <OnDemand config={config}>{<AudioPlayerScreen config={config} />}</OnDemand>;
    case 'photoGallery':
      return <OnDemand config={config}>{<PhotoGalleryScreen config={config} />}</OnDemand>;
    case 'customPage':
      return <OnDemand config={config}>{<CustomPageScreen config={config} />}</OnDemand>;
    case 'about':
      return <OnDemand config={config}>{<AboutPage config={config} />}</OnDemand>;
    case 'productPage':
      // A product page is pushed as a page of its own, never by route name.
      throw new TypeError(`${config.route} is no route of the route table`);
  }
}

function OnDemand({ config, children }: { config: ScreenConfig; children: ReactNode }): ReactNode {
  return <Suspense fallback={<Loading config={config} />}>{children}</Suspense>;
}

/** While the screen's code loads: its frame, with Back, around the spinner. */
function Loading({ config }: { config: ScreenConfig }): ReactNode {
  return <LoadingFrame config={config} back={useBack()} />;
}
