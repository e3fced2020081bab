/*
 * Checks the console lines the Flurry component writes and the replies it gives, calling it
 * through a WebHost with console.info silenced and recorded.
 */
import { describe, expect, it, vi } from 'vitest';
import { Channels } from '../channels';
import { flurryComponent } from './flurry';
import { WebHost } from './webHost';

const host = new WebHost().register(Channels.flurry, flurryComponent);

describe('web Flurry', () => {
  it('writes each call as a console line with its method and arguments', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);

    await expect(host.invoke(Channels.flurry, 'setUserId', { userId: '3918460' })).resolves.toBeNull();
    const event = { eventId: 'v3-navigation', parameters: { to: 'GalleryPageConfig' } };
    // Logging an event answers the status 0, where the other methods answer null.
    await expect(host.invoke(Channels.flurry, 'logEventWithParameters', event)).resolves.toBe(0);

    expect(info.mock.calls).toEqual([
      ['Flurry setUserId {"userId":"3918460"}'],
      ['Flurry logEventWithParameters {"eventId":"v3-navigation","parameters":{"to":"GalleryPageConfig"}}'],
    ]);
  });

  it('never prints an API key', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);

    // The 20-character key comes out as eight asterisks, so not even its length shows; the
    // argument's name, not its value, triggers the mask.
    await host.invoke(Channels.flurry, 'buildFlurryBuilder', { apiKey: 'ABCDEFGHIJ0123456789' });
    expect(info).toHaveBeenCalledWith('Flurry buildFlurryBuilder {"apiKey":"********"}');
  });
});
