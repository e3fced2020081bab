import type { NavigatorObserver } from './observer';
import { PageRoute, type Route } from './route';

/** A screen that follows the coming and going of its page route and of the pages over it. */
export interface RouteAware {
  /** Its route was pushed (or the screen subscribed while the route was on the stack). */
  didPush?(): void;
  /** Its route was popped. */
  didPop?(): void;
  /** A page was pushed over its route. */
  didPushNext?(): void;
  /** The page over its route was popped; its route is on top again. */
  didPopNext?(): void;
}

/** A navigator observer that tells subscribed screens about their page routes. */
export class RouteObserver implements NavigatorObserver {
  private readonly subscribers = new Map<Route, Set<RouteAware>>();

  /** Follows `route` for `aware`; tells it `didPush` at once. */
  subscribe(aware: RouteAware, route: Route): void {
    const set = this.subscribers.get(route) ?? new Set<RouteAware>();
    this.subscribers.set(route, set);
    if (set.has(aware)) return;
    set.add(aware);
    aware.didPush?.();
  }

  /** Stops every subscription of `aware`. */
  unsubscribe(aware: RouteAware): void {
    for (const [route, set] of this.subscribers) {
      set.delete(aware);
      if (set.size === 0) this.subscribers.delete(route);
    }
  }

  didPush(route: Route, previousRoute: Route | null): void {
    if (route instanceof PageRoute && previousRoute instanceof PageRoute) {
      for (const aware of this.awareOf(previousRoute)) aware.didPushNext?.();
    }
  }

  didPop(route: Route, previousRoute: Route | null): void {
    if (!(route instanceof PageRoute)) return;
    if (previousRoute instanceof PageRoute) {
      for (const aware of this.awareOf(previousRoute)) aware.didPopNext?.();
    }
    for (const aware of this.awareOf(route)) aware.didPop?.();
  }

  private awareOf(route: Route): RouteAware[] {
    return [...(this.subscribers.get(route) ?? [])];
  }
}
