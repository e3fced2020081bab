/*
 * Drives the web Firebase components through a WebHost, as the app would, with both Firebase SDK
 * modules replaced by mocks. Before each test a new pair of components is built, so no started app
 * or opened Analytics carries over, and the four settings are blanked. A test that needs a working
 * start calls configure first, then initializeApp, then the analytics methods.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Channels } from '../channels';
import type { ChannelValue } from '../codec';
import { createFirebaseComponents } from './firebase';
import { WebHost } from './webHost';

/**
 * vi.mock calls are moved above the imports, so the mocks they use must be made in vi.hoisted to
 * exist by then. getApps answers an empty list, which makes the component call initializeApp.
 */
const sdk = vi.hoisted(() => ({
  initializeApp: vi.fn((options: object) => ({ name: '[DEFAULT]', options })),
  getApps: vi.fn((): object[] => []),
  isSupported: vi.fn(async () => true),
  getAnalytics: vi.fn(() => ({ kind: 'analytics' })),
  logEvent: vi.fn(),
  setAnalyticsCollectionEnabled: vi.fn(),
}));

vi.mock('firebase/app', () => ({ initializeApp: sdk.initializeApp, getApps: sdk.getApps }));
vi.mock('firebase/analytics', () => ({
  isSupported: sdk.isSupported,
  getAnalytics: sdk.getAnalytics,
  logEvent: sdk.logEvent,
  setAnalyticsCollectionEnabled: sdk.setAnalyticsCollectionEnabled,
}));

const options = {
  VITE_FIREBASE_API_KEY: 'AIza-test-key',
  VITE_FIREBASE_APP_ID: '1:000000000000:web:0000000000000000',
  VITE_FIREBASE_PROJECT_ID: 'fernlight-test',
  VITE_FIREBASE_MEASUREMENT_ID: 'G-0000000000',
};

let call: (channel: string, method: string, args?: ChannelValue) => Promise<ChannelValue>;

beforeEach(() => {
  vi.clearAllMocks();
  // The started app and the Analytics promise live in this call's closure; sharing one pair would
  // let the 'no-app' test find an app left by an earlier test.
  const firebase = createFirebaseComponents();
  const host = new WebHost()
    .register(Channels.firebaseCore, firebase.core)
    .register(Channels.firebaseAnalytics, firebase.analytics);
  call = (channel, method, args = null) => host.invoke(channel, method, args);
  for (const name of Object.keys(options)) vi.stubEnv(name, '');
});

afterEach(() => {
  vi.unstubAllEnvs();
});

/**
 * Must run before initializeApp is invoked, since the settings are read during that call.
 */
function configure(overrides: Partial<typeof options> = {}) {
  for (const [name, value] of Object.entries({ ...options, ...overrides })) vi.stubEnv(name, value);
}

describe('web Firebase', () => {
  it('fails to start without web options', async () => {
    await expect(call(Channels.firebaseCore, 'initializeApp')).rejects.toMatchObject({
      code: 'not-configured',
      message: expect.stringMatching(/^No Firebase web options are configured/),
    });
    expect(sdk.initializeApp).not.toHaveBeenCalled();
  });

  it('names the settings that are missing', async () => {
    // A lone space counts as missing, and the three settings that are filled stay out of the
    // message.
    configure({ VITE_FIREBASE_MEASUREMENT_ID: ' ' });
    await expect(call(Channels.firebaseCore, 'initializeApp')).rejects.toThrow(
      'No Firebase web options are configured (missing VITE_FIREBASE_MEASUREMENT_ID)',
    );
  });

  it('starts the SDK with the configured options and logs events through it', async () => {
    configure();
    await expect(call(Channels.firebaseCore, 'initializeApp')).resolves.toBeNull();
    expect(sdk.initializeApp).toHaveBeenCalledWith({
      apiKey: 'AIza-test-key',
      appId: '1:000000000000:web:0000000000000000',
      projectId: 'fernlight-test',
      measurementId: 'G-0000000000',
    });

    await call(Channels.firebaseAnalytics, 'logEvent', {
      name: 'screen_view',
      parameters: { screen: 'about' },
    });
    await call(Channels.firebaseAnalytics, 'setAnalyticsCollectionEnabled', { enabled: false });
    expect(sdk.logEvent).toHaveBeenCalledWith({ kind: 'analytics' }, 'screen_view', { screen: 'about' });
    expect(sdk.setAnalyticsCollectionEnabled).toHaveBeenCalledWith({ kind: 'analytics' }, false);
    // Both analytics calls above share one opened instance.
    expect(sdk.getAnalytics).toHaveBeenCalledTimes(1);
  });

  it('refuses analytics calls before the start', async () => {
    await expect(call(Channels.firebaseAnalytics, 'logEvent', { name: 'e' })).rejects.toMatchObject({
      code: 'no-app',
    });
  });

  it('fails analytics calls where the browser cannot run Analytics, and tries again later', async () => {
    configure();
    await call(Channels.firebaseCore, 'initializeApp');
    // Only the next support check answers false; the one after falls back to true, so the second
    // logEvent opens Analytics anew because the failed attempt was not kept.
    sdk.isSupported.mockResolvedValueOnce(false);

    await expect(call(Channels.firebaseAnalytics, 'logEvent', { name: 'e' })).rejects.toMatchObject({
      code: 'unsupported',
    });
    await expect(call(Channels.firebaseAnalytics, 'logEvent', { name: 'e' })).resolves.toBeNull();
  });
});
