import { Channels } from '../platform/channels';
import { MissingPluginException } from '../platform/exceptions';
import { MethodChannel } from '../platform/methodChannel';
import { defineEnum } from './valueRecord';

export const AppLifecycleState = defineEnum('AppLifecycleState', [
  'detached',
  'resumed',
  'inactive',
  'hidden',
  'paused',
]);
export type AppLifecycleState = (typeof AppLifecycleState.values)[number];

export type AppLifecycleObserver = (state: AppLifecycleState) => void;

/** The platform calls on the lifecycle channel and the states they stand for. */
const statesByMethod: Readonly<Record<string, AppLifecycleState>> = {
  paused: AppLifecycleState.paused,
  resumed: AppLifecycleState.resumed,
};

/** The app's lifecycle as the platform reports it: the foreground (resumed) or the background (paused). */
export class AppLifecycle {
  private latest: AppLifecycleState | null = null;
  private readonly observers = new Set<AppLifecycleObserver>();

  constructor(private readonly channel = new MethodChannel(Channels.lifecycle)) {
    channel.setMethodCallHandler((method) => this.handle(method));
  }

  /** The last state the platform reported; null before its first report. */
  get state(): AppLifecycleState | null {
    return this.latest;
  }

  /** Tells `observer` of every later state; returns the function that stops it. */
  addObserver(observer: AppLifecycleObserver): () => void {
    this.observers.add(observer);
    return () => this.removeObserver(observer);
  }

  removeObserver(observer: AppLifecycleObserver): void {
    this.observers.delete(observer);
  }

  /** Stops listening to the platform. */
  dispose(): void {
    this.channel.setMethodCallHandler(null);
    this.observers.clear();
  }

  private handle(method: string): null {
    const state = Object.hasOwn(statesByMethod, method) ? statesByMethod[method] : undefined;
    if (!state) throw new MissingPluginException(this.channel.name, method);
    this.latest = state;
    for (const observer of [...this.observers]) observer(state);
    return null;
  }
}

let shared: AppLifecycle | null = null;

/** The app's one lifecycle, made at its first use, from when on the platform's reports are heard. */
export function appLifecycle(): AppLifecycle {
  return (shared ??= new AppLifecycle());
}
