/*
 * Calls the assets component through a real host while a stubbed global fetch decides what the
 * network does: reply with bytes, reply with a 404 or not reply. The cases check that these
 * outcomes stay distinct for the caller.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Channels } from '../channels';
import { SocketException } from '../exceptions';
import { assetsComponent } from './assets';
import { WebHost } from './webHost';

const host = new WebHost().register(Channels.assets, assetsComponent);
const path = 'downloaded_assets/photogallery_1648114977_0a2113bec6/file_1648115445742.jpg';

// The fetch stub is global and would otherwise carry over into the next test.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('web assets', () => {
  it('loads the bytes of the asset under the base address', async () => {
    const fetch = vi.fn(async () => new Response(new Uint8Array([0xff, 0xd8, 0xff])));
    vi.stubGlobal('fetch', fetch);

    await expect(host.invoke(Channels.assets, 'load', { path })).resolves.toEqual(
      new Uint8Array([0xff, 0xd8, 0xff]),
    );
    // The component passes fetch a URL object, hence the conversion to text. The relative path has
    // been resolved against the test page's address.
    expect(String(fetch.mock.calls[0]?.at(0))).toBe(`http://localhost:3000/${path}`);
  });

  it('fails for a missing asset', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('not found', { status: 404 })),
    );

    await expect(host.invoke(Channels.assets, 'load', { path })).rejects.toMatchObject({
      code: 'asset-not-found',
      message: `Unable to load asset: "${path}".`,
    });
  });

  it('fails as a network failure when no reply comes', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))),
    );

    await expect(host.invoke(Channels.assets, 'load', { path })).rejects.toBeInstanceOf(SocketException);
  });
});
