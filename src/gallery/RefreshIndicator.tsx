import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';

export interface RefreshIndicatorProps {
  readonly onRefresh: () => Promise<void>;
  /** The scroll view inside: a pull counts only when it starts with this view at its top. */
  readonly scrollView: RefObject<HTMLElement | null>;
  readonly children: ReactNode;
  /** Where the indicator rests while the refresh runs, below the top edge. */
  readonly displacement?: number;
  readonly edgeOffset?: number;
  readonly strokeWidth?: number;
}

type Mode = 'idle' | 'drag' | 'armed' | 'refresh' | 'done';

interface Pull {
  mode: Mode;
  /** 0 hidden, 1 at the resting place, up to `maxPositionFactor` when pulled further. */
  position: number;
}

/** The share of the view's height that a pull travels to reach the full position factor. */
const dragExtentShare = 0.25;
const maxPositionFactor = 1.5;
/** A pull arms the refresh once the indicator reaches its resting place. */
const armedPositionFactor = 1;
const indicatorSize = 40;
const arcSize = 20;
const snapMs = 150;
const dismissMs = 200;

const idle: Pull = { mode: 'idle', position: 0 };

/**
 * Pull-to-refresh around a vertical scroll view: pulling down from the top shows the indicator,
 * letting go once it has reached its resting place starts `onRefresh`, and the indicator spins
 * until the refresh has ended. Touch and mouse drags both pull.
 */
export function RefreshIndicator({
  onRefresh,
  scrollView,
  children,
  displacement = 40,
  edgeOffset = 0,
  strokeWidth = 2.5,
}: RefreshIndicatorProps): ReactNode {
  const [pull, setPull] = useState<Pull>(idle);
  const pullRef = useRef(pull);
  const box = useRef<HTMLDivElement>(null);
  const latestRefresh = useRef(onRefresh);
  useEffect(() => {
    latestRefresh.current = onRefresh;
  });

  useEffect(() => {
    const element = box.current;
    if (!element) return;
    let startY: number | null = null;
    let dismissTimer: ReturnType<typeof setTimeout> | undefined;
    let mounted = true;

    const update = (next: Pull) => {
      pullRef.current = next;
      if (mounted) setPull(next);
    };
    const atTop = () => (scrollView.current?.scrollTop ?? 0) <= 0;

    const begin = (y: number) => {
      // Only a pull that starts at the top edge counts, and none while the last one is still shown.
      startY = pullRef.current.mode === 'idle' && atTop() ? y : null;
    };
    /** Answers whether the move belongs to the pull (so the view must not scroll with it). */
    const move = (y: number): boolean => {
      if (startY === null) return false;
      const distance = y - startY;
      const current = pullRef.current;
      if (distance <= 0) {
        if (current.mode === 'drag' || current.mode === 'armed') update(idle);
        return false;
      }
      const extent = (scrollView.current?.clientHeight || element.clientHeight || 1) * dragExtentShare;
      const position = Math.min(distance / extent, 1) * maxPositionFactor;
      update({ mode: position >= armedPositionFactor ? 'armed' : 'drag', position });
      return true;
    };
    const end = () => {
      if (startY === null) return;
      startY = null;
      const current = pullRef.current;
      if (current.mode === 'armed') {
        update({ mode: 'refresh', position: armedPositionFactor });
        void (async () => {
          try {
            await latestRefresh.current();
          } finally {
            // The indicator stays until the refresh has ended, however it ended.
            update({ mode: 'done', position: armedPositionFactor });
            dismissTimer = setTimeout(() => update(idle), dismissMs);
          }
        })();
      } else if (current.mode === 'drag') {
        update(idle);
      }
    };

    const onTouchStart = (event: TouchEvent) => {
      if (event.touches.length === 1) begin(event.touches[0].clientY);
    };
    const onTouchMove = (event: TouchEvent) => {
      // Taking the move stops the browser's own overscroll (and its page reload) at the top.
      if (event.touches.length === 1 && move(event.touches[0].clientY) && event.cancelable) {
        event.preventDefault();
      }
    };
    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      begin(event.clientY);
      const onPointerMove = (moved: PointerEvent) => {
        if (move(moved.clientY)) moved.preventDefault();
      };
      const onPointerUp = () => {
        window.removeEventListener('pointermove', onPointerMove);
        window.removeEventListener('pointerup', onPointerUp);
        window.removeEventListener('pointercancel', onPointerUp);
        end();
      };
      window.addEventListener('pointermove', onPointerMove);
      window.addEventListener('pointerup', onPointerUp);
      window.addEventListener('pointercancel', onPointerUp);
    };

    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    element.addEventListener('touchend', end);
    element.addEventListener('touchcancel', end);
    element.addEventListener('pointerdown', onPointerDown);
    return () => {
      mounted = false;
      clearTimeout(dismissTimer);
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', end);
      element.removeEventListener('touchcancel', end);
      element.removeEventListener('pointerdown', onPointerDown);
    };
  }, [scrollView]);

  const following = pull.mode === 'drag' || pull.mode === 'armed';
  // The indicator slides down from behind the top edge; at factor 1 it rests at `displacement`.
  const top = edgeOffset + pull.position * (displacement + indicatorSize) - indicatorSize;
  const indicatorStyle: CSSProperties = {
    position: 'absolute',
    top: 0,
    left: '50%',
    width: indicatorSize,
    height: indicatorSize,
    marginLeft: -indicatorSize / 2,
    transform: `translateY(${top}px) scale(${pull.mode === 'done' ? 0 : 1})`,
    transition: following ? 'none' : `transform ${pull.mode === 'done' ? dismissMs : snapMs}ms ease-out`,
    pointerEvents: 'none',
    zIndex: 1,
  };

  return (
    <div ref={box} style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      {children}
      {pull.mode !== 'idle' && (
        <Paper
          elevation={2}
          data-testid="refresh-indicator"
          style={indicatorStyle}
          sx={{
            borderRadius: '50%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: 'background.default',
          }}
        >
          <CircularProgress
            aria-label="Refresh"
            size={arcSize}
            // The ring's stroke is given in units of a 44-wide box, whatever its drawn size.
            thickness={(strokeWidth * 44) / arcSize}
            variant={following ? 'determinate' : 'indeterminate'}
            value={following ? (Math.min(pull.position, armedPositionFactor) / armedPositionFactor) * 75 : 0}
            sx={{ opacity: following ? Math.min(pull.position / armedPositionFactor, 1) : 1 }}
          />
        </Paper>
      )}
    </div>
  );
}
