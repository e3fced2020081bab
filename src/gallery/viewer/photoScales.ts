import type { Size } from '../../wallpaper/cropGeometry';

/** The scales a picture is shown at, as factors of its own pixel size. */
export interface PhotoScales {
  /** The whole picture fits in the area. */
  readonly contained: number;
  /** The picture covers the whole area. */
  readonly covered: number;
  readonly minimum: number;
  readonly initial: number;
  readonly maximum: number;
}

/** Fits at first and at the least; at the most twice the covering scale. */
export function photoScales(picture: Size, area: Size): PhotoScales {
  const across = area.width / picture.width;
  const down = area.height / picture.height;
  const contained = Math.min(across, down);
  const covered = Math.max(across, down);
  return { contained, covered, minimum: contained * 1.0, initial: contained * 1.0, maximum: covered * 2.0 };
}

/** Where a picture of `shown` size, scaled by `scale`, stands when centred in `area`. */
export function centredPosition(shown: Size, area: Size, scale: number): { x: number; y: number } {
  return { x: (area.width - shown.width * scale) / 2, y: (area.height - shown.height * scale) / 2 };
}
