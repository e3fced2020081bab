/*
 * Checks the HTTP component's replies and failures through a WebHost, with the global fetch
 * replaced where a request would be made. The shared address carries the word secret in its query,
 * which lets a failure test show that the message leaves the query out. Timers and globals are put
 * back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Channels } from '../channels';
import { SocketException, TimeoutException } from '../exceptions';
import { httpComponent } from './http';
import { WebHost } from './webHost';

const host = new WebHost().register(Channels.http, httpComponent);
const url = 'https://ping.example.invalid/v3/ping/?_v=3&a=0000-secret&l=1';
const get = (timeoutMs = 5000) => host.invoke(Channels.http, 'get', { url, timeoutMs });

/** A fetch that answers only by failing when its request is aborted. */
function hangingFetch() {
  // Only the signal can end this promise, so a component that did not pass it to fetch would hang
  // the test.
  return vi.fn(
    (_input: URL, init?: RequestInit) =>
      new Promise<Response>((_resolve, reject) => {
        init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      }),
  );
}

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('web HTTP', () => {
  it('answers the status, the headers and the body bytes, whatever the status', async () => {
    const body = new Uint8Array([0x7b, 0x7d]);
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(body, { status: 503, headers: { 'Content-Type': 'application/json' } })),
    );

    await expect(get()).resolves.toEqual({
      status: 503,
      headers: { 'content-type': 'application/json' },
      body,
    });
  });

  it('fails with a time-out when no reply comes in time, naming no query', async () => {
    // Fake timers must be in place before the request, or its time limit would run on the real
    // clock.
    vi.useFakeTimers();
    vi.stubGlobal('fetch', hangingFetch());

    const reply = get(3000);
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it comes.
    const outcome = expect(reply).rejects.toEqual(
      new TimeoutException('No reply from https://ping.example.invalid within 3000 ms'),
    );
    await vi.advanceTimersByTimeAsync(3000);
    await outcome;
  });

  it('fails as a socket error when the network fails', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))),
    );

    const failure = await get().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(SocketException);
    expect(String(failure)).not.toContain('secret');
  });

  // The first address parses but has the wrong scheme; the second does not parse without a base.
  it.each(['ftp://example.invalid/file', '/relative/path'])('refuses the address %s', async (address) => {
    await expect(host.invoke(Channels.http, 'get', { url: address, timeoutMs: 1000 })).rejects.toMatchObject({
      code: 'invalid-arguments',
    });
  });
});
