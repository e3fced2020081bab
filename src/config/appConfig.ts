import type { BannerEntry, InterstitialEntry, MiscAdEntry } from '../services/ads/placements';
import { ValueRecord } from '../toolkit/valueRecord';
import { appName, appVersion, applicationId, buildNumber, builderVersion } from './appIdentity';
import { getBuildSettings } from './buildSettings';
import type { DrawerConfig } from './drawer';
import { getLaunchNotice, type LaunchNotice } from './launchNotice';
import type { AppPageEntry } from './pageEntry';
import { dashboardRoute } from './pages';
import type { AppTheme } from './theme';

export interface RateAppConfig {
  readonly enabled: boolean;
  /** Days from the first start before the first prompt. */
  readonly minDays: number;
  /** Used as the days to wait after "MAYBE LATER" or a dismissal. */
  readonly minLaunches: number;
  readonly storeAppId: string;
  readonly promptText: string;
}

export const rateAppConfig: RateAppConfig = Object.freeze({
  enabled: true,
  minDays: 1,
  minLaunches: 1,
  storeAppId: applicationId,
  promptText:
    "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
});

export interface ErrorReportConfig {
  readonly tag: string;
  /** A secret: never log or show it. */
  readonly dsn: string;
}

export interface PingServerConfig {
  /** "https://" and the telemetry host, no path. */
  readonly baseUrl: string;
  /** A secret, sent as the ping's "a"; mask it in any line that shows the address. */
  readonly apiKey: string;
  readonly appKey: string;
  readonly enabled: boolean;
}

let errorReport: ErrorReportConfig | null = null;
let pingServer: PingServerConfig | null = null;

export function getErrorReportConfig(): ErrorReportConfig {
  return (errorReport ??= Object.freeze({ tag: '6813', dsn: getBuildSettings().errorReportDsn }));
}

export function getPingServerConfig(): PingServerConfig {
  if (!pingServer) {
    const settings = getBuildSettings();
    pingServer = Object.freeze({
      baseUrl: settings.pingBaseUrl,
      apiKey: settings.pingApiKey,
      appKey: settings.pingAppKey,
      enabled: true,
    });
  }
  return pingServer;
}

/** The one configuration record of the run. Nothing changes it after start-up. */
export interface AppConfig {
  readonly appName: string;
  readonly appVersion: string;
  readonly buildNumber: number;
  readonly applicationId: string;
  readonly builderVersion: string;
  /** Gallery, dashboard and About entries, in this order. */
  readonly pages: readonly AppPageEntry[];
  readonly theme: AppTheme;
  readonly drawer: DrawerConfig;
  readonly interstitialPlacements: readonly InterstitialEntry[];
  readonly bannerPlacements: readonly BannerEntry[];
  readonly miscAdEntries: readonly MiscAdEntry[];
  /** The least time between two interstitials, in milliseconds. */
  readonly interstitialIntervalMs: number;
  readonly launchNotice: LaunchNotice;
  readonly initialRoute: string;
  readonly pingServer: PingServerConfig;
  /** Secrets: never log or show them. */
  readonly flurryAndroidApiKey: string;
  readonly flurryIosApiKey: string;
  readonly rateApp: RateAppConfig;
  readonly errorReport: ErrorReportConfig;
  readonly environment: string;
  readonly projectId: string;
  /** Always none in this configuration; app bars then show the page title. */
  readonly optionalService: object | null;
}

/** The static values that start-up builds before it fills the record, in the order it asks for them. */
export interface AppConfigStatics {
  readonly pages: readonly AppPageEntry[];
  readonly theme: AppTheme;
  readonly bannerPlacements: readonly BannerEntry[];
  readonly interstitialPlacements: readonly InterstitialEntry[];
  readonly drawer: DrawerConfig;
  readonly miscAdEntries: readonly MiscAdEntry[];
  readonly pingServer: PingServerConfig;
}

export function createAppConfig(statics: AppConfigStatics): AppConfig {
  const settings = getBuildSettings();
  return Object.freeze({
    appName,
    appVersion,
    buildNumber,
    applicationId,
    builderVersion,
    pages: statics.pages,
    theme: statics.theme,
    drawer: statics.drawer,
    interstitialPlacements: statics.interstitialPlacements,
    bannerPlacements: statics.bannerPlacements,
    miscAdEntries: statics.miscAdEntries,
    interstitialIntervalMs: 120_000,
    launchNotice: getLaunchNotice(),
    initialRoute: dashboardRoute,
    pingServer: statics.pingServer,
    flurryAndroidApiKey: settings.flurryAndroidApiKey,
    flurryIosApiKey: settings.flurryIosApiKey,
    rateApp: rateAppConfig,
    errorReport: getErrorReportConfig(),
    environment: 'production',
    projectId: '3918460',
    optionalService: null,
  });
}

/** A session record that start-up hands to the root; nothing reads it. */
export class InitialSessionRecord extends ValueRecord {
  readonly typeName = 'InitialSessionRecord';

  constructor(
    readonly flag = false,
    readonly texts: readonly [string, string, string, string, string, string] = ['', '', '', '', '', ''],
    readonly firstValue: unknown = null,
    readonly secondValue: unknown = null,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.flag, ...this.texts, this.firstValue, this.secondValue];
  }
}

export const initialSessionRecord = new InitialSessionRecord();

/** A service object start-up hands to the root; it has no fields and no operations. */
export class BootstrapService {}

/** The start-up holder: made empty by start-up, then filled once. */
export class AppBootstrap {
  initialSession: InitialSessionRecord | null = null;
  service: BootstrapService | null = null;
}
