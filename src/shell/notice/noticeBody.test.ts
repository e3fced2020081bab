/*
 * Covers the two steps a notice body passes through before it is shown: decoding from base64 to
 * text, then sanitising as HTML. Decoding is strict, so a malformed body must throw an error that
 * names the failing step instead of giving altered text. The sanitiser works the other way: it
 * never refuses, but drops what could run, navigate or restyle the app and keeps ordinary markup.
 */
import { describe, expect, it } from 'vitest';
import { encodeBase64Utf8, getLaunchNotice } from '../../config/launchNotice';
import { NoticeBodyError, decodeNoticeBody } from './noticeBody';
import { sanitizeNoticeHtml } from './noticeSanitizer';

/**
 * Maps each byte to one character, which `btoa` encodes unchanged. `encodeBase64Utf8` takes text,
 * so it could not produce the malformed sequences needed below.
 */
function base64OfBytes(bytes: readonly number[]): string {
  return btoa(String.fromCharCode(...bytes));
}

describe('decodeNoticeBody', () => {
  it('decodes the configured notice to 298 characters in three lines', () => {
    const text = decodeNoticeBody(getLaunchNotice().body);
    expect(text).toHaveLength(298);
    expect(text.split('\n')).toHaveLength(3);
  });

  it('decodes UTF-8 beyond ASCII', () => {
    expect(decodeNoticeBody(encodeBase64Utf8('Café 😊'))).toBe('Café 😊');
  });

  // 'Zm9vYg' has six characters and lacks its '==' padding; 'Pz8_' has '_' where the standard
  // alphabet uses '/'.
  it.each([
    ['a length that is not a multiple of four', 'Zm9vYg'],
    ['white space', 'Zm9v\nYmFy'],
    ['a character outside the alphabet', 'Zm9v-mFy'],
    ['padding in the middle', 'Zm==YmFy'],
    ['the URL-safe alphabet', 'Pz8_'],
  ])('refuses a body with %s', (_case, body) => {
    expect(() => decodeNoticeBody(body)).toThrow(
      new NoticeBodyError('The launch notice body is not standard base64'),
    );
  });

  // A valid 'A' (0x41) before the bad byte doesn't help: one bad sequence refuses the whole body.
  // 0xc3 announces a second byte that never comes.
  it.each([
    ['a byte that never starts a character', [0x41, 0xff]],
    ['a cut-off sequence', [0x41, 0xc3]],
    ['an overlong encoding', [0xc0, 0xaf]],
    ['an encoded surrogate', [0xed, 0xa0, 0x80]],
  ])('refuses %s rather than replacing it', (_case, bytes) => {
    expect(() => decodeNoticeBody(base64OfBytes(bytes))).toThrow(
      new NoticeBodyError('The launch notice body is not valid UTF-8'),
    );
  });
});

describe('sanitizeNoticeHtml', () => {
  // Parses the result again, so the checks look at the elements and attributes a browser would
  // build, not at the text.
  function sanitized(html: string): HTMLElement {
    const holder = document.createElement('div');
    holder.innerHTML = sanitizeNoticeHtml(html);
    return holder;
  }

  it('keeps plain text, line breaks and ordinary markup', () => {
    expect(sanitizeNoticeHtml('one\ntwo <b>bold</b> <a href="https://example.com/p">policy</a>')).toBe(
      'one\ntwo <b>bold</b> <a href="https://example.com/p">policy</a>',
    );
  });

  // The selector names just what must be gone. With '[href]' the link itself may stay, as long as
  // it has lost its address.
  it.each([
    ['a script element', '<p>text</p><script>window.ran = true</script>', 'script'],
    ['an event handler', '<p onclick="window.ran = true">text</p>', '[onclick]'],
    ['an image error handler', '<img src="x" onerror="window.ran = true">', '[onerror]'],
    ['a script address', '<a href="javascript:window.ran = true">link</a>', '[href]'],
    [
      'a script address in mixed case and spaces',
      '<a href=" JaVaScRiPt:window.ran = true">link</a>',
      '[href]',
    ],
    [
      'a form that would submit',
      '<form action="https://example.com"><button>go</button></form>',
      'form, button',
    ],
    ['an embedded page', '<iframe src="https://example.com"></iframe>', 'iframe'],
    ['a style sheet for the whole app', '<style>body { display: none }</style>', 'style'],
    ['a refresh that navigates', '<meta http-equiv="refresh" content="0;url=https://example.com">', 'meta'],
    ['an svg with a script', '<svg><script>window.ran = true</script></svg>', 'svg, script'],
  ])('makes %s inert', (_case, html, selector) => {
    expect(sanitized(html).querySelector(selector)).toBeNull();
  });
});
