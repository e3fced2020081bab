import * as Sentry from '@sentry/react';
import type { EventHint } from '@sentry/react';

/**
 * Sends a handled error to the error-report client. The hint travels with the report to the
 * event callback. Completes with the report's id whether the event is sent or dropped; never throws.
 */
export function reportException(
  error: unknown,
  hint?: Record<string, string>,
  stackTrace?: string,
): Promise<string> {
  const eventHint: EventHint = {};
  if (hint !== undefined) eventHint.data = { ...hint };
  // An Error carries its own stack; anything else gets the caller's trace.
  if (stackTrace && !(error instanceof Error)) eventHint.syntheticException = errorWithStack(stackTrace);
  return Promise.resolve(capture(error, eventHint));
}

/** A failure that nobody waited for (a side call started and not awaited). */
export function reportUncaughtError(error: unknown): void {
  capture(error, { mechanism: { type: 'generic', handled: false } });
}

function capture(error: unknown, hint: EventHint): string {
  try {
    return Sentry.captureException(error, hint);
  } catch {
    // Reporting must never become a failure of its own.
    return '';
  }
}

function errorWithStack(stackTrace: string): Error {
  const carrier = new Error();
  carrier.stack = stackTrace;
  return carrier;
}
