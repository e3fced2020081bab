import Box from '@mui/material/Box';
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';

interface Thumb {
  readonly top: number;
  readonly height: number;
}

const thumbWidth = 4;

/** Where the thumb sits for the scroll view's position; none while the content fits. */
function thumbOf(view: HTMLElement): Thumb | null {
  const { scrollTop, scrollHeight, clientHeight } = view;
  if (scrollHeight <= clientHeight || scrollHeight === 0) return null;
  return {
    top: (scrollTop / scrollHeight) * clientHeight,
    height: (clientHeight / scrollHeight) * clientHeight,
  };
}

/**
 * A vertical scroll view whose thumb stays on screen whenever the content can scroll. Browsers
 * with overlay scroll bars fade theirs out, so the view draws its own.
 */
export function AlwaysVisibleScrollbar(props: {
  scrollView: RefObject<HTMLDivElement | null>;
  children: ReactNode;
}): ReactNode {
  const { scrollView } = props;
  const content = useRef<HTMLDivElement>(null);
  const [thumb, setThumb] = useState<Thumb | null>(null);
  useEffect(() => {
    const view = scrollView.current;
    if (!view) return;
    const update = () => setThumb(thumbOf(view));
    update();
    view.addEventListener('scroll', update, { passive: true });
    // The view and its content change size with the screen and with the fonts that load late.
    const resize = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(update);
    resize?.observe(view);
    if (content.current) resize?.observe(content.current);
    return () => {
      view.removeEventListener('scroll', update);
      resize?.disconnect();
    };
  }, [scrollView]);
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <Box
        ref={scrollView}
        data-scroll-view=""
        sx={{
          height: '100%',
          overflowX: 'hidden',
          overflowY: 'auto',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        <Box ref={content} sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
          {props.children}
        </Box>
      </Box>
      {thumb && (
        <Box
          aria-hidden
          data-scroll-thumb=""
          sx={{
            position: 'absolute',
            right: 0,
            top: thumb.top,
            width: thumbWidth,
            height: thumb.height,
            backgroundColor: 'rgba(0, 0, 0, 0.4)',
            pointerEvents: 'none',
          }}
        />
      )}
    </Box>
  );
}
