import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Paper from '@mui/material/Paper';
import { useId, type ReactNode } from 'react';

/**
 * A dialog's box drawn inside the page body, centred with the standard dialog insets; nothing
 * behind it is blocked.
 */
export function DialogBox(props: {
  readonly title: string;
  readonly message?: string;
  readonly actions?: ReactNode;
}): ReactNode {
  const titleId = useId();
  const messageId = useId();
  return (
    <Box
      sx={{
        height: '100%',
        boxSizing: 'border-box',
        px: '40px',
        py: '24px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Paper
        role="dialog"
        aria-labelledby={titleId}
        aria-describedby={props.message === undefined ? undefined : messageId}
        elevation={24}
        sx={{ minWidth: 280, maxWidth: 560, backgroundColor: 'background.default' }}
      >
        <DialogTitle id={titleId} sx={props.message === undefined ? { pb: '24px' } : undefined}>
          {props.title}
        </DialogTitle>
        {props.message !== undefined && (
          <DialogContent>
            <DialogContentText id={messageId} variant="subtitle1" sx={{ whiteSpace: 'pre-line' }}>
              {props.message}
            </DialogContentText>
          </DialogContent>
        )}
        {props.actions && <DialogActions>{props.actions}</DialogActions>}
      </Paper>
    </Box>
  );
}

/** A failed load: what went wrong, and a button to load again. */
export function GalleryErrorView(props: {
  readonly title: string;
  readonly message: string;
  readonly onRetry: () => void;
}): ReactNode {
  return (
    <DialogBox
      title={props.title}
      message={props.message}
      actions={<Button onClick={props.onRetry}>Try again</Button>}
    />
  );
}
