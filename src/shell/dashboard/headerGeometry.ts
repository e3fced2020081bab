import { toolbarHeight } from '../scaffold/BarToolbar';

export interface HeaderExtent {
  /** The top system inset the header reaches under. */
  readonly topInset: number;
  /** The header's animated toolbar height. */
  readonly animatedHeight: number;
  /** How far the header has scrolled away. */
  readonly shrinkOffset: number;
}

/** The header's largest height: its toolbar and the inset above it. */
export function headerMaxExtent({ topInset, animatedHeight }: Omit<HeaderExtent, 'shrinkOffset'>): number {
  return Math.max(topInset + animatedHeight, toolbarHeight + topInset);
}

/** The toolbar's content fades out linearly over the first 56 of scrolling. */
export function headerToolbarOpacity(extent: HeaderExtent): number {
  const largest = headerMaxExtent(extent);
  const fullHeight = toolbarHeight + extent.topInset;
  const extra = Math.max(fullHeight - extent.topInset - toolbarHeight, 0);
  const opacity = (largest - extent.shrinkOffset - extent.topInset - extra) / toolbarHeight;
  return Math.min(1, Math.max(0, opacity));
}

/** No shadow at rest; the bar's own elevation (or 4) once content lies under the header. */
export function headerElevation(
  scrolledUnder: boolean,
  overlapsContent: boolean,
  barElevation: number | undefined,
): number {
  return scrolledUnder || overlapsContent ? (barElevation ?? 4) : 0;
}
