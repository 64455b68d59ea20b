// Tells the ActivePlayerHolder about every route that comes on top of the root navigator.
import type { NavigatorObserver, Route } from '../app';
import type { ActivePlayerHolder } from './ActivePlayerHolder';

export class PlayerRouteObserver implements NavigatorObserver {
  constructor(private readonly holder: ActivePlayerHolder) {}

  didPush(route: Route): void {
    this.holder.onRouteShown(route.name);
  }

  didPop(_route: Route, previousRoute: Route | undefined): void {
    this.holder.onRouteShown(previousRoute?.name);
  }
}
