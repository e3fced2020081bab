/** Which way the user is moving the content: `reverse` is toward the end (content moving up). */
export type ScrollDirection = 'idle' | 'forward' | 'reverse';

/** One scroll view's place, read from its element when asked. */
export interface ScrollPosition {
  readonly pixels: number;
  readonly maxScrollExtent: number;
  /** Past either end, as an overscroll bounce would take it. */
  readonly outOfRange: boolean;
  readonly userScrollDirection: ScrollDirection;
}

interface Attached {
  lastOffset: number;
  direction: ScrollDirection;
}

/**
 * Follows the scroll views attached to it: tells its listeners of every scroll and moves them
 * all at once with `jumpTo`. It keeps the offset of the last view that left, and a view attached
 * after it (the grid made again once a reload for a new screen size is done) starts there.
 */
export class ScrollController {
  private readonly attached = new Map<HTMLElement, Attached>();
  private readonly listeners = new Set<() => void>();
  private disposed = false;
  private keptOffset = 0;

  /** Follows `element`'s scrolling; returns the detach function. */
  attach(element: HTMLElement): () => void {
    if (this.disposed) throw new Error('A disposed ScrollController cannot be attached');
    if (this.keptOffset > 0 && element.scrollTop === 0) element.scrollTop = this.keptOffset;
    const entry: Attached = { lastOffset: element.scrollTop, direction: 'idle' };
    this.attached.set(element, entry);
    const onScroll = () => {
      const offset = element.scrollTop;
      if (offset !== entry.lastOffset) entry.direction = offset > entry.lastOffset ? 'reverse' : 'forward';
      entry.lastOffset = offset;
      this.notify();
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      element.removeEventListener('scroll', onScroll);
      // Read from the last scroll: the element may be out of the document by now.
      this.keptOffset = entry.lastOffset;
      if (this.attached.get(element) === entry) this.attached.delete(element);
    };
  }

  get hasClients(): boolean {
    return this.attached.size > 0;
  }

  get positions(): ScrollPosition[] {
    return [...this.attached].map(([element, entry]) => positionOf(element, entry.direction));
  }

  /** The one attached position; asking without exactly one attached is an error. */
  get position(): ScrollPosition {
    const positions = this.positions;
    if (positions.length !== 1) throw new Error(`ScrollController attached to ${positions.length} views`);
    return positions[0];
  }

  /** Moves every attached view to `offset` at once, without animation. */
  jumpTo(offset: number): void {
    for (const [element, entry] of this.attached) {
      // A jump is not the user's doing: the scroll event it causes reports no direction.
      entry.direction = 'idle';
      entry.lastOffset = offset;
      element.scrollTop = offset;
    }
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

function positionOf(element: HTMLElement, direction: ScrollDirection): ScrollPosition {
  // Browsers may stop a fractional pixel short of the end when the page is zoomed.
  const pixels = Math.round(element.scrollTop);
  const maxScrollExtent = Math.max(0, element.scrollHeight - element.clientHeight);
  return {
    pixels,
    maxScrollExtent,
    outOfRange: pixels < 0 || pixels > maxScrollExtent,
    userScrollDirection: direction,
  };
}
