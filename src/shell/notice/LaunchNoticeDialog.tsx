import type { ReactNode } from 'react';
import { DialogBody, DialogSurface } from '../../toolkit/DialogSurface';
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
  // The content asks for the screen's width; the dialog's insets narrow it.
  const { width } = useScreen();
  return (
    <DialogSurface
      title={title}
      actions={actions}
      sx={{
        width: Math.max(280, width - 80),
        maxWidth: 'calc(100vw - 80px)',
        maxHeight: 'calc(100dvh - 48px)',
        overflow: 'visible',
      }}
    >
      <DialogBody>
        <NoticeHtmlView html={body} onLinkTap={openNoticeLink} />
      </DialogBody>
    </DialogSurface>
  );
}
