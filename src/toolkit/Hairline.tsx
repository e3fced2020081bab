import type { ReactNode } from 'react';

/**
 * A line thinner than a pixel, drawn as a box of that height: browsers round border widths up
 * to a whole pixel, which would draw a 0.5 line twice as thick.
 */
export function Hairline({ thickness, color }: { thickness: number; color: string }): ReactNode {
  return <div data-hairline="" style={{ flex: 'none', height: thickness, background: color }} />;
}

/** The same line along the bottom edge inside a box, as an inset shadow that takes no room. */
export function bottomHairline(thickness: number, color: string): string {
  return `inset 0 -${thickness}px 0 ${color}`;
}
