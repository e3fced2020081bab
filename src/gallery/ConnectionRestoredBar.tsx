import Button from '@mui/material/Button';
import Snackbar, { type SnackbarCloseReason } from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';

/** How long the bar stays. */
const connectionRestoredMs = 20000;

/** A swipe down past this share of the bar's height sends it away. */
const dismissShare = 0.4;

/**
 * The message bar at the bottom of the page body that the network is back, with "REFRESH".
 * It stays 20 s and can be swiped away downward.
 */
export function ConnectionRestoredBar(props: {
  readonly open: boolean;
  readonly onRefresh: () => void;
  readonly onClose: () => void;
}): ReactNode {
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const drag = useRef<{ pointerId: number; startY: number } | null>(null);

  const close = (_event: unknown, reason?: SnackbarCloseReason) => {
    // A tap elsewhere on the page leaves the bar in place.
    if (reason === 'clickaway') return;
    props.onClose();
  };
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.button !== 0) return;
    drag.current = { pointerId: event.pointerId, startY: event.clientY };
    setDragging(true);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (drag.current?.pointerId !== event.pointerId) return;
    setOffset(Math.max(0, event.clientY - drag.current.startY));
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    if (drag.current?.pointerId !== event.pointerId) return;
    const height = event.currentTarget.getBoundingClientRect().height;
    const moved = Math.max(0, event.clientY - drag.current.startY);
    drag.current = null;
    setDragging(false);
    setOffset(0);
    if (moved > 0 && moved >= height * dismissShare) props.onClose();
  };

  return (
    <Snackbar
      open={props.open}
      autoHideDuration={connectionRestoredMs}
      onClose={close}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      // Inside the page body, so that it sits above the banner rather than over it.
      sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, transform: 'none' }}
    >
      <SnackbarContent
        message="Network connection restored"
        action={
          <Button
            color="primary"
            size="small"
            onClick={() => {
              props.onClose();
              props.onRefresh();
            }}
          >
            REFRESH
          </Button>
        }
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerLeave={onPointerUp}
        onPointerCancel={() => {
          drag.current = null;
          setDragging(false);
          setOffset(0);
        }}
        style={{
          transform: `translateY(${offset}px)`,
          transition: dragging ? 'none' : 'transform 200ms ease-out',
          touchAction: 'none',
        }}
        sx={{ width: '100%', borderRadius: 0, flexWrap: 'nowrap' }}
      />
    </Snackbar>
  );
}
