import { androidSdkInt } from '../../toolkit/device/deviceInfo';
import { debugPrint } from '../../toolkit/logs';
import { analyticsServices } from '../analytics/analyticsService';
import { reportException } from '../errorReports/reportException';
import { startPingService } from '../ping/pingService';
import { bannerRegistry } from './banner/bannerRegistry';
import { InterstitialManager } from './interstitialManager';
import type { BannerEntry, InterstitialEntry, MiscAdEntry } from './placements';

/** What ads initialisation reads of the app configuration. */
export interface AdsConfig {
  readonly interstitialPlacements: readonly InterstitialEntry[];
  readonly bannerPlacements: readonly BannerEntry[];
  readonly miscAdEntries: readonly MiscAdEntry[];
  readonly interstitialIntervalMs: number;
  readonly pingServer: Parameters<typeof startPingService>[1];
}

/** Below this Android API level the app shows no ads. */
const minAdsSdkLevel = 20;

/**
 * Starts the telemetry ping and hands the ad placements to their owners. Completes normally in
 * every case: a failure is reported and start-up goes on.
 */
export async function initAds(config: AdsConfig): Promise<void> {
  try {
    const manager = new InterstitialManager();
    // The ping runs from here on, also on devices that get no ads.
    startPingService(manager, config.pingServer);

    if ((await androidSdkInt()) < minAdsSdkLevel) return;

    if (config.miscAdEntries.length > 0) {
      throw new Error(`No handling for ${config.miscAdEntries.length} further ad entries`);
    }

    if (config.interstitialPlacements.length > 0) {
      manager.placements.push(...config.interstitialPlacements);
      analyticsServices().append(manager);
      manager.minIntervalMs = config.interstitialIntervalMs;
      for (const entry of manager.placements) entry.attachToManager(manager);
    }

    if (config.bannerPlacements.length > 0) {
      const registry = bannerRegistry();
      registry.placements.push(...config.bannerPlacements);
      analyticsServices().append(registry);
      for (const entry of registry.placements) entry.attachToManager(registry);
    }
  } catch (error) {
    const text = String(error);
    void reportException(
      error,
      { 'Exception in ads initialization: ': text },
      error instanceof Error ? error.stack : undefined,
    );
    debugPrint(text);
  }
}
