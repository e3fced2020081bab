import { Channels } from '../../../platform/channels';

/** The ad network's banner: a host-drawn view of this type and size. */
export const bannerViewType = Channels.adsBanner;
export const bannerWidth = 320;
export const bannerHeight = 50;
