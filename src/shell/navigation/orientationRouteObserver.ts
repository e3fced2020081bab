import { reportUncaughtError } from '../../services/errorReports/reportException';
import { setPreferredOrientations, type DeviceOrientation } from '../../toolkit/device/orientation';
import type { NavigatorObserver, Route } from '../../toolkit/navigator';
import type { RouteChangeNotifier } from '../root/routeChange';

export const portraitOnly: readonly DeviceOrientation[] = Object.freeze(['portraitUp', 'portraitDown']);
export const allOrientations: readonly DeviceOrientation[] = Object.freeze([
  'landscapeRight',
  'landscapeLeft',
  'portraitUp',
  'portraitDown',
]);

/** Routes whose name holds one of these (case-sensitive) keep the screen upright. */
const portraitWords = ['audio', 'podcast', 'radio'];

/**
 * Sets the orientations the screen may take for the route that comes into view, and re-emits the
 * route-change state ("stopped" becomes the empty status). Without a name the orientations stay.
 */
export function applyRouteRules(notifier: RouteChangeNotifier, routeName: string | null | undefined): void {
  if (routeName != null) {
    const portrait = portraitWords.some((word) => routeName.includes(word));
    setPreferredOrientations(portrait ? portraitOnly : allOrientations).catch(reportUncaughtError);
  }
  const current = notifier.state;
  notifier.routeChanged(current.status === 'stopped' ? current.copyWith('') : current.copyWith());
}

/** The first navigator observer: the allowed orientations follow the route in view. */
export class OrientationRouteObserver implements NavigatorObserver {
  constructor(readonly notifier: RouteChangeNotifier) {}

  didPush(route: Route): void {
    applyRouteRules(this.notifier, route.settings.name);
  }

  didPop(_route: Route, previousRoute: Route | null): void {
    applyRouteRules(this.notifier, previousRoute?.settings.name ?? null);
  }
}
