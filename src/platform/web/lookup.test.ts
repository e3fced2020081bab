/*
 * Checks the lookup replies with navigator.onLine faked to true and then to false, so no network
 * is needed.
 */
import { describe, expect, it, vi } from 'vitest';
import { Channels } from '../channels';
import { SocketException } from '../exceptions';
import { lookupComponent } from './lookup';
import { WebHost } from './webHost';

const host = new WebHost().register(Channels.lookup, lookupComponent);

describe('web host lookup', () => {
  it('answers one address with four raw bytes while online', async () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(true);

    const addresses = await host.invoke(Channels.lookup, 'lookup', { host: 'example.com' });
    // The text and the raw bytes are the same address, and the host asked for does not affect it.
    expect(addresses).toEqual([{ address: '192.0.2.1', rawAddress: new Uint8Array([192, 0, 2, 1]) }]);
  });

  it('fails as a socket error while offline', async () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);

    // The component throws at once; the host turns that into a rejected promise.
    await expect(host.invoke(Channels.lookup, 'lookup', { host: 'example.com' })).rejects.toEqual(
      new SocketException("Failed host lookup: 'example.com'"),
    );
  });
});
