/*
 * Takes the finished notice apart again: the body is decoded from base64 and its text checked line
 * by line, then the text builder and the encoder are tried alone on other input.
 */
import { describe, expect, it } from 'vitest';
import { LaunchNotice, encodeBase64Utf8, getLaunchNotice, launchNoticeText } from './launchNotice';

function decode(body: string): string {
  // atob yields one character per byte; the fatal decoder throws on malformed UTF-8 where the
  // default would quietly insert replacement characters.
  const bytes = Uint8Array.from(atob(body), (char) => char.charCodeAt(0));
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

describe('launch notice', () => {
  it('carries a 400-character base64 body of 298 bytes in three lines, the last the cookie policy', () => {
    const notice = getLaunchNotice();
    expect(notice.title).toBe('Important');
    // 298 bytes are 99 groups of three plus one byte, so 100 groups of four characters.
    expect(notice.body).toHaveLength(400);
    expect(notice.body).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    const text = decode(notice.body);
    expect(new TextEncoder().encode(text)).toHaveLength(298);
    const lines = text.split('\n');
    expect(lines).toHaveLength(3);
    expect(lines[2]).toBe('https://facebook.invalid/policies/cookies/');
  });

  it('builds the last line from the configured address', () => {
    expect(launchNoticeText('https://example.com/c').split('\n')[2]).toBe('https://example.com/c');
  });

  // btoa rejects characters above U+00FF, so these fail unless the text becomes bytes first.
  it.each(['plain', 'Fernlight 😊 “quotes” é', '\u{10348}\n'])(
    'encodes UTF-8 bytes and decodes back: %s',
    (text) => {
      expect(decode(encodeBase64Utf8(text))).toBe(text);
    },
  );

  it('compares by title and body', () => {
    expect(new LaunchNotice('a', 'b').equals(new LaunchNotice('a', 'b'))).toBe(true);
    expect(new LaunchNotice('a', 'b').equals(new LaunchNotice('a', 'c'))).toBe(false);
  });
});
