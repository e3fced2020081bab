/*
 * Checks the Flurry calls sent by `startAnalytics` and `logEvent` against a test host that records
 * channel calls and gives scripted answers. Each test gets a new host that answers 0 to the listed
 * methods, and the error reporter is a mock, so a failed call shows up as a call to that mock. The
 * builder's initialised flag is module state that outlives a test: the first start in this module
 * sends the initialise call and later ones skip it. The first test therefore has to run before any
 * other start.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Channels } from '../../platform/channels';
import { MissingPluginException, PlatformException } from '../../platform/exceptions';
import { installTestHost, type TestHost } from '../../platform/testing/testHost';
import { reportUncaughtError } from '../errorReports/reportException';
import { logEvent } from './logEvent';
import { startAnalytics, type AnalyticsSettings } from './startAnalytics';

// Vitest hoists this above the imports, so the analytics modules receive the mock too.
vi.mock('../errorReports/reportException', () => ({ reportUncaughtError: vi.fn() }));

const settings: AnalyticsSettings = {
  flurryAndroidApiKey: 'ANDROIDKEY0000000000',
  flurryIosApiKey: 'IOSKEY00000000000000',
  builderVersion: '2.72.1',
  applicationId: 'com.example.app',
  projectId: '3918460',
};

/**
 * Kept in the order `startAnalytics` sends them. The one-off initialise call must stay first,
 * because `slice(1)` stands for what a repeated start sends.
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

beforeEach(() => {
  vi.mocked(reportUncaughtError).mockClear();
  host = installTestHost();
  for (const method of flurryMethods) host.answer(Channels.flurry, method, 0);
});

/**
 * A function rather than a value, so it reads the host and its calls at the time of asking.
 */
const flurryCalls = () => host.callsTo(Channels.flurry).map(({ method, args }) => [method, args]);

describe('startAnalytics', () => {
  it('sends the set-up calls and the launch event in order, in the same turn', () => {
    startAnalytics(settings);

    // No await comes between the start and this check, so a call delayed to a later turn would be
    // absent and fail it.
    expect(flurryCalls()).toEqual([
      ['initializeFlurryBuilder', null],
      ['buildFlurryBuilder', { apiKey: 'ANDROIDKEY0000000000' }],
      ['setReportLocation', { reportLocation: false }],
      ['setIncludeBackgroundSessionsInMetrics', { includeBackgroundSessionsInMetrics: false }],
      ['setDataSaleOptOut', { isOptOut: true }],
      ['setUserId', { userId: '3918460' }],
      ['setVersionName', { versionName: '2.72.1' }],
      [
        'logEventWithParameters',
        {
          eventId: 'v3-app-launch',
          parameters: { builderVersion: '2.72.1', packageName: 'com.example.app', projectId: '3918460' },
        },
      ],
    ]);
    const launch = host.callsTo(Channels.flurry, 'logEventWithParameters')[0].args as {
      parameters: Record<string, string>;
    };
    // `toEqual` ignores the order of object keys, so the parameter order needs its own check.
    expect(Object.keys(launch.parameters)).toEqual(['builderVersion', 'packageName', 'projectId']);

    // The builder is initialised on its first use only.
    host.calls.length = 0;
    startAnalytics(settings);
    expect(flurryCalls().map(([method]) => method)).toEqual(flurryMethods.slice(1));
  });

  it('goes on with the later calls when the platform fails the earlier ones', async () => {
    host.fail(Channels.flurry, 'setReportLocation', new PlatformException('flurry', 'down'));
    startAnalytics(settings);
    const sent = flurryCalls().map(([method]) => method);
    // The initialise call is left out because its presence depends on whether an earlier test has
    // already started analytics.
    expect(sent.filter((method) => method !== 'initializeFlurryBuilder')).toEqual(flurryMethods.slice(1));
    // The rejection reaches the reporter after `startAnalytics` has returned, so the check is
    // repeated until it holds.
    await vi.waitFor(() => expect(reportUncaughtError).toHaveBeenCalledTimes(1));
    expect(reportUncaughtError).toHaveBeenCalledWith(expect.any(PlatformException));
  });
});

describe('logEvent', () => {
  it('sends the event name and parameters as one call and completes with the status', async () => {
    host.answer(Channels.flurry, 'logEventWithParameters', 0);
    await expect(logEvent('v3-navigation', { to: 'GalleryPageConfig' })).resolves.toBe(0);
    // Left-out parameters are sent as an empty map, not as a missing field.
    await logEvent('v3-imp-banner-ad');
    expect(flurryCalls()).toEqual([
      ['logEventWithParameters', { eventId: 'v3-navigation', parameters: { to: 'GalleryPageConfig' } }],
      ['logEventWithParameters', { eventId: 'v3-imp-banner-ad', parameters: {} }],
    ]);
  });

  it.each<[string, PlatformException | null]>([
    ['a platform failure', new PlatformException('flurry', 'down')],
    ['a missing platform side', null],
  ])('hands %s to the error reports once, without failing or retrying', async (_, failure) => {
    // This host has no Flurry answers. With a null `failure` nothing is scripted, and the call
    // ends in a MissingPluginException.
    const bare = installTestHost();
    if (failure) bare.fail(Channels.flurry, 'logEventWithParameters', failure);
    await expect(logEvent('v3-navigation', { to: 'AboutPageConfig' })).resolves.toBeNull();
    expect(reportUncaughtError).toHaveBeenCalledExactlyOnceWith(
      failure ?? expect.any(MissingPluginException),
    );
    // A single recorded call shows that the failure was not followed by a retry.
    expect(bare.callsTo(Channels.flurry)).toHaveLength(1);
  });
});
