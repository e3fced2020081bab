import { Channels } from '../../platform/channels';
import { MissingPluginException } from '../../platform/exceptions';
import { MethodChannel } from '../../platform/methodChannel';
import { defineEnum } from '../valueRecord';

/** The states of the app's lifecycle; the platform reports `paused` and `resumed`. */
export const AppLifecycleState = defineEnum('AppLifecycleState', [
  'resumed',
  'inactive',
  'paused',
  'detached',
  'hidden',
]);
export type AppLifecycleState = (typeof AppLifecycleState.values)[number];

export type LifecycleObserver = (state: AppLifecycleState) => void;

const channel = new MethodChannel(Channels.lifecycle);
// One channel handler serves every observer; it is set with the first and removed with the last.
const observers = new Set<LifecycleObserver>();

function handlePlatformCall(method: string): null {
  const state = AppLifecycleState.values.find((value) => value.name === method);
  if (!state) throw new MissingPluginException(Channels.lifecycle, method);
  for (const observer of [...observers]) if (observers.has(observer)) observer(state);
  return null;
}

/** Follows the app's lifecycle; returns the function that stops the observer. */
export function addLifecycleObserver(observer: LifecycleObserver): () => void {
  const entry: LifecycleObserver = (state) => observer(state);
  observers.add(entry);
  if (observers.size === 1) channel.setMethodCallHandler(handlePlatformCall);
  return () => {
    if (observers.delete(entry) && observers.size === 0) channel.setMethodCallHandler(null);
  };
}
