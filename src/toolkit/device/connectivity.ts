import { asChannelMap, type ChannelValue } from '../../platform/codec';
import { Channels } from '../../platform/channels';
import { MissingPluginException } from '../../platform/exceptions';
import { MethodChannel } from '../../platform/methodChannel';
import { defineEnum } from '../valueRecord';

/** The kinds of network a connectivity event reports, as the platform names them. */
export const ConnectivityKind = defineEnum('ConnectivityKind', [
  'bluetooth',
  'wifi',
  'ethernet',
  'mobile',
  'vpn',
  'other',
  'none',
]);
export type ConnectivityKind = (typeof ConnectivityKind.values)[number];

export type ConnectivityListener = (kind: ConnectivityKind) => void | Promise<void>;

export interface ConnectivitySubscription {
  /** Stops the events to this listener; cancelling twice is harmless. */
  cancel(): Promise<void>;
}

/** One address that a host-name lookup found. */
export interface InternetAddress {
  readonly address: string;
  readonly rawAddress: Uint8Array;
}

const connectivityChannel = new MethodChannel(Channels.connectivity);
const lookupChannel = new MethodChannel(Channels.lookup);

// One channel handler serves every subscriber; it is set with the first and removed with the last.
const listeners = new Set<ConnectivityListener>();

function kindOf(args: ChannelValue): ConnectivityKind {
  const name = asChannelMap(args, 'connectivity event').kind;
  const kind = ConnectivityKind.values.find((value) => value.name === name);
  if (!kind) throw new TypeError(`unknown connectivity kind: ${String(name)}`);
  return kind;
}

async function handlePlatformCall(method: string, args: ChannelValue): Promise<null> {
  if (method !== 'changed') throw new MissingPluginException(Channels.connectivity, method);
  const kind = kindOf(args);
  const results = await Promise.allSettled(
    [...listeners].map(async (listener) => {
      // A listener cancelled by an earlier one during this event hears nothing more.
      if (listeners.has(listener)) await listener(kind);
    }),
  );
  // Every listener hears the event; the first failure then goes back to the platform.
  const failure = results.find((result): result is PromiseRejectedResult => result.status === 'rejected');
  if (failure) throw failure.reason;
  return null;
}

/** Follows the platform's connectivity changes until the subscription is cancelled. */
export function subscribeConnectivity(listener: ConnectivityListener): ConnectivitySubscription {
  // Each subscription is its own entry, even when the same function subscribes twice.
  const entry: ConnectivityListener = (kind) => listener(kind);
  listeners.add(entry);
  if (listeners.size === 1) connectivityChannel.setMethodCallHandler(handlePlatformCall);
  return {
    cancel: async () => {
      if (listeners.delete(entry) && listeners.size === 0) connectivityChannel.setMethodCallHandler(null);
    },
  };
}

/** The addresses of `host`, of any family. A failed lookup rejects with a `SocketException`. */
export async function lookupHost(host: string): Promise<InternetAddress[]> {
  const reply = await lookupChannel.invokeMethod<ChannelValue>('lookup', { host });
  if (!Array.isArray(reply)) throw new TypeError('lookup reply is not a list');
  return reply.map((item) => {
    const { address, rawAddress } = asChannelMap(item, 'lookup address');
    if (typeof address !== 'string' || !(rawAddress instanceof Uint8Array)) {
      throw new TypeError('lookup address needs a text address and raw address bytes');
    }
    return { address, rawAddress };
  });
}
