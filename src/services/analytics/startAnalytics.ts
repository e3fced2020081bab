import { logEvent, sendFlurryCall } from './logEvent';

/** What the Flurry set-up and the launch event read of the app configuration. */
export interface AnalyticsSettings {
  readonly flurryAndroidApiKey: string;
  readonly flurryIosApiKey: string;
  readonly builderVersion: string;
  readonly applicationId: string;
  readonly projectId: string;
}

interface FlurryKeys {
  readonly androidAPIKey: string;
  readonly iosAPIKey: string;
}

let builderInitialised = false;

/** The Flurry builder: its first use initialises it on the platform side. This app runs as Android. */
function buildFlurry(keys: FlurryKeys): void {
  if (!builderInitialised) {
    builderInitialised = true;
    void sendFlurryCall('initializeFlurryBuilder');
  }
  void sendFlurryCall('buildFlurryBuilder', { apiKey: keys.androidAPIKey });
}

/**
 * Configures Flurry and logs the launch event, all in one turn and waiting for no reply: the
 * platform takes the calls in the order they are sent.
 */
export function startAnalytics(settings: AnalyticsSettings): void {
  buildFlurry({ androidAPIKey: settings.flurryAndroidApiKey, iosAPIKey: settings.flurryIosApiKey });
  void sendFlurryCall('setReportLocation', { reportLocation: false });
  void sendFlurryCall('setIncludeBackgroundSessionsInMetrics', { includeBackgroundSessionsInMetrics: false });
  void sendFlurryCall('setDataSaleOptOut', { isOptOut: true });
  void sendFlurryCall('setUserId', { userId: settings.projectId });
  void sendFlurryCall('setVersionName', { versionName: settings.builderVersion });
  void logEvent('v3-app-launch', {
    builderVersion: settings.builderVersion,
    packageName: settings.applicationId,
    projectId: settings.projectId,
  });
}
