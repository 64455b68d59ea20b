// From the configured screens to the navigator's named routes. Dashboards are part of the shell;
// every other screen kind is loaded when first opened.
import { lazy, Suspense, type ReactNode } from 'react';
import { CircularProgress } from '@mui/material';
import { findEntryByRoute, type AppConfig, type ScreenConfig, type ScreenEntry } from '../../config';
import { DashboardScreen } from '../dashboard/DashboardScreen';
import type { RouteBuilder } from '../navigation/Navigator';

const AboutPage = lazy(() => import('../about/AboutPage').then((m) => ({ default: m.AboutPage })));
const PhotoGalleryScreen = lazy(() => import('../../gallery/screens').then((m) => ({ default: m.PhotoGalleryScreen })));
const CustomPageScreen = lazy(() => import('../../web-content/screens').then((m) => ({ default: m.CustomPageScreen })));
const AudioPlayerScreen = lazy(() => import('../../audio/screens').then((m) => ({ default: m.AudioPlayerScreen })));

export function buildRouteTable(app: AppConfig): Map<string, RouteBuilder> {
  const table = new Map<string, RouteBuilder>();
  for (const entry of app.screens) table.set(entry.config.route, () => <ScreenView entry={entry} app={app} />);
  return table;
}

/** The record a screen shows is the one the configuration holds for its route. */
function ScreenView({ entry, app }: { entry: ScreenEntry; app: AppConfig }): ReactNode {
  const found = findEntryByRoute(app.screens, entry.config.route) ?? entry;
  if (found.config.kind !== entry.config.kind) {
    throw new TypeError(`Screen ${entry.config.route} is configured as ${found.config.kind}, not ${entry.config.kind}`);
  }
  return buildScreen(found.config);
}

function buildScreen(config: ScreenConfig): ReactNode {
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
      <CircularProgress aria-label="Loading" />
    </div>
  );
}
