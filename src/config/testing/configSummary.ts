// The configuration as the browser tests read it from the page they drive, so that their lists of
// screens, buttons and search results follow what the build holds.
import { appConfig, findEntryByRoute, type AppConfig, type DashboardButton } from '..';

export interface ButtonSummary {
  /** The tile's title, which is its accessible name. */
  readonly title: string;
  /** The route of the screen it opens, or null for a link card. */
  readonly opens: string | null;
}

export interface ConfigSummary {
  readonly startRoute: string;
  readonly screens: readonly { route: string; kind: string; title: string; showTitle: boolean; tags: readonly string[] }[];
  /** Each dashboard's buttons in grid order, by the dashboard's route. */
  readonly dashboards: Readonly<Record<string, readonly ButtonSummary[]>>;
}

function summariseButton(button: DashboardButton | undefined): ButtonSummary {
  if (!button) throw new Error('A dashboard link names no button');
  const tile = button.kind === 'galleryButton' ? button.imageButton : button;
  return { title: tile.title, opens: tile.kind === 'imageButton' ? tile.target.route : null };
}

export function summariseConfig(config: AppConfig): ConfigSummary {
  const dashboards: Record<string, ButtonSummary[]> = {};
  for (const { config: screen } of config.screens) {
    if (screen.kind !== 'dashboard') continue;
    dashboards[screen.route] = screen.links.map((link) => summariseButton(findEntryByRoute(config.screens, link.target)?.buttons.get(link.buttonKey)));
  }
  return {
    startRoute: config.startRoute,
    screens: config.screens.map(({ config: s }) => ({ route: s.route, kind: s.kind, title: s.title, showTitle: s.showTitle, tags: s.tags })),
    dashboards,
  };
}

/** The shipped configuration's summary. */
export function shippedConfigSummary(): ConfigSummary {
  return summariseConfig(appConfig);
}
