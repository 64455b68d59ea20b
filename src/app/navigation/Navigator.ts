// The app's route stack: named routes from the route table, unnamed page routes, and popup routes
// for dialogs, menus and sheets. Lower routes stay mounted; observers hear every push and pop.
import type { ReactNode } from 'react';
import { BehaviorSubject, type Observable } from 'rxjs';

export type RouteKind = 'page' | 'popup';

/** Asked before a route is closed by back: false keeps it open. */
export type WillPopHandler = () => boolean | Promise<boolean>;

export class Route {
  private readonly willPopHandlers: WillPopHandler[] = [];
  private resolveResult!: (value: unknown) => void;
  /** Settles with the value the route was popped with. */
  readonly result: Promise<unknown>;

  constructor(
    readonly id: number,
    readonly kind: RouteKind,
    readonly build: () => ReactNode,
    readonly name?: string,
  ) {
    this.result = new Promise((resolve) => (this.resolveResult = resolve));
  }

  /** Registers a "may I close?" handler; returns the function that removes it. */
  addWillPop(handler: WillPopHandler): () => void {
    this.willPopHandlers.push(handler);
    return () => {
      const index = this.willPopHandlers.indexOf(handler);
      if (index >= 0) this.willPopHandlers.splice(index, 1);
    };
  }

  /** Latest handler first, as the innermost view registered it last. */
  async mayClose(): Promise<boolean> {
    for (const handler of [...this.willPopHandlers].reverse()) {
      if (!(await handler())) return false;
    }
    return true;
  }

  /** @internal */
  complete(value: unknown): void {
    this.resolveResult(value);
  }
}

export interface NavigatorObserver {
  didPush?(route: Route, previousRoute: Route | undefined): void;
  didPop?(route: Route, previousRoute: Route | undefined): void;
}

export type RouteBuilder = () => ReactNode;

export class UnknownRouteError extends Error {
  constructor(name: string) {
    super(`No screen is configured for the route "${name}".`);
    this.name = 'UnknownRouteError';
  }
}

export class Navigator {
  private nextId = 1;
  private readonly stackSubject = new BehaviorSubject<readonly Route[]>([]);

  constructor(
    private readonly routeTable: ReadonlyMap<string, RouteBuilder>,
    private readonly observers: readonly NavigatorObserver[] = [],
  ) {}

  get stack(): readonly Route[] {
    return this.stackSubject.value;
  }

  get stack$(): Observable<readonly Route[]> {
    return this.stackSubject.asObservable();
  }

  get top(): Route | undefined {
    const stack = this.stack;
    return stack[stack.length - 1];
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  pushNamed<T = unknown>(name: string): Promise<T | undefined> {
    const builder = this.routeTable.get(name);
    if (!builder) throw new UnknownRouteError(name);
    return this.pushRoute(new Route(this.nextId++, 'page', builder, name)) as Promise<T | undefined>;
  }

  /** A page without a route name (product page, photo viewer). */
  pushPage<T = unknown>(build: RouteBuilder): Promise<T | undefined> {
    return this.pushRoute(new Route(this.nextId++, 'page', build)) as Promise<T | undefined>;
  }

  /** A dialog, menu or sheet over the current page; counts as an unnamed push. */
  pushPopup<T = unknown>(build: RouteBuilder): Promise<T | undefined> {
    return this.pushRoute(new Route(this.nextId++, 'popup', build)) as Promise<T | undefined>;
  }

  /** Pops the top route with a result. The first route is never popped. */
  pop(result?: unknown): boolean {
    const stack = this.stack;
    if (stack.length <= 1) return false;
    this.removeTop(result);
    return true;
  }

  /** Pops one specific route (a popup closing itself), wherever it stands. */
  removeRoute(route: Route, result?: unknown): void {
    const stack = this.stack;
    const index = stack.indexOf(route);
    if (index <= 0) return;
    if (index === stack.length - 1) {
      this.removeTop(result);
      return;
    }
    this.stackSubject.next([...stack.slice(0, index), ...stack.slice(index + 1)]);
    route.complete(result);
  }

  /** The system back action: asks the top route, then pops it. False when nothing was popped. */
  async maybePop(): Promise<boolean> {
    const top = this.top;
    if (!top) return false;
    if (!(await top.mayClose())) return true;
    if (top !== this.top) return true;
    return this.pop();
  }

  private pushRoute(route: Route): Promise<unknown> {
    const previous = this.top;
    this.stackSubject.next([...this.stack, route]);
    for (const observer of this.observers) observer.didPush?.(route, previous);
    return route.result;
  }

  private removeTop(result: unknown): void {
    const stack = this.stack;
    const route = stack[stack.length - 1];
    const below = stack[stack.length - 2];
    this.stackSubject.next(stack.slice(0, -1));
    for (const observer of this.observers) observer.didPop?.(route, below);
    route.complete(result);
  }

  /** Opens the first routes, the last on top; only done once, by the root view. */
  start(...names: string[]): void {
    if (this.stack.length > 0) return;
    for (const name of names) void this.pushNamed(name);
  }
}
