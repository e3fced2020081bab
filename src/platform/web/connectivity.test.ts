/*
 * Drives the connectivity code through faked browser state: the online flag and a connection
 * object whose type can change. The table checks how the two combine into a kind, and the later
 * tests check the path from a browser event to the call the app receives.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setAppCallHandler } from '../binding';
import { Channels } from '../channels';
import { connectivityComponent, currentConnectivityKind, watchConnectivity } from './connectivity';
import { WebHost } from './webHost';

/**
 * Sets both inputs of the kind. Without a connection the property is undefined, as in a browser
 * that lacks the API.
 */
function setNetwork(online: boolean, connection?: EventTarget & { type?: string }) {
  vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
  // Being configurable lets the property be defined again by the next test and deleted during
  // cleanup.
  Object.defineProperty(navigator, 'connection', { configurable: true, value: connection });
}

/**
 * A real EventTarget, so that a test can dispatch "change" on it.
 */
function connectionOfType(type?: string) {
  return Object.assign(new EventTarget(), { type });
}

afterEach(() => {
  Reflect.deleteProperty(navigator, 'connection');
  setAppCallHandler(Channels.connectivity, null);
});

describe('web connectivity', () => {
  // The first row shows that being offline wins over the link type. The "unknown" and undefined
  // rows fall through to the default, which is wifi.
  it.each([
    [false, 'wifi', 'none'],
    [true, 'wifi', 'wifi'],
    [true, 'cellular', 'mobile'],
    [true, 'ethernet', 'ethernet'],
    [true, 'bluetooth', 'bluetooth'],
    [true, 'none', 'none'],
    [true, 'mixed', 'other'],
    [true, 'unknown', 'wifi'],
    [true, undefined, 'wifi'],
  ])('online %s with link type %s is %s', (online, type, kind) => {
    setNetwork(online, connectionOfType(type));
    expect(currentConnectivityKind()).toBe(kind);
  });

  it('answers a check with the current kind', async () => {
    setNetwork(true);
    const host = new WebHost().register(Channels.connectivity, connectivityComponent);
    await expect(host.invoke(Channels.connectivity, 'check', null)).resolves.toBe('wifi');
  });

  it('tells the app of each change until stopped', () => {
    const connection = connectionOfType('cellular');
    setNetwork(false, connection);
    const events: unknown[] = [];
    setAppCallHandler(Channels.connectivity, (method, args) => {
      events.push([method, args]);
      return null;
    });
    const stop = watchConnectivity();

    // The kind is read when an event arrives, not when watching starts: offline gives none, online
    // over the cellular link gives mobile, and the changed type gives wifi.
    window.dispatchEvent(new Event('offline'));
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(true);
    window.dispatchEvent(new Event('online'));
    connection.type = 'wifi';
    connection.dispatchEvent(new Event('change'));
    stop();
    // Sent after stopping; a listener left in place would add a fourth entry and fail the
    // comparison below.
    window.dispatchEvent(new Event('online'));

    expect(events).toEqual([
      ['changed', { kind: 'none' }],
      ['changed', { kind: 'mobile' }],
      ['changed', { kind: 'wifi' }],
    ]);
  });

  it('sends nothing while the app does not listen', () => {
    setNetwork(true);
    const stop = watchConnectivity();
    expect(() => window.dispatchEvent(new Event('online'))).not.toThrow();
    stop();
  });
});
