import type { PageConfig } from '../../config/pages';
import type { AnalyticsServices, NavigationAction } from '../../services/analytics/analyticsService';
import { logEvent } from '../../services/analytics/logEvent';
import { reportException, reportUncaughtError } from '../../services/errorReports/reportException';
import type { NavigatorState } from '../../toolkit/navigator';

/** The service list was appended to while a walk over it was under way. */
export class ConcurrentModificationError extends Error {
  override readonly name = 'ConcurrentModificationError';
}

/** A short readable form of a destination for error reports (the full record holds the picture list). */
export function describeDestination(destination: PageConfig): string {
  return `${destination.typeName}(${destination.route})`;
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : new Error().stack;
}

/**
 * The continuation of one dispatch: logs "v3-navigation" with the destination's configuration
 * type, tells every service, then runs the action.
 */
export function logNavigation(
  services: AnalyticsServices,
  destination: PageConfig,
  action: NavigationAction,
): void {
  void logEvent('v3-navigation', { to: destination.typeName });
  const list = services.services;
  const length = list.length;
  for (let i = 0; i < length; i++) {
    list[i].onNavigated(destination);
    if (list.length !== length) throw new ConcurrentModificationError('Services changed while being told');
  }
  action();
}

/**
 * The continuation handed to the services. A service that holds it may run it after the
 * dispatcher already has (one held it, a later one failed): the page opens once all the same.
 * A run that failed does not count, so the retry after a failed action still happens.
 */
function openOnce(run: () => void): NavigationAction {
  let state: 'idle' | 'running' | 'done' = 'idle';
  return () => {
    if (state !== 'idle') return;
    state = 'running';
    try {
      run();
      state = 'done';
    } catch (error) {
      state = 'idle';
      throw error;
    }
  };
}

/**
 * The one navigation dispatcher. Every service is asked in order whether it takes the navigation
 * over; when none does, the navigation runs at once. A failure is reported and the navigation
 * still runs; a second failure of it ends the dispatch with that error.
 */
export async function navigateTo(
  services: AnalyticsServices,
  destination: PageConfig,
  action: NavigationAction,
): Promise<void> {
  const proceed = openOnce(() => logNavigation(services, destination, action));
  try {
    let handled = false;
    const list = services.services;
    const length = list.length;
    for (let i = 0; i < length; i++) {
      // Every service is asked, also after one has taken the navigation over.
      if (await list[i].beforeNavigate(destination, proceed)) handled = true;
      if (list.length !== length) throw new ConcurrentModificationError('Services changed while being asked');
    }
    if (!handled) proceed();
  } catch (error) {
    await reportException(
      error,
      { exception: `Error when navigating to ${describeDestination(destination)}` },
      stackOf(error),
    );
    proceed();
  }
}

/** Pushes the destination's route by name; the route's result is not awaited. */
export function pushDestination(destination: PageConfig, navigator: NavigatorState): void {
  void navigator.pushNamed(destination.route);
}

/** Starts the dispatch of a page navigation and returns without waiting for it. */
export function navigateToPage(
  services: AnalyticsServices,
  destination: PageConfig,
  navigator: NavigatorState,
): Promise<void> {
  navigateTo(services, destination, () => pushDestination(destination, navigator)).catch(reportUncaughtError);
  return Promise.resolve();
}

/** A drawer entry: closes the drawer first, then dispatches the page navigation. */
export async function navigateFromDrawer(
  services: AnalyticsServices,
  destination: PageConfig,
  navigator: NavigatorState,
): Promise<void> {
  navigator.pop();
  await navigateToPage(services, destination, navigator);
}
