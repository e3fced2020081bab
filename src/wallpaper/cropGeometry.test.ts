/*
 * Checks the crop rectangle arithmetic without any rendering: the starting rectangle, moving,
 * resizing, settling a change proposed by the crop library, rounding to pixels and fitting a
 * picture into an area. Tables of worked numbers fix exact results, while sweeps over many screen
 * and picture shapes check the rules that must hold whatever the numbers: the rectangle stays on
 * the picture, keeps its ratio and, when resized, keeps the corner opposite the dragged one.
 * Comparisons allow for floating-point error except where a value must pass through unchanged or
 * be a whole number.
 */
import { describe, expect, it } from 'vitest';
import {
  clampMove,
  containSize,
  cornerPoint,
  initialCropRect,
  minimumCropShare,
  resizeKeepingRatio,
  settleCropChange,
  toPixelRect,
  type Corner,
  type Rect,
  type Size,
} from './cropGeometry';

const corners: Corner[] = ['topLeft', 'topRight', 'bottomLeft', 'bottomRight'];
/**
 * Dragging one corner must leave the diagonally opposite one where it was; this table names that
 * fixed corner.
 */
const oppositeOf: Record<Corner, Corner> = {
  topLeft: 'bottomRight',
  topRight: 'bottomLeft',
  bottomLeft: 'topRight',
  bottomRight: 'topLeft',
};

function expectRect(actual: Rect, expected: Rect) {
  for (const key of ['x', 'y', 'width', 'height'] as const) expect(actual[key]).toBeCloseTo(expected[key], 6);
}

function expectInside(rect: Rect, bounds: Size) {
  // The tolerance grows with the picture, since rounding error does too: for a longer side of 6000
  // it is 0.000006 of a pixel.
  const slack = 1e-9 * Math.max(bounds.width, bounds.height);
  expect(rect.x).toBeGreaterThanOrEqual(-slack);
  expect(rect.y).toBeGreaterThanOrEqual(-slack);
  expect(rect.x + rect.width).toBeLessThanOrEqual(bounds.width + slack);
  expect(rect.y + rect.height).toBeLessThanOrEqual(bounds.height + slack);
}

function expectRatio(rect: Rect, aspect: number) {
  expect(rect.width / rect.height).toBeCloseTo(aspect, 9);
}

// Screens (width / height) and pictures of the shapes the app meets: portrait phones, a landscape
// phone, a square, and pictures portrait, landscape, square and extreme.
const screens = [360 / 640, 412 / 915, 1080 / 2340, 915 / 412, 1];
const pictures: Size[] = [
  { width: 1080, height: 2340 },
  { width: 4000, height: 3000 },
  { width: 1000, height: 1000 },
  { width: 3000, height: 4000 },
  { width: 5000, height: 400 },
  { width: 300, height: 6000 },
];
/** A crop half as wide as the largest one, centred, so that it can grow and shrink. */
function halfOfLargest(picture: Size, aspect: number): Rect {
  // Halving both sides keeps the ratio and leaves at least a quarter of the picture free on every
  // side. On a 1000 by 1000 picture with ratio 1 the result is 500 by 500 at 250, 250.
  const { width, height } = initialCropRect(picture, aspect);
  return {
    x: (picture.width - width / 2) / 2,
    y: (picture.height - height / 2) / 2,
    width: width / 2,
    height: height / 2,
  };
}

/**
 * Pairs every screen ratio with every picture, 5 times 6, giving 30 cases for each sweep below.
 */
const shapes = screens.flatMap((aspect) => pictures.map((picture) => ({ aspect, picture })));

describe('initialCropRect', () => {
  it.each([
    {
      name: 'portrait screen on a landscape picture: full height, centred across',
      bounds: { width: 4000, height: 3000 },
      aspect: 0.5,
      rect: { x: 1250, y: 0, width: 1500, height: 3000 },
    },
    {
      name: 'portrait screen on a taller picture: full width, centred down',
      bounds: { width: 1000, height: 4000 },
      aspect: 0.5,
      rect: { x: 0, y: 1000, width: 1000, height: 2000 },
    },
    {
      name: 'same shape as the picture: the whole picture',
      bounds: { width: 1080, height: 2340 },
      aspect: 1080 / 2340,
      rect: { x: 0, y: 0, width: 1080, height: 2340 },
    },
    {
      name: 'landscape screen on a square picture',
      bounds: { width: 900, height: 900 },
      aspect: 2,
      rect: { x: 0, y: 225, width: 900, height: 450 },
    },
  ])('$name', ({ bounds, aspect, rect }) => {
    // In the landscape case the full width of 900 needs a height of 900 / 2 = 450, and half of the
    // remaining 450 puts y at 225.
    expectRect(initialCropRect(bounds, aspect), rect);
  });

  it.each(shapes)(
    'is the largest centred rectangle of ratio $aspect inside $picture.width x $picture.height',
    ({ aspect, picture }) => {
      const rect = initialCropRect(picture, aspect);
      expectInside(rect, picture);
      expectRatio(rect, aspect);
      // A rectangle of fixed ratio cannot grow further once it spans the picture in one direction,
      // so touching either pair of edges proves it is the largest.
      const touchesSides = Math.abs(rect.width - picture.width) < 1e-6;
      const touchesTopAndBottom = Math.abs(rect.height - picture.height) < 1e-6;
      expect(touchesSides || touchesTopAndBottom).toBe(true);
      // Twice the offset plus the size equals the picture's side only when the margins on both
      // sides are equal, which is what centred means.
      expect(rect.x * 2 + rect.width).toBeCloseTo(picture.width, 6);
      expect(rect.y * 2 + rect.height).toBeCloseTo(picture.height, 6);
    },
  );
});

describe('clampMove', () => {
  const bounds = { width: 1000, height: 2000 };
  // The furthest the top-left corner can go is 1000 - 400 = 600 across and 2000 - 800 = 1200 down;
  // the expected positions below stop at these.
  const rect = { x: 100, y: 200, width: 400, height: 800 };

  it.each([
    { name: 'inside stays put', to: { x: 300, y: 500 }, at: { x: 300, y: 500 } },
    { name: 'past the left and top edges stops at them', to: { x: -50, y: -10 }, at: { x: 0, y: 0 } },
    {
      name: 'past the right and bottom edges stops at them',
      to: { x: 900, y: 1500 },
      at: { x: 600, y: 1200 },
    },
    { name: 'along one edge keeps the other axis', to: { x: 2000, y: 700 }, at: { x: 600, y: 700 } },
  ])('$name', ({ to, at }) => {
    expectRect(clampMove({ ...rect, ...to }, bounds), { ...rect, ...at });
  });

  it.each(shapes)(
    'keeps the size and stays inside for ratio $aspect on $picture.width x $picture.height',
    ({ aspect, picture }) => {
      const start = halfOfLargest(picture, aspect);
      // The offsets of 100000 exceed every picture side in the list and so force a stop at an
      // edge. The small last one stays within the free margin of even the narrowest picture.
      for (const [dx, dy] of [
        [-1e5, 0],
        [1e5, 1e5],
        [0, -1e5],
        [37, -12],
      ]) {
        const moved = clampMove({ ...start, x: start.x + dx, y: start.y + dy }, picture);
        expectInside(moved, picture);
        // Exact equality is intended: a move must hand the size through untouched, or repeated
        // drags would slowly change the rectangle.
        expect(moved.width).toBe(start.width);
        expect(moved.height).toBe(start.height);
      }
    },
  );
});

describe('resizeKeepingRatio', () => {
  const bounds = { width: 1000, height: 2000 };
  // The corners lie at x 250 and 750 and at y 500 and 1500; the cases below measure from whichever
  // of them stays fixed.
  const start = { x: 250, y: 500, width: 500, height: 1000 };

  it.each([
    {
      name: 'bottom-right outwards along the diagonal',
      corner: 'bottomRight' as const,
      pointer: { x: 850, y: 1700 },
      rect: { x: 250, y: 500, width: 600, height: 1200 },
    },
    {
      name: 'follows the axis the pointer went further along',
      corner: 'bottomRight' as const,
      pointer: { x: 760, y: 1900 },
      rect: { x: 250, y: 500, width: 700, height: 1400 },
    },
    {
      name: 'top-left inwards keeps the bottom-right corner',
      corner: 'topLeft' as const,
      pointer: { x: 450, y: 900 },
      rect: { x: 450, y: 900, width: 300, height: 600 },
    },
    {
      name: 'stops at the picture edge it reaches first',
      corner: 'topRight' as const,
      pointer: { x: 5000, y: -5000 },
      rect: { x: 250, y: 0, width: 750, height: 1500 },
    },
    {
      name: 'never flips over the fixed corner: the smallest crop instead',
      corner: 'bottomLeft' as const,
      pointer: { x: 900, y: 100 },
      rect: {
        x: 750 - 1000 * minimumCropShare,
        y: 500,
        width: 1000 * minimumCropShare,
        height: 2000 * minimumCropShare,
      },
    },
  ])('$name', ({ corner, pointer, rect }) => {
    // For the pointer at 760, 1900 the distances from the fixed corner are 510 across and 1400
    // down. The latter asks for a width of 1400 * 0.5 = 700, which is more than 510, so it
    // decides. For the top-right drag the fixed corner is 250, 1500, which leaves 750 across and
    // 1500 up, so the rectangle ends at 750 by 1500.
    expectRect(resizeKeepingRatio(start, corner, pointer, 0.5, bounds), rect);
  });

  it.each(shapes)(
    'keeps the ratio, the fixed corner and the picture for ratio $aspect on $picture.width x $picture.height',
    ({ aspect, picture }) => {
      const start = halfOfLargest(picture, aspect);
      // The first two pointers lie far outside the picture on opposite sides, so for some corners
      // they pull past the fixed corner and for others past an edge. The last is the centre of the
      // starting rectangle.
      const pointers = [
        { x: -picture.width, y: -picture.height },
        { x: picture.width * 2, y: picture.height * 2 },
        { x: picture.width * 0.3, y: picture.height * 0.8 },
        { x: picture.width / 2, y: picture.height / 2 },
      ];
      for (const corner of corners) {
        for (const pointer of pointers) {
          const rect = resizeKeepingRatio(start, corner, pointer, aspect, picture);
          expectInside(rect, picture);
          expectRatio(rect, aspect);
          // The fixed corner is read from the result and compared with the start, because a resize
          // from the left or top also changes x or y and those alone would not show a drift.
          const fixed = cornerPoint(rect, oppositeOf[corner]);
          const before = cornerPoint(start, oppositeOf[corner]);
          expect(fixed.x).toBeCloseTo(before.x, 6);
          expect(fixed.y).toBeCloseTo(before.y, 6);
          // A pointer beyond the fixed corner must still leave a real rectangle, not an empty or
          // inverted one.
          expect(rect.width).toBeGreaterThan(0);
        }
      }
    },
  );
});

describe('settleCropChange', () => {
  const bounds = { width: 1000, height: 2000 };
  // The kind of change is told from the proposal alone. An unchanged size means a move; otherwise
  // the corner it shares with this rectangle is the fixed one. The third proposal ends at 350 +
  // 400 = 750 and 700 + 800 = 1500, the bottom-right corner here, so the top-left was dragged.
  const previous = { x: 250, y: 500, width: 500, height: 1000 };

  it.each([
    {
      name: 'a move is kept inside the picture',
      proposed: { x: 700, y: 300, width: 500, height: 1000 },
      settled: { x: 500, y: 300, width: 500, height: 1000 },
    },
    {
      name: 'a resize from the bottom-right corner regains the exact ratio',
      proposed: { x: 250, y: 500, width: 600, height: 1190 },
      settled: { x: 250, y: 500, width: 600, height: 1200 },
    },
    {
      name: 'a resize from the top-left corner keeps the bottom-right one',
      proposed: { x: 350, y: 700, width: 400, height: 800 },
      settled: { x: 350, y: 700, width: 400, height: 800 },
    },
    {
      name: 'a proposal that keeps no corner is ignored',
      proposed: { x: 0, y: 0, width: 200, height: 400 },
      settled: previous,
    },
  ])('$name', ({ proposed, settled }) => {
    // In the second case the height of 1190 would ask for a width of only 595, so the proposed 600
    // wins and the height becomes 1200.
    expectRect(settleCropChange(previous, proposed, 0.5, bounds), settled);
  });
});

describe('toPixelRect', () => {
  it.each([
    {
      rect: { x: 10.4, y: 20.6, width: 99.2, height: 198.5 },
      pixels: { x: 10, y: 21, width: 100, height: 198 },
    },
    {
      rect: { x: -0.3, y: 1799.7, width: 1000.4, height: 200.6 },
      pixels: { x: 0, y: 1800, width: 1000, height: 200 },
    },
    { rect: { x: 999.9, y: 0, width: 0.01, height: 0.02 }, pixels: { x: 999, y: 0, width: 1, height: 1 } },
  ])('rounds $rect.x,$rect.y to whole pixels inside the picture', ({ rect, pixels }) => {
    // The edges are rounded, not the size. In the first case x 10.4 becomes 10 and the right edge
    // 109.6 becomes 110, giving a width of 100 although 99.2 alone would round to 99. In the last
    // case the left edge would round to 1000, outside the picture, so it is held at 999 with a
    // width of at least one pixel.
    expect(toPixelRect(rect, { width: 1000, height: 2000 })).toEqual(pixels);
  });
});

describe('containSize', () => {
  it.each([
    {
      natural: { width: 4000, height: 3000 },
      area: { width: 400, height: 700 },
      shown: { width: 400, height: 300 },
    },
    {
      natural: { width: 1080, height: 2340 },
      area: { width: 400, height: 700 },
      shown: { width: (700 * 1080) / 2340, height: 700 },
    },
    {
      natural: { width: 100, height: 100 },
      area: { width: 400, height: 700 },
      shown: { width: 400, height: 400 },
    },
  ])('fits $natural.width x $natural.height whole into the area', ({ natural, area, shown }) => {
    // The smaller of the two scales applies: 400 / 4000 = 0.1 against 700 / 3000 = 0.233 gives 400
    // by 300. The 100 by 100 picture shows that a small one is enlarged, here four times.
    const size = containSize(natural, area);
    expect(size.width).toBeCloseTo(shown.width, 6);
    expect(size.height).toBeCloseTo(shown.height, 6);
  });
});
