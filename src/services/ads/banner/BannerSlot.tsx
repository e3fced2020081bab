import type { ReactElement, ReactNode } from 'react';
import { HolderProvider, useHolder, useHolderState } from '../../../toolkit/holderReact';
import { PlatformView } from '../../../toolkit/platformView';
import { AdKinds, type AdPage } from '../adPage';
import { BannerPlacement } from '../placements';
import { BannerCubit } from './bannerCubit';
import { onBannerEvent } from './bannerEvents';
import { buildBannerFrame } from './BannerFrame';
import { bannerRegistry, type BannerRegistry } from './bannerRegistry';
import { bannerHeight, bannerViewType, bannerWidth } from './bannerView';
import { shuffleList } from './shuffleList';

export type BannerPage = Pick<AdPage, 'bannerEnabled' | 'bannerAdKinds'>;

/** The banner slot a page places at its bottom edge, or an empty box when the page has none. */
export function bannerSlotFor(page: BannerPage): ReactNode {
  if (page.bannerEnabled !== true) return <div style={{ width: 0, height: 0 }} />;
  return <PageBannerSlot page={page} />;
}

export function PageBannerSlot({ page }: { page: BannerPage }): ReactNode {
  // Picked at each build of the slot, so a rebuild of the page may show another placement.
  const adView = pickBannerPlacement(bannerRegistry(), page);
  return (
    <HolderProvider type={BannerCubit} create={() => new BannerCubit()}>
      <BannerFrameBuilder adView={adView} />
    </HolderProvider>
  );
}

function BannerFrameBuilder({ adView }: { adView: ReactNode | null }): ReactNode {
  useHolderState(useHolder(BannerCubit));
  return buildBannerFrame(adView);
}

/** A random placement's ad view, or none when the registry or the page offers no banner. */
export function pickBannerPlacement(
  registry: BannerRegistry,
  page: BannerPage,
  random: () => number = Math.random,
): ReactElement | null {
  if (registry.placements.length === 0 || page.bannerEnabled !== true) return null;
  const candidates = page.bannerAdKinds.includes(AdKinds.facebookBanner)
    ? registry.placements.filter((entry) => entry instanceof BannerPlacement)
    : [];
  if (candidates.length === 0) return null;
  shuffleList(candidates, random);
  return buildBannerAd(candidates[0]);
}

export function buildBannerAd(placement: BannerPlacement): ReactElement {
  return <BannerAd key={placement.placementId} placement={placement} />;
}

function BannerAd({ placement }: { placement: BannerPlacement }): ReactNode {
  const cubit = useHolder(BannerCubit);
  return (
    <PlatformView
      viewType={bannerViewType}
      params={{ id: placement.placementId, width: bannerWidth, height: bannerHeight }}
      width={bannerWidth}
      height={bannerHeight}
      onEvent={(event, data) => {
        onBannerEvent(cubit, event, data);
        return true;
      }}
    />
  );
}
