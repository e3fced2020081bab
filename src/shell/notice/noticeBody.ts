import DOMPurify from 'dompurify';

/** A notice body that is not base64 of UTF-8 text. */
export class NoticeBodyError extends Error {
  override readonly name = 'NoticeBodyError';
}

const standardBase64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** Standard base64 (padded, no white space) to bytes, then strict UTF-8 to text. */
export function decodeNoticeBody(body: string): string {
  if (!standardBase64.test(body)) throw new NoticeBodyError('The launch notice body is not standard base64');
  const bytes = Uint8Array.from(atob(body), (char) => char.charCodeAt(0));
  try {
    return new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(bytes);
  } catch {
    throw new NoticeBodyError('The launch notice body is not valid UTF-8');
  }
}

/**
 * HTML that can only be looked at: no script, no event handlers, no script addresses, nothing
 * that submits, embeds another page or styles the rest of the app. Links stay, for the view to
 * hand to the link handler.
 */
export function sanitizeNoticeHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: [
      'style',
      'link',
      'meta',
      'base',
      'form',
      'input',
      'button',
      'select',
      'option',
      'textarea',
      'iframe',
      'frame',
      'frameset',
      'object',
      'embed',
      'area',
      'map',
      'dialog',
    ],
    FORBID_ATTR: ['action', 'formaction', 'ping', 'srcdoc'],
  });
}
