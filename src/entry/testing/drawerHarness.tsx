// A hook for the browser tests, installed only when the page is opened with "?drawer-harness": no
// configured screen has a drawer, so this hides the app and mounts it again, in a root of its own,
// with the main dashboard in the drawer's navigation mode.
import { createRoot } from 'react-dom/client';
import { RootApp } from '../../app/start';
import { appConfig, mainDashboard, type DashboardConfig } from '../../config';
import { createPlatform } from '../../platform';
import { appFeatures } from '../appFeatures';

export function installDrawerHarness(): void {
  const app = document.getElementById('root');
  if (app) app.hidden = true;
  const container = document.createElement('div');
  container.id = 'drawer-harness';
  container.style.cssText = 'position:fixed;inset:0';
  document.body.append(container);
  const withDrawer: DashboardConfig = { ...mainDashboard, navigationMode: 'drawer' };
  const screens = appConfig.screens.map((entry) => (entry.config === mainDashboard ? { ...entry, config: withDrawer } : entry));
  createRoot(container).render(<RootApp config={{ ...appConfig, screens }} platform={createPlatform()} features={appFeatures} />);
}
