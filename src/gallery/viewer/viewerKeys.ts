import { useEffect, useRef } from 'react';
import { useRoute } from '../../toolkit/navigator';

export interface ViewerKeyHandlers {
  /** Whether the app bar and the actions are hidden (after a tap or the zoom button). */
  readonly overlayHidden: () => boolean;
  /** Whether the pages may turn: not in the crop mode, not while the picture is zoomed in. */
  readonly canTurn: () => boolean;
  readonly showOverlay: () => void;
  /** 1 is the next picture, -1 the previous one. */
  readonly turn: (direction: 1 | -1) => void;
}

/**
 * The viewer by keyboard, while its page is on top: the arrow keys turn the pages, and with the
 * overlay hidden, which takes the focused buttons away, Escape, Enter or Space bring it back.
 */
export function useViewerKeys(handlers: ViewerKeyHandlers, rightToLeft: boolean): void {
  const route = useRoute();
  const latest = useRef({ handlers, rightToLeft });
  useEffect(() => {
    latest.current = { handlers, rightToLeft };
  });

  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (!route.isCurrent || event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey)
        return;
      const { handlers: keys, rightToLeft: rtl } = latest.current;
      if (keys.overlayHidden() && (event.key === 'Escape' || event.key === 'Enter' || event.key === ' ')) {
        event.preventDefault();
        keys.showOverlay();
      } else if ((event.key === 'ArrowRight' || event.key === 'ArrowLeft') && keys.canTurn()) {
        event.preventDefault();
        const forward = (event.key === 'ArrowRight') !== rtl;
        keys.turn(forward ? 1 : -1);
      }
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [route]);
}
