import { Channels } from '../../platform/channels';
import { MethodChannel } from '../../platform/methodChannel';
import { reportUncaughtError } from '../errorReports/reportException';

const flurryChannel = new MethodChannel(Channels.flurry);

/**
 * Sends a Flurry call that nobody waits for. A failure of the call goes to the error reports as
 * an uncaught one and is not retried.
 */
export function sendFlurryCall(method: string, args?: Record<string, unknown>): Promise<void> {
  return flurryChannel.invokeMethod(method, args).then(
    () => undefined,
    (error: unknown) => reportUncaughtError(error),
  );
}

/**
 * Logs one analytics event to Flurry and completes with the platform's status; callers never
 * wait for it. A failed call is reported and completes without a status.
 */
export function logEvent(name: string, parameters: Record<string, string> = {}): Promise<number | null> {
  return flurryChannel
    .invokeMethod<number>('logEventWithParameters', { eventId: name, parameters })
    .catch((error: unknown) => {
      reportUncaughtError(error);
      return null;
    });
}
