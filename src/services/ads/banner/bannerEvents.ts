import type { ChannelValue } from '../../../platform/codec';
import { debugPrint } from '../../../toolkit/logs';
import { logEvent } from '../../analytics/logEvent';
import { AdKinds } from '../adPage';
import { describeAdEventData } from '../adEventText';
import type { BannerCubit } from './bannerCubit';

export function logBannerImpression(): void {
  void logEvent('v3-imp-banner-ad', { name: AdKinds.facebookBanner });
}

/** The banner view's listener: "loaded" logs the impression at once and moves the state later. */
export function onBannerEvent(cubit: BannerCubit, event: string, data: ChannelValue): void {
  debugPrint(`Facebook Banner Ad: ${event} -->  ${describeAdEventData(data)}`);
  if (event !== 'loaded') return;
  void cubit.emitBannerLoaded();
  logBannerImpression();
}
