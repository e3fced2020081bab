import Paper from '@mui/material/Paper';
import type { SxProps, Theme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useId, type ReactNode } from 'react';

export interface DialogSurfaceProps {
  readonly title: string;
  /** Below the title; the title's bottom padding is the content's to set. */
  readonly children: ReactNode;
  /** The buttons in a row at the end, if the dialog has any. */
  readonly actions?: ReactNode;
  /** Settings of this dialog's box on top of the shared ones (its width, its height limit). */
  readonly sx?: SxProps<Theme>;
  /** Settings of the title on top of the shared ones (its padding leaves the bottom to the content). */
  readonly titleSx?: SxProps<Theme>;
  /** False for a box drawn inside a page that blocks nothing behind it. Default true. */
  readonly modal?: boolean;
  /** The id of the element that describes the dialog. */
  readonly describedBy?: string;
}

/** A material dialog's box in the background colour: the title, the content and the actions. */
export function DialogSurface({
  title,
  children,
  actions,
  sx,
  titleSx,
  modal = true,
  describedBy,
}: DialogSurfaceProps): ReactNode {
  const titleId = useId();
  return (
    <Paper
      role="dialog"
      aria-modal={modal || undefined}
      aria-labelledby={titleId}
      aria-describedby={describedBy}
      elevation={24}
      sx={[
        {
          margin: '24px 40px',
          minWidth: 280,
          borderRadius: '4px',
          backgroundColor: 'background.default',
          display: 'flex',
          flexDirection: 'column',
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      <Typography
        id={titleId}
        variant="h6"
        component="h2"
        sx={[
          { padding: '24px 24px 0 24px', flexShrink: 0 },
          ...(Array.isArray(titleSx) ? titleSx : [titleSx]),
        ]}
      >
        {title}
      </Typography>
      {children}
      {actions && (
        <div
          style={{
            padding: 8,
            display: 'flex',
            flexWrap: 'wrap',
            justifyContent: 'flex-end',
            gap: 8,
            flexShrink: 0,
          }}
        >
          {actions}
        </div>
      )}
    </Paper>
  );
}

/** The scrolling content area of a dialog with a text body. */
export function DialogBody({ children }: { children: ReactNode }): ReactNode {
  return <div style={{ padding: '20px 24px 24px 24px', overflowY: 'auto', minHeight: 0 }}>{children}</div>;
}
