// Hands every screen pushed on the root navigator (and every dialog, menu or sheet pushed over it)
// to the screen-open gate, so its listeners hear each opening.
import type { NavigatorObserver, Route, ScreenOpenGate } from '../app';
import type { ScreenConfig, ScreenEntry } from '../config';

export class ScreenOpenObserver implements NavigatorObserver {
  private readonly screens: ReadonlyMap<string, ScreenConfig>;
  private currentRouteName: string | undefined;

  constructor(
    private readonly gate: ScreenOpenGate,
    entries: readonly ScreenEntry[],
  ) {
    this.screens = new Map(entries.map((entry) => [entry.config.route, entry.config]));
  }

  didPush(route: Route, previousRoute: Route | undefined): void {
    // An unnamed route (dialog, sheet, menu) counts as a new opening of the screen under it.
    if (route.name !== undefined) this.currentRouteName = route.name;
    const config = this.currentRouteName === undefined ? undefined : this.screens.get(this.currentRouteName);
    if (previousRoute && config) void this.gate.runGated(config, () => {});
  }
}
