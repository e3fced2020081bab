import { TimeoutException } from '../../platform/exceptions';
import { httpGet, type HttpResponse } from '../../toolkit/device/http';
import { appLifecycle, AppLifecycleState, type AppLifecycleObserver } from '../../toolkit/lifecycle';
import { consoleLog } from '../../toolkit/logs';
import { StateError } from '../../toolkit/stateHolder';

/** What the ping reads of the configuration's telemetry server record. */
export interface PingServerSettings {
  readonly baseUrl: string;
  /** A secret: it is sent as "a" and never printed. */
  readonly apiKey: string;
  /** Not sent by the ping. */
  readonly appKey: string;
  readonly enabled: boolean;
}

/** The interstitial manager as the ping sees it: a reply may change its interval. */
export interface InterstitialIntervalHolder {
  minIntervalMs: number | null;
}

/** The HTTP client and the app lifecycle that the ping uses; tests give their own. */
export interface PingDependencies {
  readonly httpGet: (url: string, options: { readonly timeoutMs: number }) => Promise<HttpResponse>;
  /** Returns the function that stops the observer. */
  readonly addLifecycleObserver: (observer: AppLifecycleObserver) => () => void;
}

const defaultDependencies: PingDependencies = {
  httpGet,
  addLifecycleObserver: (observer) => appLifecycle().addObserver(observer),
};

export const pingPath = '/v3/ping/';
export const pingIntervalMs = 30 * 60 * 1000;
/** A reply that never comes must not keep the next ping from being armed. */
export const pingTimeoutMs = 30_000;
/** Stands for the API key wherever the ping's address is printed. */
export const apiKeyMask = '********';

type SplashDelayListener = (delay: number) => void;

/** The splash delays that ping replies give, offered to whoever listens. */
export class SplashDelayStream {
  private readonly listeners = new Set<SplashDelayListener>();
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  /** Returns the function that stops the listener. */
  subscribe(listener: SplashDelayListener): () => void {
    if (!this.closed) this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  add(delay: number): void {
    if (this.closed) throw new StateError('Cannot add event after closing');
    for (const listener of [...this.listeners]) listener(delay);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

/**
 * min + r, with r a uniform random integer in [0, max - min]. The range must hold between 1 and
 * 2^32 values.
 */
export function randomIntInRange(min: number, max: number): number {
  const span = max - min + 1;
  if (!(span >= 1 && span <= 2 ** 32)) {
    throw new RangeError(`Invalid range: ${min} to ${max} must hold between 1 and 2^32 values`);
  }
  return min + Math.floor(Math.random() * span);
}

/** Stores a reply's interval (an integer, or null) on the interstitial manager. */
export function setInterstitialDelay(manager: InterstitialIntervalHolder, value: unknown): void {
  if (value !== null && !isInteger(value)) {
    throw new TypeError(`interstitialDelay is not an integer: ${JSON.stringify(value)}`);
  }
  manager.minIntervalMs = value;
}

export function buildPingUri(authority: string, query: Readonly<Record<string, string>>): string {
  const pairs = Object.entries(query).map(
    ([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`,
  );
  return `https://${authority}${pingPath}?${pairs.join('&')}`;
}

/** Host, port and user information of a URL; its scheme and path are left out. */
function authorityOf(baseUrl: string): string {
  const url = new URL(baseUrl);
  const password = url.password ? `:${url.password}` : '';
  const userInfo = url.username ? `${url.username}${password}@` : '';
  return `${userInfo}${url.host}`;
}

function isInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function integerKey(reply: Record<string, unknown>, key: string): number {
  const value = reply[key];
  if (!isInteger(value)) throw new TypeError(`${key} is not an integer: ${JSON.stringify(value)}`);
  return value;
}

function withTimeout<T>(request: Promise<T>, timeoutMs: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new TimeoutException(`No ping reply within ${timeoutMs} ms`)),
      timeoutMs,
    );
    request.then(resolve, reject).finally(() => clearTimeout(timer));
  });
}

let shared: PingService | null = null;

/**
 * Reports the app's use to the builder's telemetry service and keeps the switches of its
 * replies. Pings at start, on every resume, and 30 minutes after each ping while the app stays in
 * the foreground.
 */
export class PingService {
  readonly path = pingPath;
  readonly splashDelays = new SplashDelayStream();
  launchFlag = true;
  cameBackFlag = false;
  pingTimer: ReturnType<typeof setTimeout> | null = null;
  /** The last "isEnabled" received. */
  remoteEnabled = true;
  /** Per-network switches the interstitial manager consults; no reply key fills them. */
  readonly networkSwitches = new Map<string, boolean>();
  private stopObserving: (() => void) | null = null;

  constructor(
    readonly interstitialManager: InterstitialIntervalHolder,
    readonly serverConfig: PingServerSettings,
    private readonly dependencies: PingDependencies = defaultDependencies,
  ) {}

  /** Follows the app lifecycle from now on. */
  observeLifecycle(): void {
    this.stopObserving ??= this.dependencies.addLifecycleObserver((state) =>
      this.pingOnLifecycleChange(state),
    );
  }

  takeLaunchFlag(): number {
    if (!this.launchFlag) return 0;
    this.launchFlag = false;
    return 1;
  }

  takeResumedFlag(): number {
    if (!this.cameBackFlag) return 0;
    this.cameBackFlag = false;
    return 1;
  }

  /** One ping. Never fails: every error is printed, and the next ping is armed in every case. */
  async ping(): Promise<void> {
    try {
      const authority = authorityOf(this.serverConfig.baseUrl);
      // Both flags are consumed here, whatever happens to this ping later.
      const query = {
        _v: '3',
        a: this.serverConfig.apiKey,
        l: String(this.takeLaunchFlag()),
        f: String(this.takeResumedFlag()),
        _cb: String(Date.now()),
      };
      const uri = buildPingUri(authority, query);
      consoleLog.log(`Ping url -> ${buildPingUri(authority, { ...query, a: apiKeyMask })}`);
      // The client's own time-out rests with the platform side; this one holds whatever it does.
      const reply = await withTimeout(
        this.dependencies.httpGet(uri, { timeoutMs: pingTimeoutMs }),
        pingTimeoutMs,
      );
      const parsed: unknown = JSON.parse(reply.text);
      consoleLog.log(JSON.stringify(parsed));
      this.applyReply(parsed);
    } catch (error) {
      consoleLog.log(this.withoutApiKey(String(error)));
    } finally {
      this.armTimer();
    }
  }

  /** The reply's keys in order; a failing key leaves the earlier ones applied. */
  private applyReply(reply: unknown): void {
    if (!isJsonObject(reply)) throw new TypeError(`Ping reply is not an object: ${JSON.stringify(reply)}`);
    const isEnabled = reply.isEnabled;
    if (isEnabled != null) {
      if (typeof isEnabled !== 'boolean') {
        throw new TypeError(`isEnabled is not a bool: ${JSON.stringify(isEnabled)}`);
      }
      this.remoteEnabled = isEnabled;
    }
    if (reply.interstitialDelay != null)
      setInterstitialDelay(this.interstitialManager, reply.interstitialDelay);
    if (reply.splashDelayMin != null && reply.splashDelayMax != null) {
      const min = integerKey(reply, 'splashDelayMin');
      const max = integerKey(reply, 'splashDelayMax');
      this.splashDelays.add(randomIntInRange(min, max));
    }
  }

  /** An error text may quote the address it failed on; the key never leaves the ping. */
  private withoutApiKey(text: string): string {
    const key = this.serverConfig.apiKey;
    if (!key) return text;
    return text.split(key).join(apiKeyMask).split(encodeURIComponent(key)).join(apiKeyMask);
  }

  private armTimer(): void {
    this.cancelTimer();
    this.pingTimer = setTimeout(() => this.pingTimerTick(), pingIntervalMs);
  }

  private cancelTimer(): void {
    if (this.pingTimer !== null) clearTimeout(this.pingTimer);
    this.pingTimer = null;
  }

  pingTimerTick(): void {
    this.pingTimer = null;
    void this.ping();
  }

  pingOnLifecycleChange(state: AppLifecycleState): void {
    if (!this.serverConfig.enabled) return;
    if (state === AppLifecycleState.paused) {
      this.cameBackFlag = true;
      this.cancelTimer();
    } else if (state === AppLifecycleState.resumed) {
      void this.ping();
    }
  }

  /** Stops the timer and the lifecycle observer; only the test reset needs it. */
  dispose(): void {
    this.cancelTimer();
    this.stopObserving?.();
    this.stopObserving = null;
  }
}

/**
 * Creates the process-wide ping service: it follows the app lifecycle and, when the server record
 * is enabled, pings at once.
 */
export function startPingService(
  interstitialManager: InterstitialIntervalHolder,
  serverConfig: PingServerSettings,
  dependencies: PingDependencies = defaultDependencies,
): PingService {
  const service = new PingService(interstitialManager, serverConfig, dependencies);
  shared = service;
  service.observeLifecycle();
  if (serverConfig.enabled) void service.ping();
  return service;
}

/** The process-wide instance, once it has been started. */
export function currentPingService(): PingService | null {
  return shared;
}

export function closeSplashDelays(): void {
  if (!shared) throw new StateError('The ping service has not been started');
  shared.splashDelays.close();
}

/** Forgets the process-wide instance, stopping its timer and observer (tests). */
export function resetPingService(): void {
  shared?.dispose();
  shared = null;
}
