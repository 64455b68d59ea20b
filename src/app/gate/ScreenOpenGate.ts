// The one app-wide gate every opening of a configured screen passes: a listener (the interstitial
// manager) may hold an opening and let it go on later; then every listener hears which screen opens.
import type { ScreenConfig } from '../../config';

export interface ScreenOpenListener {
  /** True when the listener has taken the opening over and will call `proceed` itself (or never). */
  interceptOpen(config: ScreenConfig, proceed: () => void): boolean;
  onOpen(config: ScreenConfig): void;
}

/** What the gate needs of a navigator. */
export interface RoutePusher {
  pushNamed(route: string): unknown;
  pop(): unknown;
}

export class ScreenOpenGate {
  private static singleton: ScreenOpenGate | undefined;

  static get instance(): ScreenOpenGate {
    return (ScreenOpenGate.singleton ??= new ScreenOpenGate());
  }

  /** Appended during start-up only, never removed. */
  readonly listeners: ScreenOpenListener[] = [];

  async runGated(config: ScreenConfig, action: () => void): Promise<void> {
    const proceed = () => {
      for (const listener of this.listeners) listener.onOpen(config);
      action();
    };
    // Let the caller's synchronous code finish first.
    await Promise.resolve();
    let intercepted = false;
    for (const listener of this.listeners) {
      if (listener.interceptOpen(config, proceed)) intercepted = true;
    }
    if (!intercepted) proceed();
  }

  async openScreen(config: ScreenConfig | null | undefined, navigator: RoutePusher): Promise<void> {
    if (config == null) throw new TypeError('A screen was to be opened without its configuration.');
    const route = config.route;
    // Not awaited: a failing listener or push surfaces as an unhandled rejection, which the error
    // guard reports.
    void this.runGated(config, () => void navigator.pushNamed(route));
  }

  async openScreenFromDrawer(config: ScreenConfig | null | undefined, navigator: RoutePusher): Promise<void> {
    navigator.pop();
    await this.openScreen(config, navigator);
  }
}
