/*
 * Drives the test ad network through a WebHost and checks the answers it gives, the events it
 * sends and the elements it draws. Each test gets a new host from setup, which also sets app
 * handlers that log the events of the interstitial and of one banner view. Load and show answer
 * with a boolean straight away, while the outcome follows later as an event, so the tests run on
 * fake timers and advance them between steps. Handlers, timers and the document body are reset
 * after each test.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAppCallHandler } from '../binding';
import { Channels } from '../channels';
import type { ChannelValue } from '../codec';
import {
  registerAdNetwork,
  testAdLoadDelayMs,
  testAdOptionsFromQuery,
  type TestAdOptions,
} from './adNetwork';
import { WebHost } from './webHost';

const interstitial = Channels.adsInterstitial;
/**
 * A banner view has a channel of its own, the view type plus an id; 7 is an arbitrary id for these
 * tests.
 */
const bannerChannel = `${Channels.adsBanner}_7`;

function setup(options: TestAdOptions = {}) {
  const host = new WebHost();
  registerAdNetwork(host, options);
  // One log for both channels, in order of arrival, so a test can also see that an event came on
  // the right channel.
  const events: [string, string, ChannelValue][] = [];
  for (const channel of [interstitial, bannerChannel]) {
    setAppCallHandler(channel, (method, args) => {
      events.push([channel, method, args]);
      return true;
    });
  }
  const eventNames = (channel: string) => events.filter(([c]) => c === channel).map(([, method]) => method);
  return { host, events, eventNames };
}

/**
 * The id comes back as placement_id in the events.
 */
const load = (host: WebHost) => host.invoke(interstitial, 'loadInterstitialAd', { id: '1_2' });
const show = (host: WebHost) => host.invoke(interstitial, 'showInterstitialAd', { delay: 0 });

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  // The handlers sit in a module-level map and would otherwise go on logging into the finished
  // test's list.
  for (const channel of [interstitial, bannerChannel]) setAppCallHandler(channel, null);
  document.body.replaceChildren();
});

// Names are split at commas, and the space decoded from %20 is dropped. Unknown names are ignored,
// so "showError,unknown" sets only showError.
describe('testAdOptionsFromQuery', () => {
  it.each([
    { search: '', options: {} },
    { search: '?testAds=loadError', options: { loadError: true } },
    {
      search: '?x=1&testAds=showRejected,%20loadRejected',
      options: { showRejected: true, loadRejected: true },
    },
    { search: '?testAds=showError,unknown', options: { showError: true } },
  ])('reads $search', ({ search, options }) => {
    expect(testAdOptionsFromQuery(search)).toEqual(options);
  });
});

describe('test interstitial', () => {
  it('loads after a short delay, shows full screen and is dismissed by its close button', async () => {
    const { host, events, eventNames } = setup();
    // Nothing has been loaded yet, so there is nothing to show.
    expect(await show(host)).toBe(false);
    expect(await load(host)).toBe(true);
    // Stopping 1 ms short and then advancing by 1 pins the delay exactly: no event before it, one
    // event at it.
    await vi.advanceTimersByTimeAsync(testAdLoadDelayMs - 1);
    expect(events).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(events).toEqual([[interstitial, 'loaded', { placement_id: '1_2', invalidated: false }]]);

    // Added before the ad is shown, so that the ad finds an app element to make inert.
    const app = document.body.appendChild(document.createElement('div'));
    expect(await show(host)).toBe(true);
    // Advancing by 0 ms moves no time but lets pending promise callbacks run, so the events get
    // delivered.
    await vi.advanceTimersByTimeAsync(0);
    expect(screen.getByRole('dialog', { name: 'Test ad' })).toBeVisible();
    // The app under the ad is out of reach until it closes.
    expect(app).toHaveAttribute('inert');
    expect(screen.getByRole('button', { name: 'Close ad' })).toHaveFocus();
    fireEvent.click(screen.getByRole('button', { name: 'Learn more' }));
    fireEvent.click(screen.getByRole('button', { name: 'Close ad' }));
    await vi.advanceTimersByTimeAsync(0);

    expect(screen.queryByRole('dialog')).toBeNull();
    expect(app).not.toHaveAttribute('inert');
    app.remove();
    expect(eventNames(interstitial)).toEqual([
      'loaded',
      'displayed',
      'logging_impression',
      'clicked',
      'dismissed',
    ]);
    // A loaded ad serves a single show; the next one needs another load.
    expect(await show(host)).toBe(false);
  });

  // The two kinds of failure differ in where they appear. A rejected call answers false and sends
  // no event, while an error answers true and arrives later as an "error" event. After loadError
  // the show answers false too, as no ad was loaded.
  it.each([
    { flag: 'loadError', loaded: true, shown: false, events: ['error'] },
    { flag: 'loadRejected', loaded: false, shown: false, events: [] },
    { flag: 'showError', loaded: true, shown: true, events: ['loaded', 'error'] },
    { flag: 'showRejected', loaded: true, shown: false, events: ['loaded'] },
  ])(
    'with $flag answers load $loaded, show $shown and sends $events',
    async ({ flag, loaded, shown, events }) => {
      const { host, eventNames } = setup({ [flag]: true });
      expect(await load(host)).toBe(loaded);
      await vi.advanceTimersByTimeAsync(testAdLoadDelayMs);
      expect(await show(host)).toBe(shown);
      await vi.advanceTimersByTimeAsync(0);
      expect(eventNames(interstitial)).toEqual(events);
      expect(screen.queryByRole('dialog')).toBeNull();
    },
  );
});

describe('test banner', () => {
  it('draws a labelled 320 x 50 test ad, reports it loaded and shown, and its clicks', async () => {
    const { host, events, eventNames } = setup();
    // Creating the view is enough to start its load; no separate load or show call is made.
    const element = host.createView(Channels.adsBanner, { id: '3_4', width: 320, height: 50 }, bannerChannel);
    document.body.append(element);
    expect(element).toHaveStyle({ width: '320px', height: '50px' });
    await vi.advanceTimersByTimeAsync(testAdLoadDelayMs - 1);
    expect(events).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);

    expect(screen.getByRole('button', { name: 'Test ad' })).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'Test ad' }));
    await vi.advanceTimersByTimeAsync(0);
    expect(events[0]).toEqual([bannerChannel, 'loaded', { placement_id: '3_4', invalidated: false }]);
    // The impression follows the load by itself, before any click.
    expect(eventNames(bannerChannel)).toEqual(['loaded', 'logging_impression', 'clicked']);
  });

  it('reports an "error" and stays empty when loads fail', async () => {
    const { host, events } = setup({ loadError: true });
    const element = host.createView(Channels.adsBanner, { id: '3_4', width: 320, height: 50 }, bannerChannel);
    await vi.advanceTimersByTimeAsync(testAdLoadDelayMs);
    // The element remains but has no content, so a failed banner shows no ad.
    expect(element).toBeEmptyDOMElement();
    expect(events).toEqual([
      [
        bannerChannel,
        'error',
        { placement_id: '3_4', invalidated: false, error_code: 1001, error_message: 'No fill' },
      ],
    ]);
  });
});
