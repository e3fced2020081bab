/*
 * Checks the scales a picture is shown at and where it stands when centred, using one portrait
 * area for all cases. Worked examples come first, then the geometric properties that any fitted or
 * covering scale must have.
 */
import { describe, expect, it } from 'vitest';
import { centredPosition, photoScales } from './photoScales';

const screen = { width: 400, height: 800 };

describe('photoScales', () => {
  it.each([
    // picture, contained, covered
    ['a landscape picture', { width: 1600, height: 1200 }, 0.25, 2 / 3],
    ['a portrait picture taller than the screen', { width: 500, height: 2000 }, 0.4, 0.8],
    ['a picture of the screen shape', { width: 200, height: 400 }, 2, 2],
    ['a small square picture', { width: 100, height: 100 }, 4, 8],
  ])(
    '%s opens fitted, zooms out no further and in up to twice covering',
    (_, picture, contained, covered) => {
      // For 1600 by 1200 the ratios are 400 / 1600 = 0.25 and 800 / 1200 = 2/3. The smaller one
      // fits, the larger one covers, and the maximum is 4/3.
      const scales = photoScales(picture, screen);

      expect(scales.contained).toBeCloseTo(contained);
      expect(scales.covered).toBeCloseTo(covered);
      expect(scales.initial).toBeCloseTo(contained);
      expect(scales.minimum).toBeCloseTo(contained);
      expect(scales.maximum).toBeCloseTo(covered * 2);
    },
  );

  it('fitted, the picture lies inside the area and touches it on one axis; covering, it fills it', () => {
    for (const picture of [
      { width: 1600, height: 1200 },
      { width: 500, height: 2000 },
      { width: 3, height: 7 },
    ]) {
      const { contained, covered } = photoScales(picture, screen);
      const fitted = { width: picture.width * contained, height: picture.height * contained };
      const filling = { width: picture.width * covered, height: picture.height * covered };

      // The small margin absorbs floating-point rounding on the axis that touches the edge.
      expect(fitted.width <= screen.width + 1e-9 && fitted.height <= screen.height + 1e-9).toBe(true);
      // The larger share being 1 means one axis touches; for covering, the smaller share must be
      // 1.
      expect(Math.max(fitted.width / screen.width, fitted.height / screen.height)).toBeCloseTo(1);
      expect(filling.width >= screen.width - 1e-9 && filling.height >= screen.height - 1e-9).toBe(true);
      expect(Math.min(filling.width / screen.width, filling.height / screen.height)).toBeCloseTo(1);
    }
  });
});

describe('centredPosition', () => {
  // At 8/3 the 400 by 300 picture becomes 1066.67 by 800, so x is (400 - 1066.67) / 2 = -333.33
  // and y is 0.
  it.each([
    [{ width: 400, height: 300 }, 1, { x: 0, y: 250 }],
    [{ width: 400, height: 300 }, 8 / 3, { x: -333.33, y: 0 }],
  ])('places %o at scale %d centred in the area', (shown, scale, position) => {
    const { x, y } = centredPosition(shown, screen, scale);
    expect(x).toBeCloseTo(position.x, 1);
    expect(y).toBeCloseTo(position.y, 1);
  });
});
