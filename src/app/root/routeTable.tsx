// From the configured screens to the navigator's named routes. Dashboards are part of the shell;
// every other screen kind is loaded when first opened, the features' kinds from the views they
// handed the shell. A screen that fails keeps its frame and shows
// the failure in its body.
import { Suspense, type ReactNode } from 'react';
import { findEntryByRoute, type AppConfig, type ScreenConfig, type ScreenEntry } from '../../config';
import { DashboardScreen } from '../dashboard/DashboardScreen';
import { FailedPage } from '../errors/FailedPage';
import { PageErrorBoundary } from '../errors/PageErrorBoundary';
import { LoadingIndicator } from '../frame/LoadingIndicator';
import { retryableLazy } from '../errors/retryableLazy';
import type { FeatureViews } from '../features/FeatureViews';
import type { RouteBuilder } from '../navigation/Navigator';
import { useNavigator, useRoute } from '../navigation/NavigatorView';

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
  const navigator = useNavigator();
  const route = useRoute();
  const back = navigator.stack.indexOf(route) > 0 ? () => void navigator.maybePop() : undefined;
  return <PageErrorBoundary fallback={(retry) => <FailedPage config={config} retry={retry} back={back} />}>{children}</PageErrorBoundary>;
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
      return <OnDemand>{<AudioPlayerScreen config={config} />}</OnDemand>;
    case 'photoGallery':
      return <OnDemand>{<PhotoGalleryScreen config={config} />}</OnDemand>;
    case 'customPage':
      return <OnDemand>{<CustomPageScreen config={config} />}</OnDemand>;
    case 'about':
      return <OnDemand>{<AboutPage config={config} />}</OnDemand>;
    case 'productPage':
      // A product page is pushed as a page of its own, never by route name.
      throw new TypeError(`${config.route} is no route of the route table`);
  }
}

function OnDemand({ children }: { children: ReactNode }): ReactNode {
  return <Suspense fallback={<Loading />}>{children}</Suspense>;
}

function Loading(): ReactNode {
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', background: '#000' }}>
      <LoadingIndicator aria-label="Loading" />
    </div>
  );
}
