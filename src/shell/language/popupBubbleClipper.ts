export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** One step of an outline: move, line, quadratic curve (control point, end point), close. */
export type PathCommand =
  | { readonly op: 'M' | 'L'; readonly x: number; readonly y: number }
  | { readonly op: 'Q'; readonly cx: number; readonly cy: number; readonly x: number; readonly y: number }
  | { readonly op: 'Z' };

/**
 * The outline of the language popup: a tab around the control it hangs from, joined to a panel
 * below it that keeps a side inset from both edges and ends at `maxBottom` at the lowest.
 */
export class PopupBubbleClipper {
  constructor(
    /** The control's lower-left corner, in the popup's coordinates. */
    readonly anchor: Point,
    readonly anchorSize: Size,
    readonly maxBottom = 320,
    readonly radius = 2,
    readonly sideInset = 32,
    readonly margin = 8,
  ) {}

  /** The closed outline for a layout area of `size`; each rounded corner is a curve through its corner point. */
  getClip(size: Size): readonly PathCommand[] {
    const { anchor, anchorSize, radius: r, margin } = this;
    const top = anchor.y + margin;
    const bottom = Math.min(size.height, this.maxBottom);
    const left = this.sideInset;
    const right = size.width - this.sideInset;
    const tabLeft = anchor.x - margin;
    const tabRight = anchor.x + anchorSize.width + margin;
    const tabTop = anchor.y - anchorSize.height - margin;

    const path: PathCommand[] = [
      { op: 'M', x: left, y: top + r },
      { op: 'Q', cx: left, cy: top, x: left + r, y: top },
      { op: 'L', x: tabLeft, y: top },
      { op: 'L', x: tabLeft, y: tabTop + r },
      { op: 'Q', cx: tabLeft, cy: tabTop, x: tabLeft + r, y: tabTop },
      { op: 'L', x: tabRight - r, y: tabTop },
      { op: 'Q', cx: tabRight, cy: tabTop, x: tabRight, y: tabTop + r },
      { op: 'L', x: tabRight, y: top },
    ];
    // A tab that reaches the panel's right edge leaves no room for its upper right corner.
    if (tabRight < right) {
      path.push({ op: 'L', x: right - r, y: top }, { op: 'Q', cx: right, cy: top, x: right, y: top + r });
    }
    path.push(
      { op: 'L', x: right, y: bottom - r },
      { op: 'Q', cx: right, cy: bottom, x: right - r, y: bottom },
      { op: 'L', x: left + r, y: bottom },
      { op: 'Q', cx: left, cy: bottom, x: left, y: bottom - r },
      { op: 'Z' },
    );
    return path;
  }
}

/** The outline as SVG path data, for a CSS `clip-path: path(...)`. */
export function toSvgPath(commands: readonly PathCommand[]): string {
  return commands
    .map((command) => {
      switch (command.op) {
        case 'Z':
          return 'Z';
        case 'Q':
          return `Q ${command.cx} ${command.cy} ${command.x} ${command.y}`;
        default:
          return `${command.op} ${command.x} ${command.y}`;
      }
    })
    .join(' ');
}
