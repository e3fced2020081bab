import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Channels } from '../../platform/channels';
import { SocketException } from '../../platform/exceptions';
import { installTestHost } from '../../platform/testing/testHost';
import type { HttpResponse } from '../../toolkit/device/http';
import { AppLifecycleState, type AppLifecycleObserver } from '../../toolkit/lifecycle';
import { consoleLog } from '../../toolkit/logs';
import {
  buildPingUri,
  closeSplashDelays,
  currentPingService,
  pingIntervalMs,
  randomIntInRange,
  resetPingService,
  setInterstitialDelay,
  startPingService,
  type PingDependencies,
  type PingServerSettings,
} from './pingService';

const apiKey = '0a1b2c3d-0000-4000-8000-00000000abcd';
const serverConfig: PingServerSettings = {
  baseUrl: 'https://telemetry.invalid',
  apiKey,
  appKey: '0000beef',
  enabled: true,
};
const startTime = 1_700_000_000_000;

type Answer = (url: string) => Promise<HttpResponse>;
const json =
  (text: string): Answer =>
  () =>
    Promise.resolve({ status: 200, headers: {}, text });

/** An HTTP client that records each address and answers with the next scripted reply ({} after). */
function fakeHttp(...answers: Answer[]) {
  const urls: string[] = [];
  const httpGet: PingDependencies['httpGet'] = (url) => {
    urls.push(url);
    return (answers.shift() ?? json('{}'))(url);
  };
  return { urls, httpGet };
}

function fakeLifecycle() {
  const observers = new Set<AppLifecycleObserver>();
  const addLifecycleObserver = (observer: AppLifecycleObserver) => {
    observers.add(observer);
    return () => {
      observers.delete(observer);
    };
  };
  const emit = (name: (typeof AppLifecycleState.values)[number]['name']) =>
    observers.forEach((observer) => observer(AppLifecycleState[name]));
  return { addLifecycleObserver, emit };
}

/** Runs pending promise work without moving the clock. */
const settle = () => vi.advanceTimersByTimeAsync(0);

function start(answers: Answer[] = [], config: PingServerSettings = serverConfig) {
  const http = fakeHttp(...answers);
  const life = fakeLifecycle();
  const manager = { minIntervalMs: 120000 as number | null };
  const service = startPingService(manager, config, {
    httpGet: http.httpGet,
    addLifecycleObserver: life.addLifecycleObserver,
  });
  const splashDelays: number[] = [];
  service.splashDelays.subscribe((delay) => splashDelays.push(delay));
  return { service, manager, splashDelays, urls: http.urls, emit: life.emit };
}

const flagsOf = (url: string) => {
  const params = new URL(url).searchParams;
  return [params.get('l'), params.get('f')];
};

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(startTime);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  consoleLog.clear();
});

afterEach(() => {
  resetPingService();
  vi.useRealTimers();
});

describe('the ping request', () => {
  it('is a GET of /v3/ping/ with its query keys in order', async () => {
    const { urls } = start();
    await settle();
    expect(urls).toHaveLength(1);
    expect(urls[0]).toBe(`https://telemetry.invalid/v3/ping/?_v=3&a=${apiKey}&l=1&f=0&_cb=${startTime}`);
  });

  it.each([
    ['https://telemetry.invalid', 'telemetry.invalid'],
    ['http://telemetry.invalid:8443/ignored/path?x=1', 'telemetry.invalid:8443'],
    ['https://user:secret@telemetry.invalid:444', 'user:secret@telemetry.invalid:444'],
  ])('takes only the authority of %s, always over https', async (baseUrl, authority) => {
    const { urls } = start([], { ...serverConfig, baseUrl });
    await settle();
    expect(urls[0].startsWith(`https://${authority}/v3/ping/?_v=3&`)).toBe(true);
  });

  it('encodes query values as URI components', () => {
    expect(buildPingUri('t.invalid', { _v: '3', a: 'a b&c=d/é' })).toBe(
      'https://t.invalid/v3/ping/?_v=3&a=a%20b%26c%3Dd%2F%C3%A9',
    );
  });

  it('marks the first ping as the launch, the one after a resume as a comeback, timer pings as neither', async () => {
    const { urls, emit } = start();
    await settle();
    await vi.advanceTimersByTimeAsync(pingIntervalMs);
    emit('paused');
    vi.advanceTimersByTime(5000);
    emit('resumed');
    await settle();
    await vi.advanceTimersByTimeAsync(pingIntervalMs);

    expect(urls.map(flagsOf)).toEqual([
      ['1', '0'],
      ['0', '0'],
      ['0', '1'],
      ['0', '0'],
    ]);
    expect(urls.map((url) => new URL(url).searchParams.get('_cb'))).toEqual([
      String(startTime),
      String(startTime + pingIntervalMs),
      String(startTime + pingIntervalMs + 5000),
      String(startTime + 2 * pingIntervalMs + 5000),
    ]);
  });

  it('consumes the flags even when the ping fails', async () => {
    const offline: Answer = () => Promise.reject(new SocketException('offline'));
    const { urls, emit } = start([offline, offline]);
    await settle();
    emit('paused');
    emit('resumed');
    await settle();
    await vi.advanceTimersByTimeAsync(pingIntervalMs);
    expect(urls.map(flagsOf)).toEqual([
      ['1', '0'],
      ['0', '1'],
      ['0', '0'],
    ]);
  });
});

describe('the console log', () => {
  it('shows the address with the key masked, then the parsed reply', async () => {
    start([json('{ "isEnabled": true,\n "interstitialDelay": 5 }')]);
    await settle();
    expect(consoleLog.lines).toEqual([
      `Ping url -> https://telemetry.invalid/v3/ping/?_v=3&a=********&l=1&f=0&_cb=${startTime}`,
      '{"isEnabled":true,"interstitialDelay":5}',
    ]);
  });

  it('never shows the key, also when an error quotes the address', async () => {
    start([(url) => Promise.reject(new SocketException(`Connection failed: ${url}`))]);
    await settle();
    expect(consoleLog.lines).toHaveLength(2);
    expect(consoleLog.lines[1]).toContain(
      'SocketException: Connection failed: https://telemetry.invalid/v3/ping/',
    );
    expect(consoleLog.lines.join('\n')).not.toContain(apiKey);
  });
});

describe('the reply', () => {
  it.each<[string, string, { remoteEnabled: boolean; minIntervalMs: number | null; splashDelays: number[] }]>(
    [
      ['no keys', '{}', { remoteEnabled: true, minIntervalMs: 120000, splashDelays: [] }],
      [
        '"isEnabled" false',
        '{"isEnabled": false}',
        { remoteEnabled: false, minIntervalMs: 120000, splashDelays: [] },
      ],
      [
        '"interstitialDelay" 0',
        '{"interstitialDelay": 0}',
        { remoteEnabled: true, minIntervalMs: 0, splashDelays: [] },
      ],
      [
        'both splash delays',
        '{"splashDelayMin": 7, "splashDelayMax": 7}',
        { remoteEnabled: true, minIntervalMs: 120000, splashDelays: [7] },
      ],
      [
        'only "splashDelayMin"',
        '{"splashDelayMin": 7}',
        { remoteEnabled: true, minIntervalMs: 120000, splashDelays: [] },
      ],
      [
        'null values',
        '{"isEnabled": null, "interstitialDelay": null, "splashDelayMin": null, "splashDelayMax": 3}',
        { remoteEnabled: true, minIntervalMs: 120000, splashDelays: [] },
      ],
      [
        'unknown keys',
        '{"facebook": false, "other": 1}',
        { remoteEnabled: true, minIntervalMs: 120000, splashDelays: [] },
      ],
    ],
  )('with %s', async (_, body, expected) => {
    const { service, manager, splashDelays } = start([json(body)]);
    await settle();
    expect({
      remoteEnabled: service.remoteEnabled,
      minIntervalMs: manager.minIntervalMs,
      splashDelays,
    }).toEqual(expected);
    expect(service.networkSwitches.size).toBe(0);
  });

  it('keeps switches until a later reply changes them', async () => {
    const { service } = start([json('{"isEnabled": false}'), json('{}'), json('{"isEnabled": true}')]);
    await settle();
    await vi.advanceTimersByTimeAsync(pingIntervalMs);
    expect(service.remoteEnabled).toBe(false);
    await vi.advanceTimersByTimeAsync(pingIntervalMs);
    expect(service.remoteEnabled).toBe(true);
  });

  it.each<[string, Answer, string, { remoteEnabled: boolean; minIntervalMs: number | null }]>([
    [
      'a body that is not JSON',
      json('<html>502</html>'),
      'SyntaxError',
      { remoteEnabled: true, minIntervalMs: 120000 },
    ],
    ['a JSON list', json('[false]'), 'TypeError', { remoteEnabled: true, minIntervalMs: 120000 }],
    [
      'a text "isEnabled"',
      json('{"isEnabled": "false"}'),
      'TypeError',
      { remoteEnabled: true, minIntervalMs: 120000 },
    ],
    [
      'a text "interstitialDelay" after "isEnabled"',
      json('{"isEnabled": false, "interstitialDelay": "0"}'),
      'TypeError',
      { remoteEnabled: false, minIntervalMs: 120000 },
    ],
    [
      'a fractional "interstitialDelay"',
      json('{"interstitialDelay": 1.5}'),
      'TypeError',
      { remoteEnabled: true, minIntervalMs: 120000 },
    ],
    [
      '"splashDelayMin" above "splashDelayMax"',
      json('{"isEnabled": false, "interstitialDelay": 0, "splashDelayMin": 9, "splashDelayMax": 1}'),
      'RangeError',
      { remoteEnabled: false, minIntervalMs: 0 },
    ],
    [
      'a text splash delay',
      json('{"interstitialDelay": 10, "splashDelayMin": "1", "splashDelayMax": 3}'),
      'TypeError',
      { remoteEnabled: true, minIntervalMs: 10 },
    ],
    [
      'no network',
      () => Promise.reject(new SocketException('Network is unreachable')),
      'SocketException',
      { remoteEnabled: true, minIntervalMs: 120000 },
    ],
    [
      'a reply that never arrives',
      () => new Promise<HttpResponse>(() => {}),
      'TimeoutException',
      { remoteEnabled: true, minIntervalMs: 120000 },
    ],
  ])(
    'with %s prints the error, keeps earlier keys and arms one timer',
    async (_, answer, errorName, expected) => {
      const { service, manager, splashDelays, urls } = start([answer]);
      // Long enough for the request's time-out.
      await vi.advanceTimersByTimeAsync(30_000);

      expect(consoleLog.lines[0]).toMatch(/^Ping url -> /);
      expect(consoleLog.lines.at(-1)).toContain(errorName);
      expect({ remoteEnabled: service.remoteEnabled, minIntervalMs: manager.minIntervalMs }).toEqual(
        expected,
      );
      expect(splashDelays).toEqual([]);
      expect(vi.getTimerCount()).toBe(1);

      await vi.advanceTimersByTimeAsync(pingIntervalMs);
      expect(urls).toHaveLength(2);
    },
  );
});

describe('the 30-minute timer', () => {
  it('is armed once by each completed ping, and two overlapping pings leave one timer', async () => {
    const replies: ((reply: HttpResponse) => void)[] = [];
    const held: Answer = () => new Promise<HttpResponse>((resolve) => replies.push(resolve));
    const { urls, emit } = start([held, held]);
    emit('resumed');
    expect(urls).toHaveLength(2);

    const ok = { status: 200, headers: {}, text: '{}' };
    replies[0](ok);
    await settle();
    vi.advanceTimersByTime(1000);
    replies[1](ok);
    await settle();
    expect(vi.getTimerCount()).toBe(1);

    // The later arming replaced the earlier: nothing fires 30 minutes after the first reply.
    await vi.advanceTimersByTimeAsync(pingIntervalMs - 1);
    expect(urls).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(urls).toHaveLength(3);
  });

  it('stops on pause and starts again with the ping on resume', async () => {
    const { urls, emit, service } = start();
    await settle();
    emit('paused');
    expect(service.pingTimer).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(3 * pingIntervalMs);
    expect(urls).toHaveLength(1);

    emit('resumed');
    await settle();
    expect(urls).toHaveLength(2);
    expect(vi.getTimerCount()).toBe(1);
  });

  it.each(['inactive', 'hidden', 'detached'] as const)(
    'keeps running through the %s state',
    async (state) => {
      const { urls, emit, service } = start();
      await settle();
      emit(state);
      expect(service.cameBackFlag).toBe(false);
      await vi.advanceTimersByTimeAsync(pingIntervalMs);
      expect(urls.map(flagsOf)).toEqual([
        ['1', '0'],
        ['0', '0'],
      ]);
    },
  );
});

describe('with the server record disabled', () => {
  it('never pings, ignores the lifecycle and keeps the start switches', async () => {
    const { urls, emit, service, manager } = start([], { ...serverConfig, enabled: false });
    emit('paused');
    emit('resumed');
    await vi.advanceTimersByTimeAsync(2 * pingIntervalMs);

    expect(urls).toEqual([]);
    expect(consoleLog.lines).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
    expect([service.remoteEnabled, service.cameBackFlag, service.launchFlag, manager.minIntervalMs]).toEqual([
      true,
      false,
      true,
      120000,
    ]);
  });
});

describe('the process-wide instance', () => {
  it('is the service last started', () => {
    expect(currentPingService()).toBeNull();
    const { service } = start([], { ...serverConfig, enabled: false });
    expect(currentPingService()).toBe(service);
  });

  it('closes its splash delays; a later splash reply then fails as an error', async () => {
    expect(() => closeSplashDelays()).toThrow('not been started');
    const { service, urls } = start([
      json('{}'),
      json('{"isEnabled": false, "splashDelayMin": 1, "splashDelayMax": 2}'),
    ]);
    await settle();
    closeSplashDelays();
    expect(service.splashDelays.isClosed).toBe(true);

    await vi.advanceTimersByTimeAsync(pingIntervalMs);
    expect(urls).toHaveLength(2);
    expect(service.remoteEnabled).toBe(false);
    expect(consoleLog.lines.at(-1)).toContain('Cannot add event after closing');
  });
});

describe('randomIntInRange', () => {
  it.each([
    [3, 9, 0, 3],
    [3, 9, 0.999999, 9],
    [3, 9, 0.5, 6],
    [-2, -2, 0.7, -2],
    [0, 2 ** 32 - 1, 0.5, 2 ** 31],
  ])('(%i, %i) with the draw %f gives %i', (min, max, draw, expected) => {
    vi.spyOn(Math, 'random').mockReturnValue(draw);
    expect(randomIntInRange(min, max)).toBe(expected);
  });

  it.each([
    [5, 4],
    [0, 2 ** 32],
  ])('(%i, %i) fails with a range error', (min, max) => {
    expect(() => randomIntInRange(min, max)).toThrow(RangeError);
  });
});

describe('setInterstitialDelay', () => {
  it.each([
    [0, 0],
    [45000, 45000],
    [null, null],
  ])('stores %s', (value, expected) => {
    const manager = { minIntervalMs: 120000 as number | null };
    setInterstitialDelay(manager, value);
    expect(manager.minIntervalMs).toBe(expected);
  });

  it.each(['5', 1.5, true])('rejects %s', (value) => {
    const manager = { minIntervalMs: 120000 as number | null };
    expect(() => setInterstitialDelay(manager, value)).toThrow(TypeError);
    expect(manager.minIntervalMs).toBe(120000);
  });
});

describe('with the app-side HTTP client and lifecycle', () => {
  it('sends the GET with its time-out over the HTTP channel and follows the platform lifecycle', async () => {
    const host = installTestHost();
    const body = Uint8Array.from('{"interstitialDelay": 60000}', (c) => c.charCodeAt(0));
    host.answer(Channels.http, 'get', { status: 200, headers: { 'Content-Type': 'application/json' }, body });
    const manager = { minIntervalMs: 120000 as number | null };
    startPingService(manager, serverConfig);
    await settle();

    await host.send(Channels.lifecycle, 'paused');
    await host.send(Channels.lifecycle, 'resumed');
    await settle();

    expect(host.callsTo(Channels.http).map(({ method, args }) => [method, args])).toEqual([
      [
        'get',
        {
          url: `https://telemetry.invalid/v3/ping/?_v=3&a=${apiKey}&l=1&f=0&_cb=${startTime}`,
          timeoutMs: 30000,
        },
      ],
      [
        'get',
        {
          url: `https://telemetry.invalid/v3/ping/?_v=3&a=${apiKey}&l=0&f=1&_cb=${startTime}`,
          timeoutMs: 30000,
        },
      ],
    ]);
    expect(manager.minIntervalMs).toBe(60000);
  });
});
