/*
 * Keeps the app's handlers for calls coming from the platform, one per channel name, in a map
 * shared by the whole module. MethodChannel sets and clears them, and sendToApp finds one for each
 * call.
 */
import { copyChannelValue, type ChannelValue } from './codec';
import { MissingPluginException } from './exceptions';

export type AppCallHandler = (method: string, args: ChannelValue) => Promise<unknown> | unknown;

const appHandlers = new Map<string, AppCallHandler>();

export function setAppCallHandler(channel: string, handler: AppCallHandler | null): void {
  // A second handler for a channel replaces the first.
  if (handler) appHandlers.set(channel, handler);
  else appHandlers.delete(channel);
}

/** Delivers a platform-to-app call, as a host does for the ad network's events. */
export async function sendToApp(
  channel: string,
  method: string,
  args: unknown = null,
): Promise<ChannelValue> {
  const handler = appHandlers.get(channel);
  if (!handler) throw new MissingPluginException(channel, method);
  // Both copies keep caller and handler from sharing objects.
  return copyChannelValue(await handler(method, copyChannelValue(args)));
}

export function hasAppCallHandler(channel: string): boolean {
  return appHandlers.has(channel);
}
