/*
 * Checks how the stored switch sets `enabled` on the Firebase service, and that a navigation
 * passes the service without being held. Tests script the preference channel before they create
 * the service, because its constructor starts the read at once. Awaiting `switchRead` marks the
 * point at which the answer or the failure has been dealt with.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Channels } from '../../platform/channels';
import { PlatformException } from '../../platform/exceptions';
import { installTestHost, type TestHost } from '../../platform/testing/testHost';
import { reportUncaughtError } from '../errorReports/reportException';
import { resetPreferenceStore } from '../preferences/preferenceStore';
import type { AnalyticsService } from './analyticsService';
import { firebaseAnalyticsService, resetFirebaseAnalyticsService } from './firebaseAnalyticsService';

vi.mock('../errorReports/reportException', () => ({ reportUncaughtError: vi.fn() }));

let host: TestHost;

beforeEach(() => {
  vi.mocked(reportUncaughtError).mockClear();
  resetPreferenceStore();
  // The service is process-wide; without this reset a test would get the earlier instance, whose
  // switch has already been read.
  resetFirebaseAnalyticsService();
  host = installTestHost();
});

describe('the Firebase analytics switch', () => {
  // An empty store reads as null, which `stored ?? true` turns into true. A stored false is not
  // nullish, so it stays false.
  it.each([
    ['absent', {}, true],
    ['stored true', { FIREBASE_ANALYTICS_ENABLED: true }, true],
    ['stored false', { FIREBASE_ANALYTICS_ENABLED: false }, false],
  ])('is %s: enabled becomes %s', async (_, stored, expected) => {
    host.answer(Channels.preferences, 'getAll', stored);
    const service = firebaseAnalyticsService();
    await service.switchRead;
    expect(service.enabled).toBe(expected);
    expect(reportUncaughtError).not.toHaveBeenCalled();
  });

  it('reads true until the store has answered', async () => {
    const loads = host.hold(Channels.preferences, 'getAll');
    const service = firebaseAnalyticsService();
    expect(service.enabled).toBe(true);

    // The constructor has already sent its load, with no await in between, so the first held call
    // exists and can be answered here.
    loads[0].resolve({ FIREBASE_ANALYTICS_ENABLED: false });
    await service.switchRead;
    expect(service.enabled).toBe(false);
  });

  it.each<[string, (h: TestHost) => void]>([
    [
      'a text under the key',
      (h) => h.answer(Channels.preferences, 'getAll', { FIREBASE_ANALYTICS_ENABLED: 'no' }),
    ],
    ['a store that cannot load', (h) => h.fail(Channels.preferences, 'getAll', new PlatformException('io'))],
  ])('stays true after a failed read (%s), which goes to the error reports', async (_, script) => {
    script(host);
    const service = firebaseAnalyticsService();
    // `switchRead` fulfils after a failed read as well, because the rejection is turned into a
    // report. The await does not throw, and `enabled` keeps its initial true.
    await service.switchRead;
    expect(service.enabled).toBe(true);
    expect(reportUncaughtError).toHaveBeenCalledTimes(1);
  });
});

describe('the Firebase analytics service', () => {
  it('is created once, on first use', () => {
    host.answer(Channels.preferences, 'getAll', {});
    expect(firebaseAnalyticsService()).toBe(firebaseAnalyticsService());
  });

  it('never holds a navigation back and makes no call on navigation', async () => {
    host.answer(Channels.preferences, 'getAll', {});
    // Typed through the interface because the class declares `beforeNavigate` without parameters,
    // while the test passes a destination and an action.
    const service: AnalyticsService & { switchRead: Promise<void> } = firebaseAnalyticsService();
    await service.switchRead;
    const proceed = vi.fn();

    await expect(service.beforeNavigate({ route: '/about' }, proceed)).resolves.toBe(false);
    service.onNavigated({ route: '/about' });
    expect(proceed).not.toHaveBeenCalled();
    // The one recorded call is the preference load from the constructor; the two navigation hooks
    // added none.
    expect(host.calls.map(({ channel }) => channel)).toEqual([Channels.preferences]);
  });
});
