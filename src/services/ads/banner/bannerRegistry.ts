import type { AnalyticsService } from '../../analytics/analyticsService';
import type { BannerEntry, BannerOwner } from '../placements';

/** The banner placements of the run. It never holds a navigation back. */
export class BannerRegistry implements AnalyticsService, BannerOwner {
  readonly placements: BannerEntry[] = [];

  async beforeNavigate(): Promise<boolean> {
    return false;
  }

  onNavigated(): void {}
}

let shared: BannerRegistry | null = null;

export function bannerRegistry(): BannerRegistry {
  return (shared ??= new BannerRegistry());
}

/** Starts a fresh registry; start-up tests use it to run ads initialisation more than once. */
export function resetBannerRegistry(): void {
  shared = null;
}
