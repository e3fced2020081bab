import type { BrowserOptions, ErrorEvent, EventHint, Scope } from '@sentry/react';

/** What the error reports read of the app configuration. */
export interface ErrorReportSettings {
  readonly applicationId: string;
  readonly appVersion: string;
  readonly buildNumber: number;
  readonly builderVersion: string;
  readonly errorReport: {
    readonly dsn: string;
    /** The id the scope's user is given. */
    readonly tag: string;
  };
}

/** The share of error events that the client sends. */
export const errorSampleRate = 0.1;

export function releaseText(settings: ErrorReportSettings): string {
  const { applicationId, appVersion, buildNumber, builderVersion } = settings;
  return `${applicationId}+${appVersion}+${buildNumber}@${builderVersion}`;
}

/** Fills the client's options; every option not set here keeps the client's default. */
export function configureErrorReportOptions(options: BrowserOptions, settings: ErrorReportSettings): void {
  options.dsn = settings.errorReport.dsn;
  options.release = releaseText(settings);
  options.beforeSend = tagEventActivity;
  options.sampleRate = errorSampleRate;
}

/**
 * The event callback. A report whose hint is a text names the activity it came from; the app's
 * own reports carry maps, which leave the event as it is. Never drops an event.
 */
export function tagEventActivity(event: ErrorEvent, hint: EventHint): ErrorEvent {
  const activity: unknown = hint.data;
  if (typeof activity !== 'string') return event;
  if (!event.tags) return { ...event, tags: { activity } };
  event.tags.activity = activity;
  return event;
}

/** The user and the four tags that every event carries, in this order. */
export function configureErrorScope(scope: Scope, settings: ErrorReportSettings): void {
  scope.setUser({ id: settings.errorReport.tag });
  scope.setTag('builderVersion', settings.builderVersion);
  scope.setTag('appId', settings.applicationId);
  scope.setTag('appVersion', settings.appVersion);
  scope.setTag('versionCode', String(settings.buildNumber));
}
