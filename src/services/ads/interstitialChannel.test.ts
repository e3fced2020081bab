/*
 * Checks both directions of the interstitial channel against a fake host. Outgoing load and show
 * requests are compared by method and arguments, and the host's replies are reduced to a boolean.
 * Incoming events are sent from the host side to see which listener receives them.
 */
import { describe, expect, it, vi } from 'vitest';
import { Channels } from '../../platform/channels';
import { PlatformException } from '../../platform/exceptions';
import { installTestHost } from '../../platform/testing/testHost';
import { InterstitialChannel } from './interstitialChannel';

const channel = Channels.adsInterstitial;

describe('InterstitialChannel', () => {
  it('sends the load and show requests with their arguments', async () => {
    const host = installTestHost()
      .answer(channel, 'loadInterstitialAd', true)
      .answer(channel, 'showInterstitialAd', true);
    const network = new InterstitialChannel();
    await network.load('1_2', vi.fn());
    await network.show();
    expect(host.calls).toEqual([
      { channel, method: 'loadInterstitialAd', args: { id: '1_2' } },
      { channel, method: 'showInterstitialAd', args: { delay: 0 } },
    ]);
  });

  // Only an explicit false or a platform failure counts as a refusal. An empty reply is accepted,
  // and the exception becomes false instead of rejecting the promise.
  it.each([
    { reply: true, accepted: true },
    { reply: null, accepted: true },
    { reply: false, accepted: false },
    { reply: new PlatformException('busy'), accepted: false },
  ])('takes the answer $reply as accepted: $accepted', async ({ reply, accepted }) => {
    const host = installTestHost();
    for (const method of ['loadInterstitialAd', 'showInterstitialAd']) {
      if (reply instanceof Error) host.fail(channel, method, reply);
      else host.answer(channel, method, reply);
    }
    const network = new InterstitialChannel();
    expect(await network.load('1_2', vi.fn())).toBe(accepted);
    expect(await network.show()).toBe(accepted);
  });

  it('hands each event to the listener of the latest load request', async () => {
    const host = installTestHost().answer(channel, 'loadInterstitialAd', true);
    const network = new InterstitialChannel();
    const first = vi.fn();
    const latest = vi.fn();
    await network.load('1_2', first);
    // The second load replaces the stored listener, so the first one hears nothing from here on.
    await network.load('3_4', latest);

    // The handler answers true for an event it knows, whether or not a listener makes use of it.
    expect(await host.send(channel, 'loaded', { placement_id: '3_4' })).toBe(true);
    // An unknown method name is dropped before it reaches the listener, which is why a single call
    // is expected below.
    await host.send(channel, 'somethingElse', {});
    expect(latest.mock.calls).toEqual([['loaded', { placement_id: '3_4' }]]);
    expect(first).not.toHaveBeenCalled();
  });
});
