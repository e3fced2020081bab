/*
 * Drives InterstitialManager through navigations and ad network events, and checks when a
 * navigation is held back, continued or dropped. Most tests use a fake network that lets them send
 * events to a chosen placement, and a fake clock for the waiting times. The usual path is a
 * navigation that requests a load, a "loaded" event, a second navigation that shows the ad and is
 * held, and a "dismissed" event that releases it. The last test follows the same path through the
 * real channel class and a test host.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Channels } from '../../platform/channels';
import { installTestHost } from '../../platform/testing/testHost';
import type { ChannelValue } from '../../platform/codec';
import { developerLog } from '../../toolkit/logs';
import {
  InterstitialManager,
  type InterstitialDestination,
  type RemoteSwitches,
} from './interstitialManager';
import {
  InterstitialPlacement,
  type InterstitialEvent,
  type InterstitialListener,
  type InterstitialNetwork,
} from './placements';

/**
 * The fake clock starts here and stands still until a test moves it, so waiting times can be
 * written as start plus an offset.
 */
const start = Date.UTC(2024, 0, 1);

/** The ad network as the placements reach it: every listener is kept by placement id. */
class FakeNetwork implements InterstitialNetwork {
  readonly loads: string[] = [];
  shows = 0;
  loadAnswer = true;
  showAnswer = true;
  /**
   * Unlike the real channel, which keeps just the latest listener, this map lets a test address
   * one placement among several. A repeated load for the same id replaces its listener.
   */
  private readonly listeners = new Map<string, InterstitialListener>();

  load(placementId: string, listener: InterstitialListener): Promise<boolean> {
    this.loads.push(placementId);
    this.listeners.set(placementId, listener);
    // The answer is read at the time of the call, so a test can refuse one request and accept the
    // next.
    return Promise.resolve(this.loadAnswer);
  }

  show(): Promise<boolean> {
    this.shows++;
    return Promise.resolve(this.showAnswer);
  }

  send(
    placementId: string,
    event: InterstitialEvent,
    data: ChannelValue = { placement_id: placementId },
  ): void {
    // An event for a placement that has not requested a load is silently dropped, so a test must
    // navigate before it sends "loaded".
    this.listeners.get(placementId)?.(event, data);
  }
}

const gallery: InterstitialDestination = {
  route: '/gallery',
  interstitialEnabled: true,
  interstitialAdKinds: ['facebookInterstitial'],
};

/**
 * Builds a manager with one attached placement per id. The switches default to null, meaning no
 * remote settings are available to block an ad.
 */
function setup(ids: string[] = ['A'], switches: RemoteSwitches | null = null) {
  const network = new FakeNetwork();
  const manager = new InterstitialManager({ network, remoteSwitches: () => switches });
  const placements = ids.map((id) => new InterstitialPlacement(id));
  manager.placements.push(...placements);
  manager.minIntervalMs = 120000;
  for (const placement of placements) placement.attachToManager(manager);
  const navigate = async (destination = gallery) => {
    // Each navigation gets its own callback, so a test can tell which of several navigations was
    // continued.
    const proceed = vi.fn();
    const held = await manager.maybeShowInterstitial(destination, proceed);
    return { held, proceed };
  };
  /** Loads the first placement and shows it; returns the held navigation. */
  const showFirst = async () => {
    // This first navigation only requests the load and passes through; the one after the "loaded"
    // event is held.
    await navigate();
    network.send(ids[0], 'loaded');
    const shown = await navigate();
    expect(shown.held).toBe(true);
    return shown.proceed;
  };
  return { network, manager, placements, navigate, showFirst };
}

function pingSwitches(enabled: boolean, remoteEnabled: boolean, facebook?: boolean): RemoteSwitches {
  const networkSwitches = new Map<string, boolean>();
  // An undefined value leaves the map without an entry, which the manager treats differently from
  // an entry of false.
  if (facebook !== undefined) networkSwitches.set('facebook', facebook);
  return { serverConfig: { enabled }, remoteEnabled, networkSwitches };
}

beforeEach(() => {
  vi.useFakeTimers({ now: start });
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  // The log lines are shared between tests, so old ones could satisfy the check for a "dismissed"
  // line.
  developerLog.clear();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('InterstitialManager', () => {
  it('only starts a load on the first qualifying navigation', async () => {
    const { network, navigate } = setup();
    const { held, proceed } = await navigate();
    expect(held).toBe(false);
    // An answer of false tells the caller to go on by itself; if the manager also ran the
    // callback, the navigation would happen twice.
    expect(proceed).not.toHaveBeenCalled();
    expect(network.loads).toEqual(['A']);
    expect(network.shows).toBe(0);
  });

  // The interval is 120000 ms and its end is inclusive: one millisecond less is still too early.
  it.each([
    { after: 119999, held: false },
    { after: 120000, held: true },
  ])(
    '$after ms after the last interstitial, shows the same placement again: $held',
    async ({ after, held }) => {
      const { network, placements, navigate, showFirst } = setup();
      const firstNavigation = await showFirst();
      network.send('A', 'dismissed');
      expect(firstNavigation).toHaveBeenCalledTimes(1);
      // Dismissal has already requested the next ad, and this event completes that load. The
      // placement is therefore ready, and only the interval decides the outcome.
      network.send('A', 'loaded');
      const loadsBefore = network.loads.length;

      vi.setSystemTime(start + after);
      expect((await navigate()).held).toBe(held);
      // No request is expected either way: a loaded placement needs none, and a shown one asks
      // again only once it is dismissed.
      expect(network.loads).toHaveLength(loadsBefore);
      expect(network.shows).toBe(held ? 2 : 1);
      // Showing uses up the loaded ad, while a navigation refused by the interval leaves it ready
      // for later.
      expect(placements[0].loaded).toBe(!held);
    },
  );

  it('with two loaded placements chooses the one not shown last, even later in the list', async () => {
    const { network, manager, placements, navigate, showFirst } = setup(['A', 'B']);
    await showFirst();
    // This reaches B only because the navigations in showFirst requested a load for it as well.
    network.send('B', 'loaded');
    expect(manager.lastShown).toBe(placements[0]);
    network.send('A', 'dismissed');
    network.send('A', 'loaded');

    vi.setSystemTime(start + 120000);
    expect((await navigate()).held).toBe(true);
    expect(manager.lastShown).toBe(placements[1]);
    // Both were ready and A comes first in the list, yet B was taken because A was shown last; A
    // keeps its ad.
    expect(placements.map((p) => p.loaded)).toEqual([true, false]);
  });

  // With the ping disabled the other switches are ignored. With it enabled, remoteEnabled must be
  // true and "facebook" must not be false; a missing "facebook" entry does not block.
  it.each([
    { enabled: false, remote: false, facebook: undefined, shown: true },
    { enabled: false, remote: true, facebook: false, shown: true },
    { enabled: true, remote: true, facebook: undefined, shown: true },
    { enabled: true, remote: false, facebook: undefined, shown: false },
    { enabled: true, remote: false, facebook: true, shown: false },
    { enabled: true, remote: true, facebook: false, shown: false },
    { enabled: true, remote: true, facebook: true, shown: true },
  ])(
    'ping enabled $enabled, isEnabled $remote, "facebook" $facebook: shown $shown, loaded all the same',
    async ({ enabled, remote, facebook, shown }) => {
      const { network, navigate } = setup(['A'], pingSwitches(enabled, remote, facebook));
      await navigate();
      // The switches block showing, not loading, so an ad is ready as soon as they allow it.
      expect(network.loads).toEqual(['A']);
      network.send('A', 'loaded');
      expect((await navigate()).held).toBe(shown);
      expect(network.shows).toBe(shown ? 1 : 0);
    },
  );

  it('reads the remote switches anew at every navigation', async () => {
    const switches = { ...pingSwitches(true, false) };
    const { network, navigate } = setup(['A'], switches);
    await navigate();
    network.send('A', 'loaded');
    expect((await navigate()).held).toBe(false);
    // The manager's getter returns this same object, so the change is visible at the next
    // navigation; a value remembered from an earlier one would keep the ad blocked.
    switches.remoteEnabled = true;
    expect((await navigate()).held).toBe(true);
  });

  // A failed load blocks new requests for 30000 ms, end included, whether the failure came as an
  // event or as a refused request.
  it.each([
    { cause: 'an "error" event', after: 29999, loads: 1 },
    { cause: 'an "error" event', after: 30000, loads: 2 },
    { cause: 'a rejected load request', after: 29999, loads: 1 },
    { cause: 'a rejected load request', after: 30000, loads: 2 },
  ])(
    'after $cause, a navigation $after ms later sends $loads load request(s) in all',
    async ({ cause, after, loads }) => {
      const { network, placements, navigate } = setup();
      if (cause === 'a rejected load request') network.loadAnswer = false;
      await navigate();
      if (cause === 'an "error" event') network.send('A', 'error', { error_code: 1001 });
      // Lets the promise of the refused request settle without moving the clock, so the failure is
      // still dated at the start time.
      await vi.advanceTimersByTimeAsync(0);
      expect(placements[0].loading).toBe(false);
      network.loadAnswer = true;

      vi.setSystemTime(start + after);
      await navigate();
      expect(network.loads).toHaveLength(loads);
    },
  );

  it('runs the held navigation once on "dismissed" and requests a new ad at once', async () => {
    const { network, showFirst } = setup();
    const held = await showFirst();
    network.send('A', 'displayed');
    network.send('A', 'logging_impression');
    network.send('A', 'clicked');
    // The ad is still on screen after these events, so none of them may release the navigation.
    expect(held).not.toHaveBeenCalled();

    network.send('A', 'dismissed', { placement_id: 'A', invalidated: false });
    expect(held).toHaveBeenCalledTimes(1);
    // The second "A" is requested by the dismissal itself, without waiting for another navigation.
    expect(network.loads).toEqual(['A', 'A']);
    expect(developerLog.lines).toContain(
      'Facebook Interstitial Ad: dismissed -->  {placement_id: A, invalidated: false}',
    );

    // The callback is given up once it has run, so a repeated event cannot navigate a second time.
    network.send('A', 'dismissed');
    expect(held).toHaveBeenCalledTimes(1);
  });

  it('drops a held navigation when a later navigation qualifies', async () => {
    const { network, navigate, showFirst } = setup();
    const held = await showFirst();
    // One second is well inside the interval, so the next navigation passes through without an ad.
    // It still displaces the held one, whose target would otherwise open on top of the newer
    // choice.
    vi.setSystemTime(start + 1000);
    expect((await navigate()).held).toBe(false);
    network.send('A', 'dismissed');
    expect(held).not.toHaveBeenCalled();
  });

  // An ad that fails after the navigation was held may never send "dismissed", so both kinds of
  // failure have to release the navigation themselves.
  it.each([
    { fault: 'the show request is rejected', showAnswer: false, event: null },
    { fault: 'the network reports "error" for the shown ad', showAnswer: true, event: 'error' as const },
  ])('runs the held navigation once when $fault', async ({ showAnswer, event }) => {
    const { network, showFirst } = setup();
    network.showAnswer = showAnswer;
    const held = await showFirst();
    // The refusal of the show request arrives through a promise, which has to settle before the
    // callback can be expected.
    await vi.advanceTimersByTimeAsync(0);
    if (event) network.send('A', event);
    expect(held).toHaveBeenCalledTimes(1);

    network.send('A', 'error');
    network.send('A', 'dismissed');
    expect(held).toHaveBeenCalledTimes(1);
  });

  it.each<{ name: string; destination: InterstitialDestination }>([
    { name: 'its interstitial flag is off', destination: { ...gallery, interstitialEnabled: false } },
    { name: 'it lists no interstitial kinds', destination: { ...gallery, interstitialAdKinds: [] } },
    {
      name: 'its kinds lack facebookInterstitial',
      destination: { ...gallery, interstitialAdKinds: ['otherInterstitial'] },
    },
    { name: 'its route is excluded', destination: { ...gallery, route: '/excluded' } },
  ])('never holds a navigation back and never loads when $name', async ({ destination }) => {
    const { network, manager, navigate } = setup();
    manager.excludedRoutes.push('/excluded');
    // One attempt would prove little, because even a qualifying first navigation is not held; the
    // second attempt and the empty load list make the difference visible.
    for (let i = 0; i < 2; i++) expect((await navigate(destination)).held).toBe(false);
    expect(network.loads).toEqual([]);
  });

  it('answers false without placements', async () => {
    const { network, navigate } = setup([]);
    expect((await navigate()).held).toBe(false);
    expect(network.loads).toEqual([]);
  });
});

describe('InterstitialManager over the ad network channel', () => {
  it('loads, shows and continues the navigation on the events of the platform', async () => {
    const host = installTestHost()
      .answer(Channels.adsInterstitial, 'loadInterstitialAd', true)
      .answer(Channels.adsInterstitial, 'showInterstitialAd', true);
    // No network is passed in, so requests go through the platform channel that the test host
    // answers.
    const manager = new InterstitialManager({ remoteSwitches: () => null });
    const placement = new InterstitialPlacement('347_348');
    manager.placements.push(placement);
    placement.attachToManager(manager);
    const proceed = vi.fn();

    expect(await manager.beforeNavigate(gallery, proceed)).toBe(false);
    await host.send(Channels.adsInterstitial, 'loaded', { placement_id: '347_348' });
    expect(await manager.beforeNavigate(gallery, proceed)).toBe(true);
    // The empty data shows that no placement id is needed: the channel hands the event to the
    // listener of the latest load.
    expect(await host.send(Channels.adsInterstitial, 'dismissed', {})).toBe(true);

    expect(proceed).toHaveBeenCalledTimes(1);
    // The third call is the reload triggered by the dismissal.
    expect(host.calls).toEqual([
      { channel: Channels.adsInterstitial, method: 'loadInterstitialAd', args: { id: '347_348' } },
      { channel: Channels.adsInterstitial, method: 'showInterstitialAd', args: { delay: 0 } },
      { channel: Channels.adsInterstitial, method: 'loadInterstitialAd', args: { id: '347_348' } },
    ]);
  });
});
