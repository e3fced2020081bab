import DOMPurify from 'dompurify';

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
