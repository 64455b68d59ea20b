// Whether the user is at rest on a dashboard: the root navigator's top page is a dashboard (not a
// screen, a popup or a sheet) and nothing was touched, typed or scrolled for a while. Work done in
// idle time that holds the main thread for long waits for such a moment, so that it never lands
// in the middle of a swipe through a screen.
// The waiting follows the navigator's pushes and pops: while the user is away from the dashboards
// it holds no timer at all, on a dashboard one for what is left of the quiet time.
import type { AppConfig } from '../config';

/** How long the user must have left the screen alone. */
export const REST_MS = 1000;

/** The page's input that counts as the user's. */
const INPUT_EVENTS = ['pointerdown', 'touchstart', 'touchmove', 'keydown', 'wheel', 'scroll'] as const;

/** Follows the root navigator's top route (as its observer) and the user's input. */
export class UserAtRest {
  private topRoute: string | undefined;
  private readonly shown = new Set<string>();
  private lastInput = -Infinity;
  private readonly waiters = new Set<() => void>();
  private readonly leaveListeners = new Set<() => void>();
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly config: AppConfig,
    private readonly now: () => number = () => performance.now(),
  ) {}

  didPush(route: { readonly name?: string }): void {
    this.moveTo(route.name);
  }

  didPop(_route: unknown, below: { readonly name?: string } | undefined): void {
    this.moveTo(below?.name);
  }

  /** Listens to the page's input from now on; returns the function that stops it. */
  listen(target: Pick<Window, 'addEventListener' | 'removeEventListener'> = window): () => void {
    const noted = () => {
      this.lastInput = this.now();
    };
    for (const name of INPUT_EVENTS) target.addEventListener(name, noted, { capture: true, passive: true });
    return () => {
      for (const name of INPUT_EVENTS) target.removeEventListener(name, noted, { capture: true });
    };
  }

  /** True while a dashboard is on top and the user has left it alone for `REST_MS`. */
  atRest(): boolean {
    return this.onDashboard && this.now() - this.lastInput >= REST_MS;
  }

  /** Resolves once the user is at rest. */
  whenAtRest(): Promise<void> {
    if (this.atRest()) return Promise.resolve();
    const resting = new Promise<void>((resolve) => this.waiters.add(resolve));
    this.check();
    return resting;
  }

  /** Whether the root navigator has had `route` on top: its screen has been drawn and laid out in the app. */
  hasShown(route: string): boolean {
    return this.shown.has(route);
  }

  /** Calls `listener` whenever a route other than a dashboard comes on top; returns the function that stops it. */
  onLeave(listener: () => void): () => void {
    this.leaveListeners.add(listener);
    return () => void this.leaveListeners.delete(listener);
  }

  private get onDashboard(): boolean {
    const top = this.config.screens.find((entry) => entry.config.route === this.topRoute);
    return top?.config.kind === 'dashboard';
  }

  private moveTo(name: string | undefined): void {
    this.topRoute = name;
    if (name !== undefined) this.shown.add(name);
    if (!this.onDashboard) for (const leave of [...this.leaveListeners]) leave();
    this.check();
  }

  private check(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    if (this.waiters.size === 0 || !this.onDashboard) return;
    const left = REST_MS - (this.now() - this.lastInput);
    if (left > 0) {
      this.timer = setTimeout(() => this.check(), left);
      return;
    }
    const waiters = [...this.waiters];
    this.waiters.clear();
    for (const resolve of waiters) resolve();
  }
}
