import {
  BannerPlacement,
  InterstitialPlacement,
  type BannerEntry,
  type InterstitialEntry,
  type MiscAdEntry,
} from '../services/ads/placements';

// Facebook Audience Network placement ids. The placements keep their load state for the whole
// run, so each list is made once and shared.
let interstitials: readonly InterstitialEntry[] | null = null;
let banners: readonly BannerEntry[] | null = null;
let misc: readonly MiscAdEntry[] | null = null;

export function getInterstitialPlacements(): readonly InterstitialEntry[] {
  return (interstitials ??= Object.freeze([new InterstitialPlacement('347619060748423_347622044081458')]));
}

export function getBannerPlacements(): readonly BannerEntry[] {
  return (banners ??= Object.freeze([new BannerPlacement('347619060748423_347621764081486')]));
}

export function getMiscAdEntries(): readonly MiscAdEntry[] {
  return (misc ??= Object.freeze([]));
}
