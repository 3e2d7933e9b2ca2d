/** Something told when the route above it opens or closes. */
export interface RouteAware {
  didPush?(): void;
  didPopNext?(): void;
  didPushNext?(): void;
  didPop?(): void;
}

/** Observer of modal routes that chat pages subscribe to; the navigator does not notify it. */
export class RouteObserver {
  private readonly subscribers = new Map<RouteAware, unknown>();

  subscribe(aware: RouteAware, route: unknown): void {
    this.subscribers.set(aware, route);
  }

  unsubscribe(aware: RouteAware): void {
    this.subscribers.delete(aware);
  }
}

export const routeObserver = new RouteObserver();
