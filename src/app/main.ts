import type { BrowserOptions } from '@sentry/react';
import { createElement, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { getBannerPlacements, getInterstitialPlacements, getMiscAdEntries } from '../config/adPlacements';
import {
  AppBootstrap,
  BootstrapService,
  createAppConfig,
  getPingServerConfig,
  initialSessionRecord,
  type AppConfig,
  type AppConfigStatics,
} from '../config/appConfig';
import { buildDrawerConfig } from '../config/drawer';
import { appTheme } from '../config/theme';
import { Channels } from '../platform/channels';
import { MethodChannel } from '../platform/methodChannel';
import { initAds } from '../services/ads/initAds';
import { analyticsServices } from '../services/analytics/analyticsService';
import { firebaseAnalyticsService } from '../services/analytics/firebaseAnalyticsService';
import { startAnalytics } from '../services/analytics/startAnalytics';
import {
  configureErrorReportOptions,
  configureErrorScope,
} from '../services/errorReports/errorReportOptions';
import { reportUncaughtError } from '../services/errorReports/reportException';
import { errorReportScope, startErrorReporting } from '../services/errorReports/startErrorReporting';
import { getPreferenceStore } from '../services/preferences/preferenceStore';
import { AppRoot } from '../shell/root/AppRoot';
import { optionalServiceProvider } from '../shell/language/languageProviders';
import { ProviderScope } from '../shell/language/ProviderScope';
import { appLifecycle } from '../toolkit/lifecycle';
import { developerLog, setDebugPrint } from '../toolkit/logs';
import { buildAppPages } from './pageEntries';

/** What start-up hands to the platform; tests give their own. */
export interface StartupHooks {
  /** Attaches a view as the root of the view tree and schedules the first frame. */
  readonly runApp: (view: ReactElement) => void;
  /** What the error-report client's options start from (tests give an in-memory transport). */
  readonly errorReportBaseOptions?: BrowserOptions;
}

/** Renders the root view into the page's root element. */
export function attachToPage(view: ReactElement): void {
  const element = document.getElementById('root');
  if (!element) throw new Error('The page has no #root element');
  createRoot(element).render(view);
}

const browserHooks: StartupHooks = { runApp: attachToPage };

const firebaseCore = new MethodChannel(Channels.firebaseCore);

/** The entry point: builds the one configuration record and start-up holder, then starts the app. */
export async function main(hooks: StartupHooks = browserHooks): Promise<void> {
  // The platform's lifecycle reports are heard from here on, before the first frame.
  appLifecycle();
  const bootstrap = new AppBootstrap();
  initAppBootstrap(bootstrap);
  const config = createAppConfig(obtainStatics());
  await startApp(config, bootstrap, hooks);
}

/** The static configuration values, built once each, in the order start-up asks for them. */
function obtainStatics(): AppConfigStatics {
  const pages = buildAppPages();
  const theme = appTheme();
  const bannerPlacements = getBannerPlacements();
  const interstitialPlacements = getInterstitialPlacements();
  const drawer = buildDrawerConfig();
  const miscAdEntries = getMiscAdEntries();
  const pingServer = getPingServerConfig();
  return { pages, theme, bannerPlacements, interstitialPlacements, drawer, miscAdEntries, pingServer };
}

export function initAppBootstrap(bootstrap: AppBootstrap): void {
  // Only warms the store, so that later readers find it loading or loaded.
  getPreferenceStore().catch(() => undefined);
  bootstrap.service = new BootstrapService();
  bootstrap.initialSession = initialSessionRecord;
}

/**
 * Silences the debug-print hook, starts the error-report client with the app runner, then fills
 * the client's scope. Completes while the ads initialisation may still be running.
 */
export async function startApp(
  config: AppConfig,
  bootstrap: AppBootstrap,
  hooks: StartupHooks = browserHooks,
): Promise<void> {
  setDebugPrint(() => {});
  await startErrorReporting(
    (options) => configureErrorReportOptions(options, config),
    () => runAppAfterAds(config, bootstrap, hooks),
    hooks.errorReportBaseOptions,
  );
  configureErrorScope(errorReportScope(), config);
}

/** The app runner: the root view follows the ads initialisation, which always completes. */
export function runAppAfterAds(config: AppConfig, bootstrap: AppBootstrap, hooks: StartupHooks): void {
  initAds(config)
    .then(() => launchRootView(config, bootstrap, hooks))
    .catch(reportUncaughtError);
}

/**
 * Starts Firebase without waiting for it, attaches the root view and starts analytics, all in
 * one turn: the root and "v3-app-launch" come before Firebase is ready.
 */
export function launchRootView(config: AppConfig, bootstrap: AppBootstrap, hooks: StartupHooks): void {
  firebaseCore.invokeMethod('initializeApp').then(appendFirebaseService).catch(logFirebaseInitFailure);
  const overrides = [optionalServiceProvider.overrideWith(() => provideOptionalService(config))];
  hooks.runApp(
    createElement(ProviderScope, { overrides, children: createElement(AppRoot, { config, bootstrap }) }),
  );
  startAnalytics(config);
}

/** The app scope's value of the optional app-level service: none in this configuration. */
export function provideOptionalService(config: AppConfig): AppConfig['optionalService'] {
  return config.optionalService;
}

export function appendFirebaseService(): void {
  analyticsServices().append(firebaseAnalyticsService());
}

/** Written to the developer log itself: the debug-print hook discards everything. */
export function logFirebaseInitFailure(error: unknown): void {
  developerLog.log('Firebase init(analytics) failed');
  developerLog.log(String(error));
}
