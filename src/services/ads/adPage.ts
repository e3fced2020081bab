/** What the ads read of a page configuration. */
export interface AdPage {
  readonly route: string;
  readonly bannerEnabled: boolean;
  readonly bannerAdKinds: readonly string[];
  readonly interstitialEnabled: boolean;
  readonly interstitialAdKinds: readonly string[];
}

/** The ad kind names that page configurations list. */
export const AdKinds = {
  facebookBanner: 'facebookBanner',
  facebookInterstitial: 'facebookInterstitial',
} as const;
