import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useId, type ReactNode } from 'react';
import { useScreen } from '../../toolkit/screen';
import { NoticeHtmlView } from './NoticeHtmlView';
import { openNoticeLink } from './openNoticeLink';

export interface LaunchNoticeDialogProps {
  readonly title: string;
  /** The decoded body, shown as HTML. */
  readonly body: string;
  readonly actions: readonly ReactNode[];
}

/** The notice's dialog box: the title, the body in a scroll view of its own, the actions. */
export function LaunchNoticeDialog({ title, body, actions }: LaunchNoticeDialogProps): ReactNode {
  const titleId = useId();
  // The content asks for the screen's width; the dialog's insets narrow it.
  const { width } = useScreen();
  return (
    <Paper
      role="dialog"
      aria-modal
      aria-labelledby={titleId}
      elevation={24}
      sx={{
        margin: '24px 40px',
        width: Math.max(280, width - 80),
        maxWidth: 'calc(100vw - 80px)',
        maxHeight: 'calc(100dvh - 48px)',
        overflow: 'visible',
        borderRadius: '4px',
        backgroundColor: 'background.default',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Typography
        id={titleId}
        variant="h6"
        component="h2"
        sx={{ padding: '24px 24px 0 24px', flexShrink: 0 }}
      >
        {title}
      </Typography>
      <div style={{ padding: '20px 24px 24px 24px', overflowY: 'auto', minHeight: 0 }}>
        <NoticeHtmlView html={body} onLinkTap={openNoticeLink} />
      </div>
      <div style={{ padding: 8, display: 'flex', justifyContent: 'flex-end', gap: 8, flexShrink: 0 }}>
        {actions}
      </div>
    </Paper>
  );
}
