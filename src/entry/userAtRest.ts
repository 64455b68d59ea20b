// Whether the user is at rest on a dashboard: the root navigator's top page is a dashboard (not a
// screen, a popup or a sheet) and nothing was touched, typed or scrolled for a while. Work done in
// idle time that holds the main thread for long waits for such a moment, so that it never lands
// in the middle of a swipe through a screen.
import type { AppConfig } from '../config';

/** How long the user must have left the screen alone. */
export const REST_MS = 1000;

/** Follows the root navigator's top route (as its observer) and the user's input. */
export class UserAtRest {
  private topRoute: string | undefined;
  private lastInput = -Infinity;

  constructor(private readonly now: () => number = () => performance.now()) {}

  didPush(route: { readonly name?: string }): void {
    this.topRoute = route.name;
  }

  didPop(_route: unknown, below: { readonly name?: string } | undefined): void {
    this.topRoute = below?.name;
  }

  /** Listens to the page's input from now on; returns the function that stops it. */
  listen(target: Pick<Window, 'addEventListener' | 'removeEventListener'> = window): () => void {
    const noted = () => {
      this.lastInput = this.now();
    };
    const events = ['pointerdown', 'touchstart', 'touchmove', 'keydown', 'wheel', 'scroll'] as const;
    for (const name of events) target.addEventListener(name, noted, { capture: true, passive: true });
    return () => {
      for (const name of events) target.removeEventListener(name, noted, { capture: true });
    };
  }

  /** True while a dashboard is on top and the user has left it alone for `REST_MS`. */
  atRest(config: AppConfig): boolean {
    const top = config.screens.find((entry) => entry.config.route === this.topRoute);
    return top?.config.kind === 'dashboard' && this.now() - this.lastInput >= REST_MS;
  }
}

/** The one watch of the app's root navigator. */
export const userAtRest = new UserAtRest();
