/*
 * Drives the connectivity module through a test host that plays the platform: events are sent in
 * on the connectivity channel, and lookup replies are canned on the lookup channel. The module
 * keeps its listeners in one set shared by all tests, so subscriptions go through a local helper
 * that records them and are cancelled after each test. The event tests cover delivery, cancelling
 * and failures; the lookup tests cover the request sent and the checks on the reply.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Channels } from '../../platform/channels';
import { MissingPluginException, SocketException } from '../../platform/exceptions';
import { installTestHost, type TestHost } from '../../platform/testing/testHost';
import {
  ConnectivityKind,
  lookupHost,
  subscribeConnectivity,
  type ConnectivityListener,
  type ConnectivitySubscription,
} from './connectivity';

let host: TestHost;
/**
 * Holds what the current test subscribed. A subscription left behind would stay in the module's
 * set, so the next subscriber would not be the first and would not set the channel handler.
 */
const open: ConnectivitySubscription[] = [];

function subscribe(listener: ConnectivityListener): ConnectivitySubscription {
  const subscription = subscribeConnectivity(listener);
  open.push(subscription);
  return subscription;
}

const changed = (kind: string) => host.send(Channels.connectivity, 'changed', { kind });

beforeEach(() => {
  host = installTestHost();
});

afterEach(async () => {
  // splice(0) empties the list while handing over its entries, so no test cancels those of
  // another. Entries a test has already cancelled are harmless here, because a second cancel finds
  // nothing to delete.
  await Promise.all(open.splice(0).map((subscription) => subscription.cancel()));
});

describe('connectivity events', () => {
  it.each([
    ['bluetooth', ConnectivityKind.bluetooth],
    ['wifi', ConnectivityKind.wifi],
    ['ethernet', ConnectivityKind.ethernet],
    ['mobile', ConnectivityKind.mobile],
    ['vpn', ConnectivityKind.vpn],
    ['other', ConnectivityKind.other],
    ['none', ConnectivityKind.none],
  ])('delivers the platform kind "%s" as %s', async (name, kind) => {
    const listener = vi.fn();
    subscribe(listener);
    await changed(name);
    expect(listener).toHaveBeenCalledExactlyOnceWith(kind);
  });

  // After the first cancel one entry remains, so the handler stays and "mobile" reaches only the
  // second listener.
  it('shares one handler between subscribers and removes it with the last cancel', async () => {
    const first = vi.fn();
    const second = vi.fn();
    const firstSubscription = subscribe(first);
    const secondSubscription = subscribe(second);

    await changed('wifi');
    await firstSubscription.cancel();
    await changed('mobile');

    expect(first.mock.calls).toEqual([[ConnectivityKind.wifi]]);
    expect(second.mock.calls).toEqual([[ConnectivityKind.wifi], [ConnectivityKind.mobile]]);

    await secondSubscription.cancel();
    // The repeated cancel deletes nothing and so leaves the handler alone. With no handler set,
    // the event that follows is rejected instead of being dropped silently.
    await secondSubscription.cancel();
    await expect(changed('wifi')).rejects.toBeInstanceOf(MissingPluginException);
  });

  // A set would merge two additions of the same function, and one cancel would then silence both.
  // Each subscription wraps the listener in its own entry, so after one cancel "vpn" still arrives
  // exactly once.
  it('keeps two subscriptions of the same listener apart', async () => {
    const listener = vi.fn();
    const first = subscribe(listener);
    subscribe(listener);
    await first.cancel();
    await changed('vpn');
    expect(listener).toHaveBeenCalledOnce();
  });

  it('lets every listener hear an event before a failure goes back to the platform', async () => {
    const failure = new Error('listener broke');
    const after = vi.fn();
    // The rejecting listener comes first on purpose: the one after it must still run. The handler
    // waits for all results and then throws the original reason, which is why the same error
    // object is expected.
    subscribe(() => Promise.reject(failure));
    subscribe(after);
    await expect(changed('wifi')).rejects.toBe(failure);
    expect(after).toHaveBeenCalledWith(ConnectivityKind.wifi);
  });

  it('does not call a listener that an earlier listener cancelled during the same event', async () => {
    const later = vi.fn();
    // Starts as null because the first listener needs the variable before the second subscription
    // exists. Listeners run in the order they were added, and cancel deletes its entry before it
    // returns its promise, so the later entry is already gone when its turn comes.
    let laterSubscription: ConnectivitySubscription | null = null;
    subscribe(() => laterSubscription?.cancel());
    laterSubscription = subscribe(later);
    await changed('wifi');
    expect(later).not.toHaveBeenCalled();
  });

  // The method is checked first and the kind next, both before any listener is called. A missing
  // kind is undefined, which matches no known name, and so fails like "satellite".
  it.each([
    ['an unknown kind', 'changed', { kind: 'satellite' }, TypeError],
    ['a missing kind', 'changed', {}, TypeError],
    ['an unknown method', 'lost', { kind: 'wifi' }, MissingPluginException],
  ])('rejects %s without calling listeners', async (_case, method, args, error) => {
    const listener = vi.fn();
    subscribe(listener);
    await expect(host.send(Channels.connectivity, method, args)).rejects.toBeInstanceOf(error);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('lookupHost', () => {
  // The reply order is kept, and entries of 4 and of 16 bytes both come through as byte arrays.
  it('asks the lookup channel for the host and returns every address with its bytes', async () => {
    host.answer(Channels.lookup, 'lookup', [
      { address: '93.184.215.14', rawAddress: new Uint8Array([93, 184, 215, 14]) },
      { address: '::1', rawAddress: new Uint8Array(16) },
    ]);

    const addresses = await lookupHost('example.com');

    expect(host.calls).toEqual([
      { channel: Channels.lookup, method: 'lookup', args: { host: 'example.com' } },
    ]);
    expect(addresses).toEqual([
      { address: '93.184.215.14', rawAddress: new Uint8Array([93, 184, 215, 14]) },
      { address: '::1', rawAddress: new Uint8Array(16) },
    ]);
  });

  it('returns an empty list when nothing was found', async () => {
    host.answer(Channels.lookup, 'lookup', []);
    await expect(lookupHost('example.com')).resolves.toEqual([]);
  });

  // The very same exception object must come out, so lookupHost may not wrap or replace it.
  it('passes a failed lookup on as the socket failure', async () => {
    const failure = new SocketException('Failed host lookup');
    host.fail(Channels.lookup, 'lookup', failure);
    await expect(lookupHost('example.com')).rejects.toBe(failure);
  });

  // Each row fails a different check: the reply is no array, rawAddress is undefined, and a plain
  // number array is not a Uint8Array.
  it.each([
    ['not a list', { address: '1.2.3.4' }],
    ['an address without bytes', [{ address: '1.2.3.4' }]],
    ['bytes as a number list', [{ address: '1.2.3.4', rawAddress: [1, 2, 3, 4] }]],
  ])('rejects a reply that is %s', async (_case, reply) => {
    host.answer(Channels.lookup, 'lookup', reply);
    await expect(lookupHost('example.com')).rejects.toBeInstanceOf(TypeError);
  });
});
