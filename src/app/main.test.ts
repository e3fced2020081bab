/*
 * Checks the order of application start-up against a fake platform host: error reporting, ads,
 * root view, analytics and Firebase. Before each test the shared singletons are reset and fresh
 * answers installed, with most calls answered at once and noted in a common order list. The
 * device-information and Firebase calls are held open instead, so a test decides when each one
 * completes or fails. A typical test awaits main, settles the held device call, waits for the root
 * to attach and then examines the order list, the registered analytics services or the developer
 * log.
 */
import * as Sentry from '@sentry/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppBootstrap, BootstrapService, initialSessionRecord } from '../config/appConfig';
import { Channels } from '../platform/channels';
import { PlatformException } from '../platform/exceptions';
import { installTestHost, type Deferred, type TestHost } from '../platform/testing/testHost';
import { RecordedReports } from '../services/errorReports/recordedReports';
import { InterstitialManager } from '../services/ads/interstitialManager';
import { BannerRegistry, resetBannerRegistry } from '../services/ads/banner/bannerRegistry';
import { analyticsServices, resetAnalyticsServices } from '../services/analytics/analyticsService';
import {
  FirebaseAnalyticsService,
  resetFirebaseAnalyticsService,
} from '../services/analytics/firebaseAnalyticsService';
import { reportException } from '../services/errorReports/reportException';
import { resetPingService } from '../services/ping/pingService';
import { resetPreferenceStore } from '../services/preferences/preferenceStore';
import { debugPrint, developerLog, resetDebugPrint } from '../toolkit/logs';
import { initAppBootstrap, main, type StartupHooks } from './main';

/**
 * Flurry channel methods that get an answer in each test; a method start-up newly calls has to be
 * added here to appear in the order list.
 */
const flurryMethods = [
  'initializeFlurryBuilder',
  'buildFlurryBuilder',
  'setReportLocation',
  'setIncludeBackgroundSessionsInMetrics',
  'setDataSaleOptOut',
  'setUserId',
  'setVersionName',
  'logEventWithParameters',
];

let host: TestHost;
/** Root attachment and platform calls, in the order they happened. */
let order: string[];
/**
 * Lives across tests and is cleared before each one; its options replace the error-report client's
 * usual starting options.
 */
const reports = new RecordedReports();
let deviceInfo: Deferred[];
let firebaseStart: Deferred[];
let hooks: StartupHooks;

beforeEach(() => {
  resetAnalyticsServices();
  resetBannerRegistry();
  resetFirebaseAnalyticsService();
  resetPreferenceStore();
  developerLog.clear();
  order = [];
  reports.clear();
  host = installTestHost()
    .answer(Channels.preferences, 'getAll', {})
    .answer(Channels.http, 'get', () => {
      order.push('ping');
      return { status: 200, headers: {}, body: Uint8Array.from('{}', (c) => c.charCodeAt(0)) };
    });
  for (const method of flurryMethods) {
    host.answer(Channels.flurry, method, (args: { eventId?: string }) => {
      // Events are recorded with their id, as in "logEventWithParameters v3-app-launch", so one
      // event can be told from another.
      order.push(args?.eventId ? `${method} ${args.eventId}` : method);
      return 0;
    });
  }
  // A held call stays pending, and its entry in the array lets the test resolve or reject it.
  // Index 0 is the first such call and is there only after start-up has made it.
  deviceInfo = host.hold(Channels.deviceInfo, 'androidInfo');
  firebaseStart = host.hold(Channels.firebaseCore, 'initializeApp');
  hooks = {
    runApp: vi.fn(() => void order.push('root')),
    errorReportBaseOptions: reports.options,
  };
  vi.spyOn(Math, 'random').mockReturnValue(0);
});

// main starts a real error-report client and replaces the debug-print hook, both of which would
// otherwise carry over into the next test.
afterEach(async () => {
  resetPingService();
  resetDebugPrint();
  await Sentry.close();
});

/**
 * Comparing constructors checks both which services joined and in what order, without depending on
 * their contents.
 */
const serviceKinds = () => analyticsServices().services.map((service) => service.constructor);

/**
 * main returns while the ads initialisation is still pending, so awaiting it says nothing about
 * the root; this polls until runApp has been called.
 */
async function rootAttached(): Promise<void> {
  await vi.waitFor(() => expect(hooks.runApp).toHaveBeenCalled());
}

describe('start-up', () => {
  it('attaches the root only once ads are initialised, then sends the launch event once', async () => {
    // Resolves although the device call is still held, which itself shows that start-up does not
    // wait for ads.
    await main(hooks);
    // The error-report start completes while the ads initialisation still waits for the device.
    expect(order).toEqual(['ping']);
    expect(hooks.runApp).not.toHaveBeenCalled();

    deviceInfo[0].resolve({ sdkInt: 30 });
    await rootAttached();
    await vi.waitFor(() => expect(order).toContain('logEventWithParameters v3-app-launch'));
    // The first start of this process: the Flurry builder is initialised here.
    expect(order.slice(order.indexOf('root'))).toEqual([
      'root',
      'initializeFlurryBuilder',
      'buildFlurryBuilder',
      'setReportLocation',
      'setIncludeBackgroundSessionsInMetrics',
      'setDataSaleOptOut',
      'setUserId',
      'setVersionName',
      'logEventWithParameters v3-app-launch',
    ]);
    expect(hooks.runApp).toHaveBeenCalledTimes(1);
  });

  it('lets the Firebase analytics service join last, once Firebase has started', async () => {
    await main(hooks);
    deviceInfo[0].resolve({ sdkInt: 30 });
    await rootAttached();
    // Firebase is still held at this point, so the list shows that the root and the ad services do
    // not depend on it.
    expect(serviceKinds()).toEqual([InterstitialManager, BannerRegistry]);

    firebaseStart[0].resolve(null);
    await vi.waitFor(() =>
      expect(serviceKinds()).toEqual([InterstitialManager, BannerRegistry, FirebaseAnalyticsService]),
    );
    // An empty log shows that the failure handler did not run.
    expect(developerLog.lines).toEqual([]);
  });

  it('goes on without Firebase when it fails to start, and says so in two lines', async () => {
    await main(hooks);
    deviceInfo[0].resolve({ sdkInt: 30 });
    await rootAttached();
    firebaseStart[0].reject(
      new PlatformException('not-configured', 'No Firebase web options are configured'),
    );

    await vi.waitFor(() => expect(developerLog.lines).toHaveLength(2));
    expect(developerLog.lines).toEqual([
      'Firebase init(analytics) failed',
      'PlatformException(not-configured, No Firebase web options are configured, null)',
    ]);
    // The failed start leaves the services that had already joined in place.
    expect(serviceKinds()).toEqual([InterstitialManager, BannerRegistry]);
  });

  // Both rows must end alike: an SDK level of 19 and a rejected call each leave the service list
  // empty, yet the root still attaches.
  it.each<[string, (device: Deferred) => void]>([
    ['a device below SDK 20', (device) => device.resolve({ sdkInt: 19 })],
    ['a failing device-information call', (device) => device.reject(new PlatformException('unavailable'))],
  ])('on %s starts the app without ads', async (_, answer) => {
    await main(hooks);
    answer(deviceInfo[0]);
    await rootAttached();
    expect(serviceKinds()).toEqual([]);
    expect(order[0]).toBe('ping');
  });

  it('silences the debug-print hook and fills the error reports from the configuration', async () => {
    // Installed before main, so a debug print that slipped past the silenced hook would be caught
    // here.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await main(hooks);
    debugPrint('a caught error text');
    expect(debug).not.toHaveBeenCalled();

    await reportException(new Error('after start-up'), { exception: 'x' });
    const [event] = await reports.events();
    // The release joins the values also sent as tags: appId+appVersion+versionCode@builderVersion.
    expect(event.release).toBe('com.tesquin.dev104729.app318456+2.9.4+1124@2.72.1');
    expect(event.user).toEqual({ id: '6813' });
    expect(event.tags).toEqual({
      builderVersion: '2.72.1',
      appId: 'com.tesquin.dev104729.app318456',
      appVersion: '2.9.4',
      versionCode: '1124',
    });
  });
});

describe('initAppBootstrap', () => {
  it('fills the holder and starts loading the preferences without waiting', () => {
    const bootstrap = new AppBootstrap();
    // Nothing is awaited, so the getAll call expected below must have been made before the
    // function returned.
    initAppBootstrap(bootstrap);
    expect(bootstrap.service).toBeInstanceOf(BootstrapService);
    expect(bootstrap.initialSession).toBe(initialSessionRecord);
    expect(host.callsTo(Channels.preferences, 'getAll')).toHaveLength(1);
  });
});
