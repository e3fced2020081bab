import type { Route } from './route';

/**
 * Told of every change of a navigator's stack, synchronously, after the stack has changed. The
 * neighbour is the route below the one that moved (for a pop, the route that comes back into
 * view), or null when there is none.
 */
export interface NavigatorObserver {
  didPush?(route: Route, previousRoute: Route | null): void;
  didPop?(route: Route, previousRoute: Route | null): void;
  didRemove?(route: Route, previousRoute: Route | null): void;
  didReplace?(newRoute: Route, oldRoute: Route): void;
}
