/*
 * Asks the platform for facts about the device and the installed app, over one channel for each.
 * Replies are untyped, so every field is checked before it is returned, and a malformed reply
 * rejects with an error instead of passing a wrong type on to callers.
 */
import { Channels } from '../../platform/channels';
import { asChannelMap } from '../../platform/codec';
import { MethodChannel } from '../../platform/methodChannel';

const deviceInfoChannel = new MethodChannel(Channels.deviceInfo);
const packageInfoChannel = new MethodChannel(Channels.packageInfo);

/** The device's Android SDK level. */
export async function androidSdkInt(): Promise<number> {
  const { sdkInt } = asChannelMap(await deviceInfoChannel.invokeMethod('androidInfo'), 'androidInfo');
  // The type test narrows the value for the compiler; isInteger also turns away NaN and fractions
  // such as 33.5.
  if (typeof sdkInt !== 'number' || !Number.isInteger(sdkInt))
    throw new TypeError('sdkInt is not an integer');
  return sdkInt;
}

export interface PackageInfo {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
}

export async function packageInfo(): Promise<PackageInfo> {
  const reply = asChannelMap(await packageInfoChannel.invokeMethod('getAll'), 'package info');
  // Reads one field of the reply; a missing one is undefined and throws.
  const text = (key: keyof PackageInfo): string => {
    const value = reply[key];
    if (typeof value !== 'string') throw new TypeError(`package info ${key} is not a text`);
    return value;
  };
  return {
    appName: text('appName'),
    packageName: text('packageName'),
    version: text('version'),
    buildNumber: text('buildNumber'),
  };
}
