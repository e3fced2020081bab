/*
 * Checks how the shared store is loaded and how its in-memory values stay in step with the
 * platform. Two kinds of host serve this: the test host, whose answers can be held back, failed or
 * counted, and the web host, whose values outlive a store. The shared store is one module-level
 * promise, so a test that stands for a new run has to reset it and ask again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Channels } from '../../platform/channels';
import { PlatformException } from '../../platform/exceptions';
import { installPlatformHost } from '../../platform/host';
import { installTestHost } from '../../platform/testing/testHost';
import { preferencesComponent } from '../../platform/web/preferences';
import { WebHost } from '../../platform/web/webHost';
import { getPreferenceStore, resetPreferenceStore } from './preferenceStore';

/**
 * Used where a second store must find what the first one wrote; the test host only gives the
 * answers it was told to give.
 */
function installWebPreferences() {
  installPlatformHost(new WebHost().register(Channels.preferences, preferencesComponent));
}

// The pending or loaded store lives at module level, so without this a test would get the values
// its predecessor loaded, and the host it installs would see no load.
beforeEach(() => {
  resetPreferenceStore();
});

// Some tests make local storage throw; left in place, those spies would break the web host in the
// tests that follow.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the shared preference store', () => {
  it('gives requests made before the load ends the same store, loaded once', async () => {
    const host = installTestHost();
    const loads = host.hold(Channels.preferences, 'getAll');

    // No await separates the two requests: the first sets the shared promise before it returns, so
    // the second finds it. The load also reaches the platform in that same step, which is why
    // loads[0] exists on the line that resolves it.
    const first = getPreferenceStore();
    const second = getPreferenceStore();
    loads[0].resolve({ launchNoticeShown: true });

    const store = await first;
    expect(await second).toBe(store);
    expect(await getPreferenceStore()).toBe(store);
    expect(loads).toHaveLength(1);
    expect(store.getBool('launchNoticeShown')).toBe(true);
  });

  it('fails the waiting requests when the load fails, and loads again at the next request', async () => {
    const host = installTestHost().fail(
      Channels.preferences,
      'getAll',
      new PlatformException('storage-unavailable'),
    );

    const early = [getPreferenceStore(), getPreferenceStore()];
    // Both requests hold the same rejected promise. The store's own catch was attached to it
    // first, so the shared promise is cleared before these expectations settle and the next
    // request starts afresh.
    for (const request of early) await expect(request).rejects.toMatchObject({ code: 'storage-unavailable' });

    host.answer(Channels.preferences, 'getAll', { rateApp_launches: 3 });
    const store = await getPreferenceStore();
    expect(store.getInt('rateApp_launches')).toBe(3);
    // One load served both failed requests and one served the retry, hence two and not three.
    expect(host.callsTo(Channels.preferences, 'getAll')).toHaveLength(2);
  });
});

describe('reads and writes', () => {
  it.each([
    ['getBool', { flag: 1 }, 'Preference "flag" holds an int, not a bool'],
    ['getInt', { flag: true }, 'Preference "flag" holds a bool, not an int'],
    ['getInt', { flag: 1.5 }, 'Preference "flag" holds a double, not an int'],
    ['getString', { flag: false }, 'Preference "flag" holds a bool, not a text'],
  ] as const)('%s fails on %o', async (read, stored, message) => {
    installTestHost().answer(Channels.preferences, 'getAll', stored);
    const store = await getPreferenceStore();
    expect(() => store[read]('flag')).toThrow(new TypeError(message));
  });

  it('changes its values only once the platform accepted the write', async () => {
    const host = installTestHost().answer(Channels.preferences, 'getAll', { rateApp_doNotOpenAgain: false });
    const writes = host.hold(Channels.preferences, 'setBool');
    const store = await getPreferenceStore();

    const writing = store.setBool('rateApp_doNotOpenAgain', true);
    // The write is still pending here, and the store updates its map only after the client's
    // promise resolves, so the old value is what a reader sees.
    expect(store.getBool('rateApp_doNotOpenAgain')).toBe(false);
    writes[0].resolve(true);
    await writing;
    expect(store.getBool('rateApp_doNotOpenAgain')).toBe(true);

    // A platform answer of false is turned into a rejection, so the line that updates the map is
    // not reached and the value stays true.
    host.answer(Channels.preferences, 'setBool', false);
    await expect(store.setBool('rateApp_doNotOpenAgain', false)).rejects.toMatchObject({
      code: 'not-accepted',
    });
    expect(store.getBool('rateApp_doNotOpenAgain')).toBe(true);
  });

  it('keeps the rate-app values across runs', async () => {
    installWebPreferences();
    // The month counts from zero. The result is in milliseconds, far beyond the 32-bit integer
    // range, so this also shows that large ints survive storage unchanged.
    const minimumDate = Date.UTC(2024, 4, 2, 10, 30);
    const store = await getPreferenceStore();
    await store.setInt('rateApp_minimumDate', minimumDate);
    await store.setInt('rateApp_launches', 1);
    await store.setBool('rateApp_doNotOpenAgain', false);
    await store.setString('language', 'de');
    await store.remove('language');

    resetPreferenceStore();
    const next = await getPreferenceStore();
    // A different object proves that the values below came from storage and not from the first
    // store's map.
    expect(next).not.toBe(store);
    expect(next.getInt('rateApp_minimumDate')).toBe(minimumDate);
    expect(next.getInt('rateApp_launches')).toBe(1);
    expect(next.getBool('rateApp_doNotOpenAgain')).toBe(false);
    expect(next.getString('language')).toBeNull();
  });

  it('fails a refused write and loses nothing written before it', async () => {
    installWebPreferences();
    const store = await getPreferenceStore();
    await store.setInt('rateApp_launches', 4);
    // Installed only after the value 4 has been written, so that there is something to lose when 5
    // is refused.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });

    await expect(store.setInt('rateApp_launches', 5)).rejects.toThrow(/Local storage refused the call/);
    expect(store.getInt('rateApp_launches')).toBe(4);

    resetPreferenceStore();
    expect((await getPreferenceStore()).getInt('rateApp_launches')).toBe(4);
  });

  it('fails clearly when the browser refuses local storage', async () => {
    installWebPreferences();
    // Here the property access itself throws, so the failure already appears while loading and no
    // store is handed out.
    vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    });

    await expect(getPreferenceStore()).rejects.toThrow(
      new PlatformException(
        'storage-unavailable',
        'Local storage is not available: The operation is insecure.',
      ),
    );
  });
});
