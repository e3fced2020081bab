/*
 * Checks how lists of preferred orientations turn into lock and unlock calls on the screen. Tests
 * put their own orientation value on window.screen and the clean-up removes it, so cases do not
 * see each other's calls. Requests go through a WebHost, as the app's would.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Channels } from '../channels';
import { orientationComponent } from './orientation';
import { WebHost } from './webHost';

const host = new WebHost().register(Channels.orientation, orientationComponent);
const setOrientations = (orientations: string[]) =>
  host.invoke(Channels.orientation, 'setPreferredOrientations', { orientations });

function stubScreenOrientation(lock = vi.fn(async () => undefined)) {
  const orientation = { lock, unlock: vi.fn() };
  // Being configurable lets the clean-up delete the property and a later test define it again.
  Object.defineProperty(window.screen, 'orientation', { configurable: true, value: orientation });
  return orientation;
}

afterEach(() => {
  Reflect.deleteProperty(window.screen, 'orientation');
});

describe('web orientation', () => {
  // One side or both give the same lock: ['portraitUp'] and ['portraitUp', 'portraitDown'] both
  // lock to 'portrait'.
  it.each([
    [['portraitUp', 'portraitDown'], 'portrait'],
    [['portraitUp'], 'portrait'],
    [['landscapeLeft', 'landscapeRight'], 'landscape'],
  ])('locks %o to %s', async (orientations, locked) => {
    const orientation = stubScreenOrientation();
    await expect(setOrientations(orientations)).resolves.toBeNull();
    expect(orientation.lock).toHaveBeenCalledWith(locked);
    expect(orientation.unlock).not.toHaveBeenCalled();
  });

  // All four orientations and an empty list both mean no restriction, so the lock is released.
  it.each([[['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown']], [[]]])(
    'unlocks for %o',
    async (orientations) => {
      const orientation = stubScreenOrientation();
      await setOrientations(orientations);
      expect(orientation.unlock).toHaveBeenCalled();
      expect(orientation.lock).not.toHaveBeenCalled();
    },
  );

  it('goes on quietly where the browser refuses to lock', async () => {
    // The rejected lock must not reach the caller, who still gets null.
    stubScreenOrientation(
      vi.fn(async () => Promise.reject(new DOMException('not now', 'NotSupportedError'))),
    );
    await expect(setOrientations(['portraitUp'])).resolves.toBeNull();
  });

  it('does nothing without the orientation API', async () => {
    // The property exists but is undefined, so the component must look at its value before calling
    // lock.
    Object.defineProperty(window.screen, 'orientation', { configurable: true, value: undefined });
    await expect(setOrientations(['portraitUp'])).resolves.toBeNull();
  });

  it('refuses an unknown orientation', async () => {
    stubScreenOrientation();
    await expect(setOrientations(['upsideDown'])).rejects.toMatchObject({ code: 'invalid-arguments' });
  });
});
