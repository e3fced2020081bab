/*
 * Shared ground for the web components: the type of their handlers, readers for call arguments and
 * a sender for calls to the app. A handler turns its raw arguments into a map first and then reads
 * single keys from it. A value of the wrong type ends the call with an "invalid-arguments"
 * exception.
 */
import { asChannelMap, type ChannelMap, type ChannelValue } from '../codec';
import { PlatformException } from '../exceptions';
import type { ComponentHandlers } from '../host';
import { hasAppCallHandler, sendToApp } from '../binding';

export type MethodHandler = ComponentHandlers[string];

/** The handlers of one web component: exactly one per method of its contract. */
export type WebComponent<Method extends string> = { readonly [M in Method]: MethodHandler };

function invalid(message: string): PlatformException {
  return new PlatformException('invalid-arguments', message);
}

/**
 * Replaces whatever error the codec throws, so that callers meet the same code here as for a
 * single bad value.
 */
export function argumentMap(args: ChannelValue): ChannelMap {
  try {
    return asChannelMap(args, 'arguments');
  } catch {
    throw invalid('arguments must be a map');
  }
}

export function stringArgument(args: ChannelMap, key: string): string {
  const value = args[key];
  if (typeof value !== 'string') throw invalid(`"${key}" must be a text`);
  return value;
}

export function optionalStringArgument(args: ChannelMap, key: string): string | null {
  // The loose comparison covers a missing key as well as an explicit null. Another wrong type,
  // such as the number 5, still throws.
  return args[key] == null ? null : stringArgument(args, key);
}

export function booleanArgument(args: ChannelMap, key: string): boolean {
  const value = args[key];
  if (typeof value !== 'boolean') throw invalid(`"${key}" must be a bool`);
  return value;
}

export function numberArgument(args: ChannelMap, key: string): number {
  const value = args[key];
  // NaN and the infinities also have the type "number", so they need the second check.
  if (typeof value !== 'number' || !Number.isFinite(value)) throw invalid(`"${key}" must be a finite number`);
  return value;
}

export function bytesArgument(args: ChannelMap, key: string): Uint8Array {
  const value = args[key];
  if (!(value instanceof Uint8Array)) throw invalid(`"${key}" must be bytes`);
  return value;
}

export function stringListArgument(args: ChannelMap, key: string): string[] {
  const value = args[key];
  // An empty list passes, as every holds when there are no items.
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) {
    throw invalid(`"${key}" must be a list of texts`);
  }
  return value as string[];
}

/**
 * Sends a platform-to-app call when the app listens on the channel. A failure of the app's own
 * handler is left unhandled, so that it reaches the app's error reporting.
 */
export function notifyApp(channel: string, method: string, args: unknown = null): void {
  if (hasAppCallHandler(channel)) void sendToApp(channel, method, args);
}
