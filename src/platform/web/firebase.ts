/*
 * Starts Firebase and passes analytics calls to its SDK, on two components that share one closure.
 * Starting needs all four build settings and keeps the app; the first analytics call after that
 * opens Analytics from the app, and later calls reuse the same promise. Analytics calls made
 * before the start are refused with 'no-app'. The SDK imports at the top are types only, so its
 * code arrives through import() when a method needs it.
 */
import type { Analytics } from 'firebase/analytics';
import type { FirebaseApp, FirebaseOptions } from 'firebase/app';
import { PlatformException } from '../exceptions';
import { buildSetting } from './buildSettings';
import { argumentMap, booleanArgument, stringArgument, type WebComponent } from './component';

export type FirebaseCoreMethod = 'initializeApp';
export type FirebaseAnalyticsMethod = 'setAnalyticsCollectionEnabled' | 'logEvent';

/** The web options of the build, or the names of the settings that are missing. */
export function firebaseWebOptions(): FirebaseOptions | { missing: string[] } {
  const apiKey = buildSetting(import.meta.env.VITE_FIREBASE_API_KEY);
  const appId = buildSetting(import.meta.env.VITE_FIREBASE_APP_ID);
  const projectId = buildSetting(import.meta.env.VITE_FIREBASE_PROJECT_ID);
  const measurementId = buildSetting(import.meta.env.VITE_FIREBASE_MEASUREMENT_ID);
  if (apiKey && appId && projectId && measurementId) return { apiKey, appId, projectId, measurementId };
  const settings = {
    VITE_FIREBASE_API_KEY: apiKey,
    VITE_FIREBASE_APP_ID: appId,
    VITE_FIREBASE_PROJECT_ID: projectId,
    VITE_FIREBASE_MEASUREMENT_ID: measurementId,
  };
  // With only the project id absent this gives { missing: ['VITE_FIREBASE_PROJECT_ID'] }; several
  // names keep the order of the object above.
  return { missing: Object.keys(settings).filter((name) => !settings[name as keyof typeof settings]) };
}

/**
 * Firebase core and Analytics on the Firebase JS SDK, which is loaded only when the app starts
 * Firebase, so that it stays out of the first load.
 */
export function createFirebaseComponents(): {
  core: WebComponent<FirebaseCoreMethod>;
  analytics: WebComponent<FirebaseAnalyticsMethod>;
} {
  let app: FirebaseApp | null = null;
  let analytics: Promise<Analytics> | null = null;

  const openAnalytics = async (started: FirebaseApp): Promise<Analytics> => {
    const sdk = await import('firebase/analytics');
    if (!(await sdk.isSupported())) {
      throw new PlatformException('unsupported', 'Firebase Analytics is not supported in this browser');
    }
    return sdk.getAnalytics(started);
  };

  const analyticsInstance = (): Promise<Analytics> => {
    if (!app) throw new PlatformException('no-app', 'Firebase has not been initialised');
    if (!analytics) {
      const opening = openAnalytics(app);
      // Stored before it settles, so calls that arrive while Analytics is still opening wait for
      // the same attempt.
      analytics = opening;
      // A failed attempt is dropped so that the next call tries again; the callers waiting on it
      // still get its error.
      opening.catch(() => {
        if (analytics === opening) analytics = null;
      });
    }
    return analytics;
  };

  return {
    core: {
      initializeApp: async () => {
        const options = firebaseWebOptions();
        if ('missing' in options) {
          throw new PlatformException(
            'not-configured',
            `No Firebase web options are configured (missing ${options.missing.join(', ')})`,
          );
        }
        const sdk = await import('firebase/app');
        // A second start keeps the app it has; otherwise an app the SDK already holds is reused
        // before a new one is made.
        app ??= sdk.getApps()[0] ?? sdk.initializeApp(options);
        return null;
      },
    },
    analytics: {
      setAnalyticsCollectionEnabled: async (args) => {
        const enabled = booleanArgument(argumentMap(args), 'enabled');
        const instance = await analyticsInstance();
        const sdk = await import('firebase/analytics');
        sdk.setAnalyticsCollectionEnabled(instance, enabled);
        return null;
      },
      logEvent: async (args) => {
        const map = argumentMap(args);
        const name = stringArgument(map, 'name');
        // Absent or null parameters go to the SDK as undefined; anything else must pass as a map.
        const parameters = map.parameters == null ? undefined : argumentMap(map.parameters);
        const instance = await analyticsInstance();
        const sdk = await import('firebase/analytics');
        sdk.logEvent(instance, name, parameters);
        return null;
      },
    },
  };
}
