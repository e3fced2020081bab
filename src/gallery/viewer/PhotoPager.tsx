import { useTheme } from '@mui/material/styles';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useScreen } from '../../toolkit/screen';
import type { PageController, PagerApi } from './pageController';

export interface PhotoPagerProps {
  readonly controller: PageController;
  readonly itemCount: number;
  /** Behind the pictures and in the gaps between them. */
  readonly backgroundColor: string;
  /** Asked as a drag starts: false keeps the page (the picture on screen is zoomed in). */
  readonly canTurn: () => boolean;
  readonly onPageChanged: (index: number) => void;
  readonly buildPage: (index: number) => ReactNode;
}

/**
 * A page's width: the view's times the viewport fraction, with the gap on each side a whole
 * pixel, so that a page at rest starts on a pixel and no hairline of background shows beside it.
 */
export function pageWidthFor(viewWidth: number, viewportFraction: number): number {
  return viewWidth + 2 * Math.round((viewWidth * (viewportFraction - 1)) / 2);
}

/** Pages that are drawn: the one on screen, its neighbours, and any other a swipe shows. */
function isDrawn(index: number, selected: number, inView: readonly number[]): boolean {
  return Math.abs(index - selected) <= 1 || inView.includes(index);
}

/** A horizontal pager of full-width pages, each a little wider than the view. */
export function PhotoPager({
  controller,
  itemCount,
  backgroundColor,
  canTurn,
  onPageChanged,
  buildPage,
}: PhotoPagerProps): ReactNode {
  const direction = useTheme().direction;
  const latest = useRef({ canTurn, onPageChanged });
  useEffect(() => {
    latest.current = { canTurn, onPageChanged };
  });
  // Made once: the pager starts again whenever its options change.
  const [options] = useState(() => ({
    startIndex: controller.keptPage,
    align: 'center' as const,
    // Each page is centred, the first and the last too.
    containScroll: false as const,
    watchDrag: () => latest.current.canTurn(),
    // The pages run the way the layout does: from the right in a right-to-left app.
    direction,
  }));
  const [viewportRef, api] = useEmblaCarousel(options);
  const [selected, setSelected] = useState(controller.keptPage);
  const pageWidth = pageWidthFor(useScreen().width, controller.viewportFraction);
  const [inView, setInView] = useState<readonly number[]>([]);

  useEffect(() => {
    if (!api) return;
    const engine: PagerApi = api;
    const detach = controller.attach(engine);
    const onSelect = () => {
      const index = engine.selectedScrollSnap();
      controller.keepPage(index);
      setSelected(index);
      latest.current.onPageChanged(index);
    };
    const onSlidesInView = () => setInView(engine.slidesInView());
    engine.on('select', onSelect).on('slidesInView', onSlidesInView);
    return () => {
      engine.off('select', onSelect).off('slidesInView', onSlidesInView);
      detach();
    };
  }, [api, controller]);

  return (
    <div
      ref={viewportRef}
      data-testid="photo-pager"
      style={{ overflow: 'hidden', width: '100%', height: '100%', backgroundColor }}
    >
      <div style={{ display: 'flex', height: '100%' }}>
        {Array.from({ length: itemCount }, (_, index) => (
          <div
            key={index}
            // The neighbours drawn for a swipe are not on screen for a screen reader.
            aria-hidden={index !== selected || undefined}
            style={{
              flex: `0 0 ${pageWidth}px`,
              minWidth: 0,
              height: '100%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              overflow: 'hidden',
            }}
          >
            {isDrawn(index, selected, inView) ? buildPage(index) : null}
          </div>
        ))}
      </div>
    </div>
  );
}
