import * as Sentry from '@sentry/react';
import type { NavigatorObserver, Route } from '../../toolkit/navigator';

type NavigationState = 'didPush' | 'didPop' | 'didRemove' | 'didReplace';

/**
 * The error-report client's navigator observer: each change of the stack becomes a navigation
 * breadcrumb with the names of the routes it went from and to (unnamed routes have none).
 * Route arguments are left out: they may carry what a user opened.
 */
export class ErrorReportNavigatorObserver implements NavigatorObserver {
  didPush(route: Route, previousRoute: Route | null): void {
    this.record('didPush', previousRoute, route);
  }

  didPop(route: Route, previousRoute: Route | null): void {
    this.record('didPop', route, previousRoute);
  }

  didRemove(route: Route, previousRoute: Route | null): void {
    this.record('didRemove', route, previousRoute);
  }

  didReplace(newRoute: Route, oldRoute: Route): void {
    this.record('didReplace', oldRoute, newRoute);
  }

  private record(state: NavigationState, from: Route | null, to: Route | null): void {
    const data: Record<string, string> = { state };
    const fromName = from?.settings.name;
    const toName = to?.settings.name;
    if (fromName !== undefined) data.from = fromName;
    if (toName !== undefined) data.to = toName;
    try {
      Sentry.addBreadcrumb({ type: 'navigation', category: 'navigation', data });
    } catch {
      // A breadcrumb must never break a navigation.
    }
  }
}
