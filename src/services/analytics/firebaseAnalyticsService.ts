import { Channels } from '../../platform/channels';
import { MethodChannel } from '../../platform/methodChannel';
import { reportUncaughtError } from '../errorReports/reportException';
import { readPreferenceFlag } from '../preferences/preferenceFlags';
import { getPreferenceStore } from '../preferences/preferenceStore';
import type { AnalyticsService } from './analyticsService';

export const firebaseAnalyticsEnabledKey = 'FIREBASE_ANALYTICS_ENABLED';

/** The stored switch, or null when none is stored; another type fails the read. */
export async function readFirebaseAnalyticsEnabled(): Promise<boolean | null> {
  return readPreferenceFlag(await getPreferenceStore(), firebaseAnalyticsEnabledKey);
}

/**
 * The Firebase Analytics member of the analytics service list. It never holds a navigation back
 * and makes no call on navigation; it carries the platform handle and the stored on/off switch.
 */
export class FirebaseAnalyticsService implements AnalyticsService {
  readonly analytics = new MethodChannel(Channels.firebaseAnalytics);
  /** True until the stored switch has been read, and when none is stored. */
  enabled = true;
  /** Settles once the switch has been read, or its read has failed (which leaves `enabled` true). */
  readonly switchRead: Promise<void>;

  constructor() {
    this.switchRead = readFirebaseAnalyticsEnabled().then(
      (stored) => {
        this.enabled = stored ?? true;
      },
      (error: unknown) => reportUncaughtError(error),
    );
  }

  beforeNavigate(): Promise<boolean> {
    return Promise.resolve(false);
  }

  onNavigated(): void {}
}

let shared: FirebaseAnalyticsService | null = null;

/** The process-wide service, created on first use (which starts reading its switch). */
export function firebaseAnalyticsService(): FirebaseAnalyticsService {
  return (shared ??= new FirebaseAnalyticsService());
}

/** Forgets the process-wide service, as a new run would (tests). */
export function resetFirebaseAnalyticsService(): void {
  shared = null;
}
