/*
 * Tests the HTTP client in three layers: finding the charset in a content type, decoding bytes
 * with it, and a whole GET. The GET runs once through the web host with a stubbed fetch, and once
 * against a test host that records the call and fails it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Channels } from '../../platform/channels';
import { SocketException } from '../../platform/exceptions';
import { installPlatformHost } from '../../platform/host';
import { installTestHost } from '../../platform/testing/testHost';
import { httpComponent } from '../../platform/web/http';
import { WebHost } from '../../platform/web/webHost';
import { charsetOf, decodeBody, httpGet } from './http';

// Puts the real fetch back, so the stub of one test does not leak into the next.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('charset of a content type', () => {
  // Parameter names match in any case and surrounding quotes are dropped, so Charset="utf-16le"
  // gives utf-16le. Other parameters such as format=flowed are passed over, and an empty value
  // counts as none.
  it.each([
    [undefined, null],
    ['application/json', null],
    ['text/html; charset=ISO-8859-1', 'ISO-8859-1'],
    ['text/plain;Charset="utf-16le"', 'utf-16le'],
    ['text/plain; format=flowed; charset=windows-1252', 'windows-1252'],
    ['text/plain; charset=', null],
  ])('%s names %s', (contentType, charset) => {
    expect(charsetOf(contentType)).toBe(charset);
  });
});

describe('decoding a body', () => {
  // The same letter is one byte in Latin-1 and two in UTF-8 or UTF-16, so a wrong decoder shows up
  // in the text. For x-unknown the TextDecoder constructor throws, and UTF-8 is used instead.
  it.each([
    ['UTF-8 by default', [0xc3, 0xa9], undefined, 'é'],
    ['Latin-1 when named', [0xe9], 'text/plain; charset=iso-8859-1', 'é'],
    ['UTF-16 when named', [0xe9, 0x00], 'text/plain; charset=utf-16le', 'é'],
    ['UTF-8 for a charset the browser does not know', [0xc3, 0xa9], 'text/plain; charset=x-unknown', 'é'],
  ])('reads %s', (_case, bytes, contentType, text) => {
    expect(decodeBody(new Uint8Array(bytes), contentType)).toBe(text);
  });
});

describe('httpGet', () => {
  it('gets the status, headers and decoded text through the browser', async () => {
    // The lone byte 0xe9 is not valid UTF-8 here, so the expected text appears only if the charset
    // of the header is used.
    const reply = new Response(new Uint8Array([0x7b, 0x22, 0xe9, 0x22, 0x3a, 0x31, 0x7d]), {
      status: 200,
      headers: { 'Content-Type': 'application/json; charset=ISO-8859-1' },
    });
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => reply),
    );
    installPlatformHost(new WebHost().register(Channels.http, httpComponent));

    await expect(httpGet('https://ping.example.invalid/v3/ping/', { timeoutMs: 1000 })).resolves.toEqual({
      status: 200,
      headers: { 'content-type': 'application/json; charset=ISO-8859-1' },
      text: '{"é":1}',
    });
  });

  it('sends the address and time limit, and passes a socket error on as it is', async () => {
    const host = installTestHost().fail(Channels.http, 'get', new SocketException('Connection failed'));

    await expect(httpGet('https://ping.example.invalid/', { timeoutMs: 2500 })).rejects.toBeInstanceOf(
      SocketException,
    );
    expect(host.calls).toEqual([
      {
        channel: Channels.http,
        method: 'get',
        args: { url: 'https://ping.example.invalid/', timeoutMs: 2500 },
      },
    ]);
  });
});
