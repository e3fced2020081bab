/*
 * Sends lifecycle states in through a test host and checks who hears them. The module's observers
 * are shared by all tests, so each test stops its own before it ends.
 */
import { describe, expect, it } from 'vitest';
import { Channels } from '../../platform/channels';
import { MissingPluginException } from '../../platform/exceptions';
import { installTestHost } from '../../platform/testing/testHost';
import { addLifecycleObserver } from './lifecycle';

describe('app lifecycle observers', () => {
  it('tells every observer each state until it stops', async () => {
    const host = installTestHost();
    const first: string[] = [];
    const second: string[] = [];
    // One observer records the printed form with the enum's name, the other the bare name.
    const stopFirst = addLifecycleObserver((state) => first.push(String(state)));
    const stopSecond = addLifecycleObserver((state) => second.push(state.name));

    await host.send(Channels.lifecycle, 'paused');
    stopFirst();
    await host.send(Channels.lifecycle, 'resumed');
    stopSecond();

    expect(first).toEqual(['AppLifecycleState.paused']);
    expect(second).toEqual(['paused', 'resumed']);
    // Stopping the last observer removed the channel handler, so nothing answers.
    await expect(host.send(Channels.lifecycle, 'paused')).rejects.toBeInstanceOf(MissingPluginException);
  });

  it('refuses a state it does not know', async () => {
    const host = installTestHost();
    // An observer must be present: without one no handler is set, and the same exception would
    // come without the state being looked up.
    const stop = addLifecycleObserver(() => undefined);
    await expect(host.send(Channels.lifecycle, 'frozen')).rejects.toBeInstanceOf(MissingPluginException);
    stop();
  });
});
