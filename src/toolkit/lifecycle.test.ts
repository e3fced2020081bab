/*
 * Drives an AppLifecycle from the platform's side: a test host sends method names on the lifecycle
 * channel, and the tests check what observers hear and what state is kept. A fresh host and
 * lifecycle are made before each test, the host first because the constructor sets its channel
 * handler at once. The teardown disposes the lifecycle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Channels } from '../platform/channels';
import { MissingPluginException } from '../platform/exceptions';
import { installTestHost, type TestHost } from '../platform/testing/testHost';
import { AppLifecycle, AppLifecycleState } from './lifecycle';

let host: TestHost;
let lifecycle: AppLifecycle;

beforeEach(() => {
  host = installTestHost();
  lifecycle = new AppLifecycle();
});

afterEach(() => {
  lifecycle.dispose();
});

describe('AppLifecycle', () => {
  it('tells every observer of each state the platform reports, and keeps the last', async () => {
    const first = vi.fn();
    const second = vi.fn();
    lifecycle.addObserver(first);
    lifecycle.addObserver(second);
    expect(lifecycle.state).toBeNull();

    await host.send(Channels.lifecycle, 'paused');
    await host.send(Channels.lifecycle, 'resumed');
    // Each call's argument list holds one state, so flattening the calls gives the states in order
    // and would also show up an extra argument.
    expect(first.mock.calls.flat()).toEqual([AppLifecycleState.paused, AppLifecycleState.resumed]);
    expect(second.mock.calls.flat()).toEqual([AppLifecycleState.paused, AppLifecycleState.resumed]);
    expect(lifecycle.state).toBe(AppLifecycleState.resumed);
    expect(String(lifecycle.state)).toBe('AppLifecycleState.resumed');
  });

  it('stops an observer through the returned function or removeObserver', async () => {
    const viaFunction = vi.fn();
    const viaRemove = vi.fn();
    const stop = lifecycle.addObserver(viaFunction);
    lifecycle.addObserver(viaRemove);
    stop();
    lifecycle.removeObserver(viaRemove);
    await host.send(Channels.lifecycle, 'paused');
    expect(viaFunction).not.toHaveBeenCalled();
    expect(viaRemove).not.toHaveBeenCalled();
  });

  // 'inactive' is a state name but has no entry among the platform's calls. 'toString' is
  // inherited by every plain object, so it would pass a bare property lookup; the own-property
  // check turns it away.
  it.each(['inactive', 'toString'])(
    'answers an unknown call "%s" as a missing plugin, changing nothing',
    async (method) => {
      const observer = vi.fn();
      lifecycle.addObserver(observer);
      await expect(host.send(Channels.lifecycle, method)).rejects.toBeInstanceOf(MissingPluginException);
      expect(observer).not.toHaveBeenCalled();
      expect(lifecycle.state).toBeNull();
    },
  );

  it('stops hearing the platform once disposed', async () => {
    // The teardown disposes again, so dispose() has to stand a second call.
    lifecycle.dispose();
    await expect(host.send(Channels.lifecycle, 'paused')).rejects.toBeInstanceOf(MissingPluginException);
  });
});
