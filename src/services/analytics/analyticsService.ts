/** A navigation step: what the dispatcher runs once the services let it through. */
export type NavigationAction = () => void;

/**
 * One element of the analytics service list. The destination is a page configuration; the
 * services only read its route, flags and type name, so they take it structurally.
 */
export interface AnalyticsService<Destination = unknown> {
  /** True when this service takes the navigation over and will run `proceed` itself, or never. */
  beforeNavigate(destination: Destination, proceed: NavigationAction): Promise<boolean>;
  onNavigated(destination: Destination): void;
}

/** The one shared, ordered service list. Elements are appended and never removed. */
export class AnalyticsServices {
  private readonly list: AnalyticsService[] = [];

  get services(): readonly AnalyticsService[] {
    return this.list;
  }

  append(service: AnalyticsService): void {
    this.list.push(service);
  }
}

let shared: AnalyticsServices | null = null;

export function analyticsServices(): AnalyticsServices {
  return (shared ??= new AnalyticsServices());
}

/** Starts a fresh list; start-up tests use it to run the sequence more than once. */
export function resetAnalyticsServices(): void {
  shared = null;
}
