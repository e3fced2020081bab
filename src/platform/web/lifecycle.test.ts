/*
 * Replays sequences of page events and compares the lifecycle messages that reach the app's
 * handler.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setAppCallHandler } from '../binding';
import { Channels } from '../channels';
import { watchLifecycle } from './lifecycle';

type Step = 'hide' | 'show' | 'pagehide' | 'pageshow';

function run(step: Step) {
  if (step === 'hide' || step === 'show') {
    // Dispatching the event does not change visibilityState, which the watcher reads, so the
    // getter is faked first.
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(step === 'hide' ? 'hidden' : 'visible');
    document.dispatchEvent(new Event('visibilitychange'));
  } else {
    window.dispatchEvent(new Event(step));
  }
}

afterEach(() => {
  setAppCallHandler(Channels.lifecycle, null);
});

describe('web lifecycle', () => {
  // In the second case hide sends 'paused', pagehide repeats it and is dropped, pageshow sends
  // 'resumed' and show is dropped.
  it.each<[Step[], string[]]>([
    [
      ['hide', 'show'],
      ['paused', 'resumed'],
    ],
    [
      ['hide', 'pagehide', 'pageshow', 'show'],
      ['paused', 'resumed'],
    ],
    [['pageshow'], []],
    [['pagehide', 'hide'], ['paused']],
    [
      ['hide', 'show', 'hide', 'show'],
      ['paused', 'resumed', 'paused', 'resumed'],
    ],
  ])('%o sends %o', (steps, sent) => {
    const methods: string[] = [];
    setAppCallHandler(Channels.lifecycle, (method) => {
      methods.push(method);
      return null;
    });
    const stop = watchLifecycle();
    steps.forEach(run);
    // Without this the listeners would stay on and report the next case's steps as well.
    stop();
    expect(methods).toEqual(sent);
  });
});
