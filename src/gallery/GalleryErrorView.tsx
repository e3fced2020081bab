import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useId, type ReactNode } from 'react';
import { DialogSurface } from '../toolkit/DialogSurface';

/**
 * A dialog's box drawn inside the page body, centred with the standard dialog insets; nothing
 * behind it is blocked.
 */
export function DialogBox(props: {
  readonly title: string;
  readonly message?: string;
  readonly actions?: ReactNode;
}): ReactNode {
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
      <DialogSurface
        title={props.title}
        modal={false}
        describedBy={props.message === undefined ? undefined : messageId}
        actions={props.actions}
        // A title alone keeps 20 below it.
        titleSx={props.message === undefined ? { paddingBottom: '20px' } : undefined}
        sx={{ margin: 0, maxWidth: 560 }}
      >
        {props.message !== undefined && (
          <Typography
            id={messageId}
            variant="subtitle1"
            component="p"
            sx={{ margin: 0, padding: '20px 24px 24px 24px', whiteSpace: 'pre-line' }}
          >
            {props.message}
          </Typography>
        )}
      </DialogSurface>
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
