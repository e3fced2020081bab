import type { AppPageEntry } from '../../config/pageEntry';
import type { PageConfig } from '../../config/pages';
import type { AnalyticsServices } from '../../services/analytics/analyticsService';
import { reportUncaughtError } from '../../services/errorReports/reportException';
import { PageRoute, type NavigatorObserver, type Route } from '../../toolkit/navigator';
import { navigateTo } from './dispatcher';

/** Route name to page configuration, one entry per page; a later page with the same route wins. */
export function buildRouteConfigMap(pages: readonly AppPageEntry[]): ReadonlyMap<string, PageConfig> {
  return new Map(pages.map((entry) => [entry.page.route, entry.page]));
}

/**
 * Hands the page changes the navigator reports to the dispatcher, so that they are logged and
 * offered to the services like the navigations screens start.
 *
 * Pushes only record the route name: a screen has already dispatched the navigation that pushed
 * its page, so tracking pushes would dispatch each one twice. Pops are tracked.
 */
export class RouteTracker implements NavigatorObserver {
  /** The name of the last named route seen; never cleared. */
  currentRouteName: string | null = null;

  constructor(
    readonly services: AnalyticsServices,
    readonly routeConfigs: ReadonlyMap<string, PageConfig>,
  ) {}

  didPush(route: Route, previousRoute: Route | null): void {
    this.recordRoute(route, previousRoute);
  }

  didPop(route: Route, previousRoute: Route | null): void {
    this.trackRoute(route, previousRoute);
  }

  recordRoute(route: Route, _neighbour: Route | null): void {
    const name = route.settings.name;
    if (name !== undefined) this.currentRouteName = name;
  }

  trackRoute(route: Route, neighbour: Route | null): void {
    this.recordRoute(route, neighbour);
    // An unnamed page (the picture viewer) counts as the last named page, the gallery.
    const config = this.currentRouteName === null ? undefined : this.routeConfigs.get(this.currentRouteName);
    if (neighbour === null || config === undefined || !(route instanceof PageRoute)) return;
    navigateTo(this.services, config, () => {}).catch(reportUncaughtError);
  }
}
