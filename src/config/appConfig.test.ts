/*
 * Checks the values that make up the start-up configuration: the record from `createAppConfig`,
 * the ad placement lists and the session record's equality. The placement lists, the ping
 * configuration and the drawer come from getters that build once and then return the same object,
 * so state left on a placement is visible to later tests. Build settings are read from the
 * environment on first use and kept from then on.
 */
import { describe, expect, it } from 'vitest';
import { getBannerPlacements, getInterstitialPlacements, getMiscAdEntries } from './adPlacements';
import {
  InitialSessionRecord,
  createAppConfig,
  getPingServerConfig,
  initialSessionRecord,
  rateAppConfig,
} from './appConfig';
import { buildDrawerConfig } from './drawer';
import { getLaunchNotice } from './launchNotice';
import { appTheme } from './theme';
import { BannerPlacement, InterstitialPlacement } from '../services/ads/placements';

/**
 * Pages can stay empty because `createAppConfig` copies the list without looking into it.
 */
function appConfig() {
  return createAppConfig({
    pages: [],
    theme: appTheme(),
    bannerPlacements: getBannerPlacements(),
    interstitialPlacements: getInterstitialPlacements(),
    drawer: buildDrawerConfig(),
    miscAdEntries: getMiscAdEntries(),
    pingServer: getPingServerConfig(),
  });
}

describe('createAppConfig', () => {
  it('fills the record with the build values, in field order', () => {
    const config = appConfig();
    // String keys keep insertion order and array equality is order-sensitive, so moving a field in
    // the returned literal fails here. The order differs from `AppConfigStatics`, where banners
    // come before interstitials.
    expect(Object.keys(config)).toEqual([
      'appName',
      'appVersion',
      'buildNumber',
      'applicationId',
      'builderVersion',
      'pages',
      'theme',
      'drawer',
      'interstitialPlacements',
      'bannerPlacements',
      'miscAdEntries',
      'interstitialIntervalMs',
      'launchNotice',
      'initialRoute',
      'pingServer',
      'flurryAndroidApiKey',
      'flurryIosApiKey',
      'rateApp',
      'errorReport',
      'environment',
      'projectId',
      'optionalService',
    ]);
    // The expected report address and ping host are the fallbacks of `readBuildSettings`, so this
    // holds only in a run where those two settings are unset or empty. The interval of 120000 ms
    // is two minutes.
    expect(config).toMatchObject({
      appName: 'Fernlight',
      appVersion: '2.9.4',
      buildNumber: 1124,
      applicationId: 'com.tesquin.dev104729.app318456',
      builderVersion: '2.72.1',
      interstitialIntervalMs: 120000,
      initialRoute: '/dashboard_1648113978_eca0dfde3c',
      projectId: '3918460',
      optionalService: null,
      errorReport: { tag: '6813', dsn: 'https://00000000000000000000000000000000@errors.invalid/0' },
      pingServer: { baseUrl: 'https://telemetry.invalid', enabled: true },
    });
    expect(config.launchNotice).toBe(getLaunchNotice());
    // The freeze covers only the record's own fields; nested objects depend on their own builders.
    expect(Object.isFrozen(config)).toBe(true);
  });

  it('prompts for a rating in the store of the app itself', () => {
    expect(rateAppConfig.storeAppId).toBe(appConfig().applicationId);
  });
});

describe('ad placements', () => {
  it('holds one interstitial, one banner and no other entries, each list built once', () => {
    expect(getInterstitialPlacements()).toBe(getInterstitialPlacements());
    const [interstitial] = getInterstitialPlacements();
    expect(interstitial).toBeInstanceOf(InterstitialPlacement);
    // These are the values of a placement nobody has loaded yet. Since the instance is shared, a
    // test that loads or attaches it earlier in this module would change them.
    expect(interstitial).toMatchObject({
      placementId: '347619060748423_347622044081458',
      loaded: false,
      loading: false,
      lastErrorMs: 0,
      isAttached: false,
    });
    expect(getBannerPlacements()).toHaveLength(1);
    expect(getBannerPlacements()[0]).toBeInstanceOf(BannerPlacement);
    expect(getBannerPlacements()[0]).toMatchObject({
      placementId: '347619060748423_347621764081486',
      isAttached: false,
    });
    expect(getMiscAdEntries()).toEqual([]);
  });
});

describe('InitialSessionRecord', () => {
  it('compares by all nine fields', () => {
    expect(new InitialSessionRecord().equals(initialSessionRecord)).toBe(true);
    expect(new InitialSessionRecord(true).equals(initialSessionRecord)).toBe(false);
    // Only the last of the six texts differs. With the flag and the two values, the texts make up
    // the nine compared fields.
    expect(new InitialSessionRecord(false, ['', '', '', '', '', 'x']).equals(initialSessionRecord)).toBe(
      false,
    );
    // Passing `undefined` selects the default texts, so the sole difference is 0 against null in
    // `firstValue`: the comparison must not treat them as equal.
    expect(new InitialSessionRecord(false, undefined, null, 0).equals(initialSessionRecord)).toBe(false);
  });
});
