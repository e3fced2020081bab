/**
 * The crop rectangle's geometry, in the picture's own pixels (upright). The rectangle always keeps
 * the aspect ratio it was made with and stays inside the picture.
 */
export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export type Corner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

const corners: readonly Corner[] = ['topLeft', 'topRight', 'bottomLeft', 'bottomRight'];

const opposite: Record<Corner, Corner> = {
  topLeft: 'bottomRight',
  topRight: 'bottomLeft',
  bottomLeft: 'topRight',
  bottomRight: 'topLeft',
};

/** The smallest crop, as a share of the largest one, so that a resize never makes it vanish. */
export const minimumCropShare = 0.1;

function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}

export function cornerPoint(rect: Rect, corner: Corner): Point {
  const right = corner === 'topRight' || corner === 'bottomRight';
  const bottom = corner === 'bottomLeft' || corner === 'bottomRight';
  return { x: right ? rect.x + rect.width : rect.x, y: bottom ? rect.y + rect.height : rect.y };
}

/** The largest rectangle of `aspect` (width / height) inside `bounds`, centred on it. */
export function initialCropRect(bounds: Size, aspect: number): Rect {
  let width = bounds.width;
  let height = width / aspect;
  if (height > bounds.height) {
    height = bounds.height;
    width = height * aspect;
  }
  return { x: (bounds.width - width) / 2, y: (bounds.height - height) / 2, width, height };
}

/** The rectangle moved as far towards its wanted place as the picture allows; its size is kept. */
export function clampMove(rect: Rect, bounds: Size): Rect {
  return {
    x: clamp(rect.x, 0, Math.max(0, bounds.width - rect.width)),
    y: clamp(rect.y, 0, Math.max(0, bounds.height - rect.height)),
    width: rect.width,
    height: rect.height,
  };
}

/**
 * `start` resized by dragging `corner` to `pointer`: the opposite corner stays where it is, the
 * ratio is kept, and the size lies between the minimum crop and what fits inside `bounds`. The
 * rectangle follows the pointer along whichever axis it went further; it never flips over.
 */
export function resizeKeepingRatio(
  start: Rect,
  corner: Corner,
  pointer: Point,
  aspect: number,
  bounds: Size,
): Rect {
  const anchor = cornerPoint(start, opposite[corner]);
  const towardsRight = corner === 'topRight' || corner === 'bottomRight';
  const towardsBottom = corner === 'bottomLeft' || corner === 'bottomRight';
  const wantedWidth = towardsRight ? pointer.x - anchor.x : anchor.x - pointer.x;
  const wantedHeight = towardsBottom ? pointer.y - anchor.y : anchor.y - pointer.y;
  const roomWidth = towardsRight ? bounds.width - anchor.x : anchor.x;
  const roomHeight = towardsBottom ? bounds.height - anchor.y : anchor.y;
  const maxWidth = Math.max(0, Math.min(roomWidth, roomHeight * aspect));
  const minWidth = Math.min(initialCropRect(bounds, aspect).width * minimumCropShare, maxWidth);
  const width = clamp(Math.max(wantedWidth, wantedHeight * aspect), minWidth, maxWidth);
  const height = width / aspect;
  return {
    x: towardsRight ? anchor.x : anchor.x - width,
    y: towardsBottom ? anchor.y : anchor.y - height,
    width,
    height,
  };
}

function near(a: number, b: number, tolerance: number): boolean {
  return Math.abs(a - b) <= tolerance;
}

/**
 * Turns a change proposed by the crop view's gestures into the rectangle to show. A change of
 * position only is a move; a change of size is a resize from the corner that stayed in place. A
 * proposal that keeps no corner (the pointer crossed over the fixed corner) is ignored.
 */
export function settleCropChange(previous: Rect, proposed: Rect, aspect: number, bounds: Size): Rect {
  const tolerance = Math.max(bounds.width, bounds.height) * 1e-6;
  if (near(previous.width, proposed.width, tolerance) && near(previous.height, proposed.height, tolerance)) {
    return clampMove({ ...proposed, width: previous.width, height: previous.height }, bounds);
  }
  const kept = corners.find((corner) => {
    const before = cornerPoint(previous, corner);
    const after = cornerPoint(proposed, corner);
    return near(before.x, after.x, tolerance) && near(before.y, after.y, tolerance);
  });
  if (kept === undefined) return previous;
  const dragged = opposite[kept];
  return resizeKeepingRatio(previous, dragged, cornerPoint(proposed, dragged), aspect, bounds);
}

/**
 * Whole pixels of the picture for the crop: edges rounded to the nearest pixel, at least one
 * pixel wide and high, inside the picture.
 */
export function toPixelRect(rect: Rect, bounds: Size): Rect {
  const left = clamp(Math.round(rect.x), 0, bounds.width - 1);
  const top = clamp(Math.round(rect.y), 0, bounds.height - 1);
  const right = clamp(Math.round(rect.x + rect.width), left + 1, bounds.width);
  const bottom = clamp(Math.round(rect.y + rect.height), top + 1, bounds.height);
  return { x: left, y: top, width: right - left, height: bottom - top };
}

/** The rectangle as percentages of the picture, the unit the crop view draws in. */
export function toPercentRect(rect: Rect, bounds: Size): Rect {
  return {
    x: (rect.x / bounds.width) * 100,
    y: (rect.y / bounds.height) * 100,
    width: (rect.width / bounds.width) * 100,
    height: (rect.height / bounds.height) * 100,
  };
}

export function fromPercentRect(percent: Rect, bounds: Size): Rect {
  return {
    x: (percent.x / 100) * bounds.width,
    y: (percent.y / 100) * bounds.height,
    width: (percent.width / 100) * bounds.width,
    height: (percent.height / 100) * bounds.height,
  };
}

/** The size of a picture of `natural` size scaled to fit whole inside `area`. */
export function containSize(natural: Size, area: Size): Size {
  const scale = Math.min(area.width / natural.width, area.height / natural.height);
  return { width: natural.width * scale, height: natural.height * scale };
}
