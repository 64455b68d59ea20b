// A dashboard's buttons, found through its links in the screen entries; resolved once per
// dashboard record and shared by every later build.
import { findEntryByRoute, type AppConfig, type DashboardButton, type DashboardConfig } from '../../config';

const resolved = new WeakMap<DashboardConfig, (DashboardButton | undefined)[]>();

export function resolveButtons(dashboard: DashboardConfig, app: AppConfig): (DashboardButton | undefined)[] {
  let buttons = resolved.get(dashboard);
  if (!buttons) {
    buttons = dashboard.links.map((link) => {
      const entry = findEntryByRoute(app.screens, link.target);
      if (!entry) throw new Error(`Dashboard ${dashboard.route} links to ${link.target}, which is no configured screen`);
      return entry.buttons.get(link.buttonKey);
    });
    resolved.set(dashboard, buttons);
  }
  return buttons;
}
