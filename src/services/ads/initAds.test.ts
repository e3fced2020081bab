/*
 * Runs initAds against a fake host and checks which placements end up with which owner. The ping
 * service and the exception reporter are mocked, while the analytics service list, the banner
 * registry and the placements are real. The manager is created inside initAds, so the tests
 * recover it from the arguments of the mocked ping start. The cases cover the SDK threshold, empty
 * placement lists and two failures that must be reported without rejecting.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Channels } from '../../platform/channels';
import { PlatformException } from '../../platform/exceptions';
import { installTestHost, type TestHost } from '../../platform/testing/testHost';
import { resetDebugPrint, setDebugPrint } from '../../toolkit/logs';
import { analyticsServices, resetAnalyticsServices } from '../analytics/analyticsService';
import { reportException } from '../errorReports/reportException';
import { startPingService } from '../ping/pingService';
import { bannerRegistry, resetBannerRegistry } from './banner/bannerRegistry';
import { initAds, type AdsConfig } from './initAds';
import { InterstitialManager } from './interstitialManager';
import { BannerPlacement, InterstitialPlacement, MiscAdEntry } from './placements';

vi.mock('../ping/pingService', () => ({ startPingService: vi.fn(), currentPingService: vi.fn(() => null) }));
vi.mock('../errorReports/reportException', () => ({ reportException: vi.fn(() => Promise.resolve()) }));

/**
 * A concrete entry with nothing of its own; initAds looks only at how many such entries there are.
 */
class OtherAd extends MiscAdEntry {}

const pingServer = {
  baseUrl: 'https://ping.invalid',
  apiKey: '0'.repeat(36),
  appKey: '00000000',
  enabled: true,
};

function adsConfig(lists: { interstitials?: number; banners?: number; misc?: number } = {}): AdsConfig {
  // Only an omitted count becomes 1; an explicit 0 stays 0 and gives an empty list, which the "no
  // placements" cases depend on.
  const count = (n = 1) => Array.from({ length: n }, (_, i) => i);
  return {
    interstitialPlacements: count(lists.interstitials).map((i) => new InterstitialPlacement(`1_${i}`)),
    bannerPlacements: count(lists.banners).map((i) => new BannerPlacement(`2_${i}`)),
    miscAdEntries: count(lists.misc ?? 0).map(() => new OtherAd()),
    interstitialIntervalMs: 120000,
    pingServer,
  };
}

let host: TestHost;
const debugLines: (string | null)[] = [];

beforeEach(() => {
  vi.clearAllMocks();
  // The service list and the banner registry outlive a single test, so without these resets the
  // placements of one case would still be there in the next.
  resetAnalyticsServices();
  resetBannerRegistry();
  resetDebugPrint();
  debugLines.length = 0;
  setDebugPrint((line) => debugLines.push(line));
  // SDK 30 is above the minimum of 20, so a test that does not replace this answer gets past the
  // device check.
  host = installTestHost().answer(Channels.deviceInfo, 'androidInfo', { sdkInt: 30 });
});

function pingedManager(): InterstitialManager {
  expect(startPingService).toHaveBeenCalledTimes(1);
  const [manager, server] = vi.mocked(startPingService).mock.calls[0];
  // Identity rather than equality: the server settings must be handed on as the very object from
  // the configuration.
  expect(server).toBe(pingServer);
  expect(manager).toBeInstanceOf(InterstitialManager);
  return manager as InterstitialManager;
}

describe('initAds', () => {
  it.each([
    { sdkInt: 19, ads: false },
    { sdkInt: 20, ads: true },
  ])('on Android SDK $sdkInt starts the ping and attaches placements: $ads', async ({ sdkInt, ads }) => {
    // Replaces the answer of 30 set before each test; 19 and 20 are the two sides of the
    // threshold.
    host.answer(Channels.deviceInfo, 'androidInfo', { sdkInt });
    const config = adsConfig();
    await initAds(config);

    const manager = pingedManager();
    const attached = [...config.interstitialPlacements, ...config.bannerPlacements].map((p) => p.isAttached);
    expect(attached).toEqual([ads, ads]);
    // The order matters in this comparison: the interstitial manager is appended before the banner
    // registry.
    expect(analyticsServices().services).toEqual(ads ? [manager, bannerRegistry()] : []);
    if (ads) {
      expect(manager.placements).toEqual(config.interstitialPlacements);
      // The equality check above would accept copies; this one requires the configured object
      // itself.
      expect(manager.placements[0]).toBe(config.interstitialPlacements[0]);
      expect(manager.minIntervalMs).toBe(120000);
      expect(bannerRegistry().placements[0]).toBe(config.bannerPlacements[0]);
      expect((config.interstitialPlacements[0] as InterstitialPlacement).manager).toBe(manager);
      expect((config.bannerPlacements[0] as BannerPlacement).registry).toBe(bannerRegistry());
    } else {
      // Below the threshold the manager still exists, because the ping needs it, but it receives
      // no placements.
      expect(manager.placements).toEqual([]);
    }
    expect(reportException).not.toHaveBeenCalled();
  });

  it.each([
    { lists: 'no interstitials', interstitials: 0, banners: 1, services: ['BannerRegistry'] },
    { lists: 'no banners', interstitials: 2, banners: 0, services: ['InterstitialManager'] },
    { lists: 'no placements', interstitials: 0, banners: 0, services: [] },
    {
      lists: 'both kinds',
      interstitials: 1,
      banners: 2,
      services: ['InterstitialManager', 'BannerRegistry'],
    },
  ])('with $lists the service list holds $services', async ({ interstitials, banners, services }) => {
    await initAds(adsConfig({ interstitials, banners }));
    const manager = pingedManager();
    // Services are recognised by identity; anything unexpected becomes "?" and fails the
    // comparison.
    const names = analyticsServices().services.map((service) =>
      service === manager ? 'InterstitialManager' : service === bannerRegistry() ? 'BannerRegistry' : '?',
    );
    expect(names).toEqual(services);
    expect(manager.placements).toHaveLength(interstitials);
    expect(bannerRegistry().placements).toHaveLength(banners);
  });

  it.each([
    {
      failure: 'a failing device call',
      arrange: () =>
        host.fail(Channels.deviceInfo, 'androidInfo', new PlatformException('unavailable', 'no info')),
      misc: 0,
      text: 'PlatformException(unavailable, no info, null)',
    },
    {
      failure: 'further ad entries',
      // The host keeps answering SDK 30, so initAds gets past the device check and reaches the
      // throw for the further entry.
      arrange: () => host,
      misc: 1,
      text: 'Error: No handling for 1 further ad entries',
    },
  ])('reports $failure once and completes with no ads', async ({ arrange, misc, text }) => {
    arrange();
    const config = adsConfig({ misc });
    // A failure must not reject, since start-up continues after this call.
    await expect(initAds(config)).resolves.toBeUndefined();

    expect(reportException).toHaveBeenCalledTimes(1);
    const [error, hint, stack] = vi.mocked(reportException).mock.calls[0];
    expect(String(error)).toBe(text);
    expect(hint).toEqual({ 'Exception in ads initialization: ': text });
    expect(stack).toEqual(expect.any(String));
    expect(debugLines).toEqual([text]);
    // The ping starts before the device call and before the check of further entries, so neither
    // failure prevents it.
    pingedManager();
    expect(analyticsServices().services).toEqual([]);
    // Both failures happen before the step that attaches placements, so the lists are left wholly
    // untouched instead of half set up.
    expect(config.interstitialPlacements[0].isAttached).toBe(false);
  });
});
