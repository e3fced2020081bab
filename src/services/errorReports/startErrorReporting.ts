import * as Sentry from '@sentry/react';
import type { BrowserOptions, Scope } from '@sentry/react';

export type ErrorReportOptionsFn = (options: BrowserOptions) => void;
export type AppRunner = () => unknown;

/**
 * Starts the error-report client: applies the options, starts the client, then runs the app
 * runner and waits for what it returns. A failure of the runner is reported as uncaught and does
 * not fail the start. `baseOptions` are what the options function starts from (tests give their
 * transport here).
 */
export async function startErrorReporting(
  optionsFn: ErrorReportOptionsFn,
  appRunner: AppRunner,
  baseOptions: BrowserOptions = {},
): Promise<void> {
  const options: BrowserOptions = { ...baseOptions };
  try {
    optionsFn(options);
  } catch {
    // As a client does with a failing options callback: go on with the options set so far.
  }
  Sentry.init(options);
  try {
    await appRunner();
  } catch (error) {
    Sentry.captureException(error, { mechanism: { type: 'generic', handled: false } });
  }
}

/** The scope whose user and tags every later event carries. */
export function errorReportScope(): Scope {
  return Sentry.getIsolationScope();
}
