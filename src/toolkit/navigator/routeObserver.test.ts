/*
 * Drives a RouteObserver through a real NavigatorState instead of calling its callbacks by hand.
 * Both tests take a fresh observer, navigator and log from `setup`, subscribe logging screens to
 * routes read off the navigator's stack, then push and pop. The screens share one log array, so
 * the expected lists also fix the order in which different screens are told.
 */
import { describe, expect, it } from 'vitest';
import { NavigatorState, routeTable } from './navigatorState';
import { PopupRoute } from './route';
import { RouteObserver, type RouteAware } from './routeObserver';

function setup() {
  const observer = new RouteObserver();
  const navigator = new NavigatorState({
    routeFactory: routeTable({ '/home': () => null, '/gallery': () => null }),
    observers: [observer],
  });
  // Puts a route on the stack first, so that `routes[0]` exists to subscribe to; nobody listens
  // yet, so this push logs nothing.
  void navigator.pushNamed('/home');
  const log: string[] = [];
  const aware = (tag: string): RouteAware => ({
    didPush: () => log.push(`${tag} pushed`),
    didPop: () => log.push(`${tag} popped`),
    didPushNext: () => log.push(`${tag} covered`),
    didPopNext: () => log.push(`${tag} uncovered`),
  });
  return { observer, navigator, log, aware };
}

describe('RouteObserver', () => {
  it('tells subscribed screens about pages pushed over and popped off their route', () => {
    const { observer, navigator, log, aware } = setup();
    const home = aware('home');
    observer.subscribe(home, navigator.routes[0]);
    void navigator.pushNamed('/gallery');
    observer.subscribe(aware('gallery'), navigator.routes[1]);
    navigator.pop();
    expect(log).toEqual([
      'home pushed',
      'home covered',
      'gallery pushed',
      'home uncovered',
      'gallery popped',
    ]);
  });

  it('ignores popups, and screens that unsubscribed', () => {
    const { observer, navigator, log, aware } = setup();
    const home = aware('home');
    observer.subscribe(home, navigator.routes[0]);
    // The repeat finds `home` already in the route's set and returns early, so 'home pushed' is
    // logged once.
    observer.subscribe(home, navigator.routes[0]);
    void navigator.push(new PopupRoute(() => null));
    navigator.pop();
    observer.unsubscribe(home);
    void navigator.pushNamed('/gallery');
    expect(log).toEqual(['home pushed']);
  });
});
