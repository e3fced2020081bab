/*
 * Checks how the two navigator observers react to route changes. Most tests push and pop routes on
 * a real navigator built by the helper below, while a few call the route rules or the tracker
 * directly. Results are read from the test host, which answers the orientation and analytics
 * channels and keeps the calls made to them, so the assertions see what reached the platform side.
 * Tracked navigations are dispatched asynchronously, so tests that look for a pop's event first
 * let the microtask queue run.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { AppPageEntry } from '../../config/pageEntry';
import {
  AboutPageConfig,
  aboutRoute,
  dashboardRoute,
  galleryRoute,
  getAboutPageConfig,
  getDashboardPageConfig,
  getGalleryPageConfig,
  type PageConfig,
} from '../../config/pages';
import { Channels } from '../../platform/channels';
import { installTestHost, type TestHost } from '../../platform/testing/testHost';
import { AnalyticsServices } from '../../services/analytics/analyticsService';
import {
  NavigatorState,
  PageRoute,
  PopupRoute,
  routeTable,
  type NavigatorObserver,
} from '../../toolkit/navigator';
import { RouteChangeNotifier, RouteChangeState } from '../root/routeChange';
import {
  OrientationRouteObserver,
  allOrientations,
  applyRouteRules,
  portraitOnly,
} from './orientationRouteObserver';
import { RouteTracker, buildRouteConfigMap } from './routeTracker';

let host: TestHost;

/**
 * The route map reads only `page`; the other members are there to satisfy the entry type.
 */
const entry = (page: PageConfig): AppPageEntry => ({
  page,
  sectionViews: new Map(),
  dashboardSection: () => undefined,
  buildPage: () => <></>,
});
const appPages = [getGalleryPageConfig(), getDashboardPageConfig(), getAboutPageConfig()].map(entry);

// A new host for each test keeps the call lists exact: they are compared whole, so a call left
// from another test would fail them.
beforeEach(() => {
  host = installTestHost()
    .answer(Channels.orientation, 'setPreferredOrientations', null)
    .answer(Channels.flurry, 'logEventWithParameters', 0);
});

/**
 * One list per call, in call order, so comparing the whole array also checks how often the
 * orientations were set.
 */
const orientationCalls = () =>
  host.callsTo(Channels.orientation).map((call) => (call.args as { orientations: string[] }).orientations);

/**
 * Other analytics events are dropped; what remains is the configuration type each navigation was
 * logged under.
 */
const navigations = () =>
  host
    .callsTo(Channels.flurry, 'logEventWithParameters')
    .map((call) => call.args as { eventId: string; parameters: { to: string } })
    .filter((args) => args.eventId === 'v3-navigation')
    .map((args) => args.parameters.to);

/**
 * '/radio' serves both observers: it holds a portrait word, and no page configuration has it as
 * its route.
 */
const names = ['/audio_player', '/my_podcast', '/radio', '/Radio', dashboardRoute, galleryRoute, aboutRoute];

/** A navigator over routes of the given names, with the observers, on its first route. */
function navigatorWith(observers: NavigatorObserver[], first = dashboardRoute): NavigatorState {
  // The observers look at a route's name and kind, not its content, so the builders can return
  // null.
  const table = Object.fromEntries(names.map((name) => [name, () => null]));
  const navigator = new NavigatorState({ routeFactory: routeTable(table), observers });
  // The first push is reported to the observers too, so every expected list starts with its
  // effect. The returned promise settles when the route closes, hence it isn't awaited.
  void navigator.pushNamed(first);
  return navigator;
}

describe('applyRouteRules', () => {
  // The match is a case-sensitive substring test: '/podcasts' contains 'podcast' and stays
  // upright, while '/PODCAST' contains none of the words and gets all orientations.
  it.each([
    ['/radio_1234', portraitOnly],
    ['/podcasts', portraitOnly],
    ['/audio', portraitOnly],
    ['/Radio', allOrientations],
    ['/PODCAST', allOrientations],
    [dashboardRoute, allOrientations],
    [galleryRoute, allOrientations],
    [aboutRoute, allOrientations],
  ])('for %s allows %j', (name, expected) => {
    applyRouteRules(new RouteChangeNotifier(), name);
    expect(orientationCalls()).toEqual([expected]);
  });

  // Only 'stopped' is replaced. An empty or null status must come through unchanged, so null is
  // not turned into the empty string.
  it.each<[string | null, string | null]>([
    ['stopped', ''],
    ['playing', 'playing'],
    ['', ''],
    [null, null],
  ])('turns the status %j into %j', (before, after) => {
    const notifier = new RouteChangeNotifier();
    notifier.routeChanged(new RouteChangeState(before));
    applyRouteRules(notifier, galleryRoute);
    expect(notifier.state.status).toBe(after);
  });

  it('without a name leaves the orientations alone and still emits the first state', () => {
    const notifier = new RouteChangeNotifier();
    const seen: RouteChangeState[] = [];
    notifier.subscribe((state) => seen.push(state));
    applyRouteRules(notifier, null);
    expect(orientationCalls()).toEqual([]);
    // The emitted state equals the one before it, yet the subscriber must still be told, exactly
    // once.
    expect(seen).toEqual([new RouteChangeState()]);
  });
});

describe('OrientationRouteObserver', () => {
  it('follows the pushed route, and on a pop the route that comes back into view', () => {
    const navigator = navigatorWith([new OrientationRouteObserver(new RouteChangeNotifier())]);
    void navigator.pushNamed('/radio');
    navigator.pop();
    // In order: the first push of the dashboard, the push of '/radio', and the pop that brings the
    // dashboard back.
    expect(orientationCalls()).toEqual([allOrientations, portraitOnly, allOrientations]);
  });

  it('keeps the orientations when an unnamed route comes back into view', () => {
    const navigator = navigatorWith([new OrientationRouteObserver(new RouteChangeNotifier())], '/radio');
    // Neither this page nor the popup over it has a name, so both pushes and the pop skip the
    // orientation call. The single call expected is the one for '/radio'.
    void navigator.push(new PageRoute(() => null));
    void navigator.push(new PopupRoute(() => null));
    navigator.pop();
    expect(orientationCalls()).toEqual([portraitOnly]);
  });

  it('turns a "stopped" status into the empty one at the next route change', () => {
    const notifier = new RouteChangeNotifier();
    const navigator = navigatorWith([new OrientationRouteObserver(notifier)]);
    // Set after the navigator exists, because its first push would already have changed "stopped"
    // to the empty status.
    notifier.routeChanged(new RouteChangeState('stopped'));
    void navigator.pushNamed(galleryRoute);
    expect(notifier.state).toEqual(new RouteChangeState(''));
  });
});

describe('RouteTracker', () => {
  function tracked(): { navigator: NavigatorState; tracker: RouteTracker } {
    const tracker = new RouteTracker(new AnalyticsServices(), buildRouteConfigMap(appPages));
    return { navigator: navigatorWith([tracker]), tracker };
  }

  it('maps each page route to its configuration, a later entry with the same route winning', () => {
    // Same route as the standard about page but another object, so the identity check below can
    // tell which of the two the map kept.
    const otherAbout = new AboutPageConfig({ ...getAboutPageConfig(), publisherName: 'other' });
    const map = buildRouteConfigMap([...appPages, entry(otherAbout)]);
    expect([...map.keys()]).toEqual([galleryRoute, dashboardRoute, aboutRoute]);
    expect(map.get(aboutRoute)).toBe(otherAbout);
  });

  it('does not dispatch pushes again: the screen that pushed has dispatched them', () => {
    const { navigator, tracker } = tracked();
    void navigator.pushNamed(galleryRoute);
    void navigator.pushNamed(aboutRoute);
    expect(navigations()).toEqual([]);
    expect(tracker.currentRouteName).toBe(aboutRoute);
  });

  it('dispatches a popped page under its configuration type', async () => {
    const { navigator } = tracked();
    void navigator.pushNamed(aboutRoute);
    navigator.pop();
    // The pop starts the dispatch without waiting for it; this lets it reach the analytics channel
    // before the calls are read.
    await Promise.resolve();
    expect(navigations()).toEqual(['AboutPageConfig']);
  });

  it('tracks an unnamed page (the picture viewer) under the last named page, the gallery', async () => {
    const { navigator, tracker } = tracked();
    void navigator.pushNamed(galleryRoute);
    // With no name to record, the tracker still holds the gallery's, and the pop is looked up and
    // logged under that.
    void navigator.push(new PageRoute(() => null));
    navigator.pop();
    await Promise.resolve();
    expect(navigations()).toEqual(['GalleryPageConfig']);
    expect(tracker.currentRouteName).toBe(galleryRoute);
  });

  // Each case fails a different one of the tracker's conditions: the route must be a page, must
  // have a neighbour, and its name must have a configuration.
  it.each<[string, (navigator: NavigatorState, tracker: RouteTracker) => void]>([
    [
      'a dialog',
      (navigator) => {
        // The gallery's name does have a configuration, so only the route being a popup prevents
        // the dispatch.
        void navigator.push(new PopupRoute(() => null, { settings: { name: galleryRoute } }));
        navigator.pop();
      },
    ],
    [
      'a route without a neighbour',
      (_, tracker) => tracker.trackRoute(new PageRoute(() => null, { name: galleryRoute }), null),
    ],
    [
      'a route whose name is not a page',
      (navigator) => {
        void navigator.pushNamed('/radio');
        navigator.pop();
      },
    ],
  ])('does nothing for %s', async (_, act) => {
    const { navigator, tracker } = tracked();
    act(navigator, tracker);
    // Gives a wrongly started dispatch time to show up; without the wait the empty list would
    // prove little.
    await Promise.resolve();
    expect(navigations()).toEqual([]);
  });

  it('does nothing for an unnamed route while no named route has been seen', async () => {
    // Built without a navigator, whose named first route would already have filled
    // `currentRouteName`.
    const tracker = new RouteTracker(new AnalyticsServices(), buildRouteConfigMap(appPages));
    tracker.trackRoute(new PageRoute(() => null), new PageRoute(() => null));
    await Promise.resolve();
    expect(navigations()).toEqual([]);
    expect(tracker.currentRouteName).toBeNull();
  });
});
