/*
 * Drives the preferences component through a WebHost on the test page's local storage, so argument
 * checks, encoding and error mapping run together. The successful getAll expectations list the
 * whole content, so preferences left over from another test would break them. Two tests replace
 * parts of the browser's storage with spies, which are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Channels } from '../channels';
import type { ChannelValue } from '../codec';
import { PlatformException } from '../exceptions';
import { preferencesComponent } from './preferences';
import { WebHost } from './webHost';

const host = new WebHost().register(Channels.preferences, preferencesComponent);
const call = (method: string, args: ChannelValue = null) => host.invoke(Channels.preferences, method, args);

afterEach(() => {
  vi.restoreAllMocks();
});

describe('web preferences', () => {
  it('reads back every value with its own type', async () => {
    await call('setBool', { key: 'launchNoticeShown', value: true });
    // Too large for 32 bits, yet inside the safe integer range that setInt demands.
    await call('setInt', { key: 'rateApp_minimumDate', value: 1_714_000_000_123 });
    await call('setDouble', { key: 'ratio', value: 0.5 });
    await call('setString', { key: 'language', value: 'de' });

    await expect(call('getAll')).resolves.toEqual({
      launchNoticeShown: true,
      rateApp_minimumDate: 1_714_000_000_123,
      ratio: 0.5,
      language: 'de',
    });
  });

  it('removes a key, and keeps out entries it did not write', async () => {
    localStorage.setItem('other-app-key', 'x');
    // This entry has the prefix but is not JSON, so decoding drops it; the one above is skipped
    // earlier, for lack of the prefix.
    localStorage.setItem('fernlight.preferences.broken', '{not json');
    await call('setBool', { key: 'a', value: false });
    await call('setBool', { key: 'b', value: true });

    await expect(call('remove', { key: 'a' })).resolves.toBe(true);
    // Removing an absent key does nothing in local storage, so the answer is true here too.
    await expect(call('remove', { key: 'never-written' })).resolves.toBe(true);
    await expect(call('getAll')).resolves.toEqual({ b: true });
  });

  // Each row breaks one rule: a fraction for an int, a string for a bool, a number for a string,
  // and a missing key.
  it.each([
    ['setInt', { key: 'k', value: 1.5 }],
    ['setBool', { key: 'k', value: 'true' }],
    ['setString', { key: 'k', value: 3 }],
    ['setDouble', { value: 1 }],
  ])('refuses %s with %o', async (method, args) => {
    await expect(call(method, args)).rejects.toMatchObject({ code: 'invalid-arguments' });
  });

  it('fails every call when the browser refuses local storage', async () => {
    // The getter itself throws, so the failure comes before there is any Storage object to call.
    vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    });

    await expect(call('getAll')).rejects.toBeInstanceOf(PlatformException);
    await expect(call('setBool', { key: 'k', value: true })).rejects.toThrow(
      /Local storage is not available/,
    );
  });

  it('keeps what was written when a later write is refused', async () => {
    await call('setBool', { key: 'kept', value: true });
    await call('setString', { key: 'text', value: 'old' });
    // Installed after the two writes above, and for setItem alone, so getAll can still read the
    // real entries.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });

    await expect(call('setString', { key: 'text', value: 'new' })).rejects.toMatchObject({
      code: 'storage-failed',
    });
    await expect(call('getAll')).resolves.toEqual({ kept: true, text: 'old' });
  });
});
