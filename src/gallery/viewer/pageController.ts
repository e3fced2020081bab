import type { UseEmblaCarouselType } from 'embla-carousel-react';
import type { PagerPosition } from '../sharing/shareOnPressed';

/** The pager's engine. */
export type PagerApi = NonNullable<UseEmblaCarouselType[1]>;

/** The part of the engine that the controller reads. */
export type PagerEngine = Pick<
  PagerApi,
  'scrollProgress' | 'selectedScrollSnap' | 'slideNodes' | 'scrollNext' | 'scrollPrev'
>;

/**
 * The viewer's pager: where it starts, how wide its pages are, and where it stands. Made with the
 * page; the pager attaches its engine while it is shown. It keeps the page, so a pager made again
 * (after the crop mode) comes back on the picture it showed last.
 */
export class PageController implements PagerPosition {
  /** Each page is this much wider than the view, so a gap shows between pictures in a swipe. */
  readonly viewportFraction = 1.1;
  private engine: PagerEngine | null = null;
  private kept: number;

  constructor(readonly initialPage: number) {
    this.kept = initialPage;
  }

  /** Where a new pager starts: the page shown last, the initial page at first. */
  get keptPage(): number {
    return this.kept;
  }

  /** Told by the pager on every page change. */
  keepPage(index: number): void {
    this.kept = index;
  }

  attach(engine: PagerEngine): () => void {
    this.engine = engine;
    return () => {
      if (this.engine === engine) this.engine = null;
    };
  }

  /** Turns to the next page (1) or the previous one (-1), as a swipe would; nothing past the ends. */
  turn(direction: 1 | -1): void {
    if (direction === 1) this.engine?.scrollNext();
    else this.engine?.scrollPrev();
  }

  /** The position in pages, fractional while the pager moves; null before the pager is shown. */
  get page(): number | null {
    const engine = this.engine;
    if (!engine) return null;
    const count = engine.slideNodes().length;
    if (count <= 1) return 0;
    const progress = engine.scrollProgress();
    // Before the pager has been laid out there is no distance to measure progress by.
    return Number.isFinite(progress) ? progress * (count - 1) : engine.selectedScrollSnap();
  }
}
