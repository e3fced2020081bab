import Typography from '@mui/material/Typography';
import { useMemo, type MouseEvent, type ReactNode } from 'react';
import { sanitizeNoticeHtml } from './noticeSanitizer';

export interface NoticeHtmlViewProps {
  readonly html: string;
  /** Told of every tapped link, with its address or null when it has none. */
  readonly onLinkTap: (address: string | null) => void;
}

/**
 * Shows sanitised HTML with no margin or inner spacing around it. A tapped link never navigates
 * the app: it goes to `onLinkTap`.
 */
export function NoticeHtmlView({ html, onLinkTap }: NoticeHtmlViewProps): ReactNode {
  const safe = useMemo(() => sanitizeNoticeHtml(html), [html]);
  const linkOf = (event: MouseEvent<HTMLElement>) => {
    const target = event.target instanceof Element ? event.target.closest('a') : null;
    return target && event.currentTarget.contains(target) ? target : null;
  };
  return (
    <Typography
      component="div"
      variant="body1"
      sx={{ margin: 0, padding: 0, overflowWrap: 'anywhere' }}
      onClick={(event) => {
        const link = linkOf(event);
        if (!link) return;
        event.preventDefault();
        onLinkTap(link.getAttribute('href'));
      }}
      onAuxClick={(event) => {
        if (linkOf(event)) event.preventDefault();
      }}
      dangerouslySetInnerHTML={{ __html: safe }}
    />
  );
}
