import Box from '@mui/material/Box';
import Slide, { type SlideProps } from '@mui/material/Slide';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';

export const resultSnackBarDurationMs = 4000;

/** Success shows in the primary colours, every failure in the error colours. */
export type ResultKind = 'success' | 'failure';

export interface ResultMessage {
  /** Unique per message, so that the same text twice shows twice. */
  readonly key: number;
  readonly text: string;
  readonly kind: ResultKind;
}

/** Snack bars come up from the bottom edge and leave the same way. */
function SlideUp(props: SlideProps): ReactNode {
  return <Slide {...props} direction="up" />;
}

/** How far down a drag must take the bar, as a share of its height, to dismiss it. */
const dismissShare = 0.4;
const minimumDismissDistance = 16;

/**
 * One result message at the bottom of the page's body for 4 s; a swipe down dismisses it.
 * `onDone` runs once it has left the screen.
 */
export function ResultSnackBar({
  message,
  onDone,
}: {
  message: ResultMessage;
  onDone: () => void;
}): ReactNode {
  const theme = useTheme();
  const [open, setOpen] = useState(true);
  const [offset, setOffset] = useState(0);
  const dragStart = useRef<number | null>(null);
  const colours =
    message.kind === 'success'
      ? { background: theme.palette.primary.main, text: theme.palette.primary.contrastText }
      : { background: theme.palette.error.main, text: theme.palette.error.contrastText };

  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    dragStart.current = event.clientY;
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    if (dragStart.current !== null) setOffset(Math.max(0, event.clientY - dragStart.current));
  };
  const onPointerEnd = (event: PointerEvent<HTMLElement>) => {
    if (dragStart.current === null) return;
    const distance = Math.max(0, event.clientY - dragStart.current);
    dragStart.current = null;
    const needed = Math.max(minimumDismissDistance, event.currentTarget.offsetHeight * dismissShare);
    if (distance >= needed) setOpen(false);
    else setOffset(0);
  };

  return (
    <Snackbar
      open={open}
      autoHideDuration={resultSnackBarDurationMs}
      disableWindowBlurListener
      // Only the timer and a swipe close it; taps elsewhere on the page do not.
      onClose={(_, reason) => {
        if (reason === 'timeout') setOpen(false);
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      slots={{ transition: SlideUp }}
      slotProps={{ transition: { onExited: onDone } }}
      // Full width along the bottom of the page's body, above the banner.
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        // Wide screens would otherwise centre it with a half-width shift to the left.
        '@media (min-width: 600px)': { left: 0, right: 0, bottom: 0, transform: 'none' },
      }}
    >
      {/* The transition moves this box; a swipe moves the bar inside it. */}
      <Box sx={{ width: '100%' }}>
        <SnackbarContent
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerEnd}
          onPointerCancel={onPointerEnd}
          message={
            <Typography variant="subtitle1" component="span" dir="auto" sx={{ color: colours.text }}>
              {message.text}
            </Typography>
          }
          sx={{
            width: '100%',
            borderRadius: 0,
            overflow: 'hidden',
            touchAction: 'none',
            backgroundColor: colours.background,
            color: colours.text,
            transform: offset > 0 ? `translateY(${offset}px)` : undefined,
          }}
        />
      </Box>
    </Snackbar>
  );
}
