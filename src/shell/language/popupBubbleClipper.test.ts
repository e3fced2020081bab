import { describe, expect, it } from 'vitest';
import { PopupBubbleClipper, toSvgPath, type PathCommand } from './popupBubbleClipper';

/** The control of the bar: 60 x 40, its lower-left corner at (x, 96). */
function outline(x: number, width: number, height: number): readonly PathCommand[] {
  return new PopupBubbleClipper({ x, y: 96 }, { width: 60, height: 40 }).getClip({ width, height });
}

const lowest = (path: readonly PathCommand[]) => Math.max(...path.flatMap((c) => ('y' in c ? [c.y] : [])));

describe('PopupBubbleClipper', () => {
  it('joins a tab around the control to a panel inset 32 from both edges, every outer corner rounded by 2', () => {
    expect(toSvgPath(outline(100, 412, 700))).toBe(
      [
        'M 32 106 Q 32 104 34 104', // the panel's upper left corner
        'L 92 104 L 92 50 Q 92 48 94 48', // up the tab's left side
        'L 166 48 Q 168 48 168 50 L 168 104', // across the tab and down its right side
        'L 378 104 Q 380 104 380 106', // the panel's upper right corner
        'L 380 318 Q 380 320 378 320', // the panel's lower right corner
        'L 34 320 Q 32 320 32 318 Z', // the panel's lower left corner
      ].join(' '),
    );
  });

  it.each([
    [700, 320],
    [320, 320],
    [300, 300],
  ])('on a layout area %i high ends the panel at %i', (height, bottom) => {
    expect(lowest(outline(100, 412, height))).toBe(bottom);
  });

  it.each([
    ['reaches past the panel edge', 340, 'L 408 104'],
    ['ends exactly on the panel edge', 312, 'L 380 104'],
  ])(
    'leaves out the upper right corner when the tab %s, running straight down to the lower one',
    (_case, x, tabFoot) => {
      const path = toSvgPath(outline(x, 412, 700));

      expect(path).toContain(`${tabFoot} L 380 318 Q 380 320 378 320`);
      expect(path).not.toContain('Q 380 104');
    },
  );

  it('keeps the upper right corner while the tab ends short of the panel edge', () => {
    expect(toSvgPath(outline(311, 412, 700))).toContain('L 379 104 L 378 104 Q 380 104 380 106');
  });
});
