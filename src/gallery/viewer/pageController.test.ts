/*
 * Checks how the controller turns an engine's progress into a page position, and which picture
 * sharing takes from that position. A stub engine with fixed readings stands in for the carousel,
 * so no layout is needed. The page width calculation is checked at the end.
 */
import { describe, expect, it } from 'vitest';
import { currentPictureIndex } from '../sharing/shareOnPressed';
import { PageController, type PagerEngine } from './pageController';
import { pageWidthFor } from './PhotoPager';

/**
 * The controller uses the slides just for their number, so empty elements will do.
 */
function engine(count: number, progress: number, selected = 0): PagerEngine {
  return {
    slideNodes: () => Array.from({ length: count }, () => document.createElement('div')),
    scrollProgress: () => progress,
    selectedScrollSnap: () => selected,
    scrollNext: () => {},
    scrollPrev: () => {},
  };
}

describe('PageController', () => {
  it('has no position before a pager is attached, nor after it left', () => {
    const controller = new PageController(3);
    expect(controller.page).toBeNull();

    // While attached this engine would give 0.5 * 5 = 2.5, so null afterwards proves the
    // detaching.
    const detach = controller.attach(engine(6, 0.5));
    detach();

    expect(controller.page).toBeNull();
    expect(currentPictureIndex(controller, 6)).toBe(0);
  });

  // Progress spans count - 1 steps: 0.48 * 5 = 2.4 shares picture 2, while 2.5 goes up to 3.
  it.each([
    // pages, progress over the pager, position, shared picture
    [6, 0.48, 2.4, 2],
    [6, 0.5, 2.5, 3],
    [6, 0, 0, 0],
    [6, 1, 5, 5],
    [1, 0, 0, 0],
  ])(
    'with %i pages at progress %d the position is page %d, sharing picture %i',
    (count, progress, page, index) => {
      const controller = new PageController(0);
      controller.attach(engine(count, progress));

      expect(controller.page).toBeCloseTo(page);
      expect(currentPictureIndex(controller, count)).toBe(index);
    },
  );

  it('before the pager is laid out it stands on its selected page', () => {
    const controller = new PageController(4);
    controller.attach(engine(6, Number.NaN, 4));

    expect(controller.page).toBe(4);
  });
});

describe('pageWidthFor', () => {
  it.each([
    // view width, page width: a tenth wider, the gap on each side in whole pixels
    [400, 440],
    [412, 454],
    [915, 1007],
  ])('gives a %i wide view pages %i wide', (viewWidth, pageWidth) => {
    // For 412 the gap of 20.6 on each side becomes 21, hence 412 + 42 = 454.
    expect(pageWidthFor(viewWidth, 1.1)).toBe(pageWidth);
  });
});
