import * as Sentry from '@sentry/react';
import type { EventHint } from '@sentry/react';

/**
 * Sends a handled error to the error-report client. The hint travels with the report to the
 * event callback. Completes whether the event is sent or dropped; never throws.
 */
export function reportException(
  error: unknown,
  hint?: Record<string, string>,
  stackTrace?: string,
): Promise<void> {
  const eventHint: EventHint = {};
  if (hint !== undefined) eventHint.data = { ...hint };
  // An Error carries its own stack; anything else gets the caller's trace.
  if (stackTrace && !(error instanceof Error)) eventHint.syntheticException = errorWithStack(stackTrace);
  capture(error, eventHint);
  return Promise.resolve();
}

/** A failure that nobody waited for (a side call started and not awaited). */
export function reportUncaughtError(error: unknown): void {
  capture(error, { mechanism: { type: 'generic', handled: false } });
}

function capture(error: unknown, hint: EventHint): void {
  try {
    Sentry.captureException(error, hint);
  } catch {
    // Reporting must never become a failure of its own.
  }
}

function errorWithStack(stackTrace: string): Error {
  const carrier = new Error();
  carrier.stack = stackTrace;
  return carrier;
}
