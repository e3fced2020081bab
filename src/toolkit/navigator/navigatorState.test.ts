/*
 * Pins down how a navigator's stack changes and whom it tells: observers, subscribers and the
 * promise each push returns. Most tests start from a stack built out of named routes with an
 * emptied log, make a few synchronous changes, then compare the stack or the log. Only pop results
 * and `maybePop` need awaiting, since guards may answer later. The builders return null because
 * nothing here is rendered.
 */
import { describe, expect, it, vi } from 'vitest';
import { NavigatorState, routeTable } from './navigatorState';
import type { NavigatorObserver } from './observer';
import { PageRoute, PopupRoute, type BackGuard, type Route } from './route';

const page = () => null;
const table = routeTable({ '/home': page, '/gallery': page, '/about': page });

/**
 * Falls back to the arguments, where unnamed routes carry their tag; null stands for no neighbour.
 */
const nameOf = (route: Route | null) => (route ? (route.settings.name ?? route.settings.arguments) : null);

/** Writes each notification as "observer: kind route (neighbour)". */
function recorder(tag: string, log: string[]): NavigatorObserver {
  // One shape serves all four hooks. For a replacement the first route is the new one and the
  // second the one it replaced.
  const note = (kind: string) => (route: Route, other: Route | null) =>
    log.push(`${tag}: ${kind} ${String(nameOf(route))} (${String(nameOf(other))})`);
  return {
    didPush: note('push'),
    didPop: note('pop'),
    didRemove: note('remove'),
    didReplace: note('replace'),
  };
}

function navigatorWith(...names: string[]): { navigator: NavigatorState; log: string[] } {
  const log: string[] = [];
  const navigator = new NavigatorState({ routeFactory: table, observers: [recorder('first', log)] });
  // The stack changes before `pushNamed` returns. The promise settles only when the route leaves,
  // so awaiting it here would hang.
  for (const name of names) void navigator.pushNamed(name);
  // Drops the setup pushes, so a test sees just the changes it makes itself.
  log.length = 0;
  return { navigator, log };
}

// Unnamed routes carry a tag in their arguments so that the log can name them.
const unnamedPage = (tag: string) => new PageRoute(page, { arguments: tag });
const popup = (tag: string) => new PopupRoute(page, { settings: { arguments: tag } });

describe('NavigatorState observers', () => {
  it('tell every observer, in list order, of each change with the neighbour route', () => {
    const log: string[] = [];
    const navigator = new NavigatorState({
      routeFactory: table,
      observers: [recorder('first', log), recorder('second', log)],
    });
    void navigator.pushNamed('/home');
    void navigator.pushNamed('/gallery');
    // The first observer hears of a push before the second, and '/home' has no route under it.
    expect(log).toEqual([
      'first: push /home (null)',
      'second: push /home (null)',
      'first: push /gallery (/home)',
      'second: push /gallery (/home)',
    ]);
  });

  it('name the route under a pushed, popped or removed route, and the replaced route', () => {
    const { navigator, log } = navigatorWith('/home', '/gallery');
    const viewer = unnamedPage('viewer');
    void navigator.push(viewer);
    void navigator.push(popup('dialog'));
    navigator.pop();
    // Index 1 is '/gallery', which lies under the viewer, so this removes a route that is not on
    // top.
    navigator.removeRoute(navigator.routes[1]);
    // Calling the factory directly gives a route that has not been attached yet, as `replace`
    // requires.
    const about = table({ name: '/about' })!;
    navigator.replace(viewer, about);
    expect(log).toEqual([
      'first: push viewer (/gallery)',
      'first: push dialog (viewer)',
      'first: pop dialog (viewer)',
      'first: remove /gallery (/home)',
      'first: replace /about (viewer)',
    ]);
    expect(navigator.routes.map(nameOf)).toEqual(['/home', '/about']);
  });

  it('see the stack already changed when they are told', () => {
    const seen: string[] = [];
    const navigator = new NavigatorState({
      routeFactory: table,
      observers: [{ didPush: (route) => seen.push(`${route.isCurrent} ${navigator.routes.length}`) }],
    });
    // The observer reads `navigator` only when this push runs it, after the constant has been
    // assigned.
    void navigator.pushNamed('/home');
    expect(seen).toEqual(['true 1']);
  });
});

describe('NavigatorState pushes and pops', () => {
  it('builds named routes with their name and arguments, and fails on an unknown name', () => {
    const { navigator } = navigatorWith('/home');
    void navigator.pushNamed('/gallery', { start: 4 });
    expect(navigator.currentRoute?.settings).toEqual({ name: '/gallery', arguments: { start: 4 } });
    expect(navigator.currentRoute).toBeInstanceOf(PageRoute);
    expect(() => navigator.pushNamed('/nowhere')).toThrow('No route named "/nowhere"');
    // The table object inherits `toString` from `Object.prototype`. A plain lookup would find that
    // function and build a page from it; `Object.hasOwn` rejects it.
    expect(() => navigator.pushNamed('toString')).toThrow('No route named "toString"');
  });

  it('resolves each route with its pop result, or undefined when it left without one', async () => {
    const { navigator } = navigatorWith('/home');
    const chosen = navigator.push(popup('choice'));
    navigator.pop('lockScreen');
    const dismissed = navigator.push(popup('dismissed'));
    navigator.pop();
    const removed = navigator.pushNamed('/gallery');
    void navigator.pushNamed('/about');
    // Takes '/gallery' from under '/about', so its promise settles without it ever being popped.
    navigator.removeRoute(navigator.routes[1]);
    const replaced = unnamedPage('replaced');
    const replacedResult = navigator.push(replaced);
    navigator.replace(replaced, unnamedPage('new'));
    // This settles only if all four routes have left the stack; one that stayed would keep the
    // test waiting.
    expect(await Promise.all([chosen, dismissed, removed, replacedResult])).toEqual([
      'lockScreen',
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('keeps the bottom route: a pop there does nothing and tells no one', () => {
    const { navigator, log } = navigatorWith('/home');
    expect(navigator.canPop()).toBe(false);
    // The result is dropped, and the promise of '/home' stays pending because the route is not
    // detached.
    expect(navigator.pop('ignored')).toBe(false);
    expect(navigator.routes.map(nameOf)).toEqual(['/home']);
    expect(() => navigator.removeRoute(navigator.routes[0])).toThrow('The bottom route cannot be removed');
    expect(log).toEqual([]);
    void navigator.pushNamed('/about');
    expect(navigator.canPop()).toBe(true);
  });

  it('refuses a route twice, and a route that is not on the stack', () => {
    const { navigator } = navigatorWith('/home');
    const route = unnamedPage('once');
    void navigator.push(route);
    // Refused because the route has an owner. `attach` throws before the stack is touched, so the
    // refused push changes nothing.
    expect(() => navigator.push(route)).toThrow('A route can be pushed only once');
    navigator.pop();
    // The owner is null again after the pop; now the `finished` flag refuses the route, whose
    // promise has already settled.
    expect(() => navigator.push(route)).toThrow('A route can be pushed only once');
    expect(() => navigator.removeRoute(route)).toThrow('The route is not on this navigator');
  });

  it('keeps the flags of each route in step with the stack, and tells subscribers', () => {
    const { navigator } = navigatorWith('/home');
    const listener = vi.fn();
    navigator.subscribe(listener);
    const home = navigator.routes[0];
    const dialog = popup('dialog');
    void navigator.push(dialog);
    // A covered route is no longer current but still active, since active means being on the
    // stack.
    expect([home.isFirst, home.isCurrent, home.isActive]).toEqual([true, false, true]);
    expect([dialog.isFirst, dialog.isCurrent, dialog.navigator]).toEqual([false, true, navigator]);
    navigator.pop();
    expect([home.isCurrent, dialog.isActive, dialog.navigator]).toEqual([true, false, null]);
    // One call for the push and one for the pop; the push of '/home' came before the subscription.
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe('NavigatorState.maybePop and back guards', () => {
  // Each row gives a title, the starting stack, the guards' answers, what `maybePop` returns and
  // how many routes remain. With answers true then false on two routes, the second guard ends the
  // walk, so the press counts as handled and both routes stay. At the bottom route a true answer
  // leads to 'bubble', so the result is false and the route stays.
  it.each<[string, string[], boolean[], boolean, number]>([
    ['no guard', ['/home', '/about'], [], true, 1],
    ['a guard that lets the route go', ['/home', '/about'], [true], true, 1],
    ['a guard that keeps the route', ['/home', '/about'], [false], true, 2],
    ['a later guard that keeps the route', ['/home', '/about'], [true, false], true, 2],
    ['the bottom route, left to the system', ['/home'], [true], false, 1],
    ['the bottom route kept by its guard', ['/home'], [false], true, 1],
  ])('%s', async (_, names, answers, handled, remaining) => {
    const { navigator } = navigatorWith(...names);
    const top = navigator.currentRoute!;
    const guards = answers.map((answer) => vi.fn<BackGuard>(async () => answer));
    for (const guard of guards) top.addBackGuard(guard);
    expect(await navigator.maybePop()).toBe(handled);
    expect(navigator.routes).toHaveLength(remaining);
    // Holds for every row because a false answer is always the last one; a guard placed after it
    // would not be asked.
    for (const guard of guards) expect(guard).toHaveBeenCalledOnce();
  });

  it('asks no guard after the one that kept the route, and none of a route below the top', async () => {
    const { navigator } = navigatorWith('/home', '/gallery');
    const below = vi.fn(() => false);
    navigator.routes[0].addBackGuard(below);
    const later = vi.fn(() => true);
    navigator.currentRoute!.addBackGuard(() => false);
    navigator.currentRoute!.addBackGuard(later);
    await navigator.maybePop();
    expect(later).not.toHaveBeenCalled();
    expect(below).not.toHaveBeenCalled();
  });

  it('stops asking a guard once it was removed', async () => {
    const { navigator } = navigatorWith('/home', '/gallery');
    const remove = navigator.currentRoute!.addBackGuard(() => false);
    remove();
    // The removed guard would have kept '/gallery', so reaching '/home' shows that it was not
    // asked.
    expect(await navigator.maybePop('result')).toBe(true);
    expect(navigator.routes.map(nameOf)).toEqual(['/home']);
  });

  it('pops nothing more when the stack moved on while a guard was answering', async () => {
    const { navigator } = navigatorWith('/home', '/gallery');
    let answer: (value: boolean) => void = () => {};
    // `maybePop` reaches the first guard synchronously, so `answer` already holds the real
    // resolver when it is called below.
    navigator.currentRoute!.addBackGuard(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const press = navigator.maybePop();
    // '/about' is now on top. `pop` takes whichever route is there, so without the check after the
    // guards the late answer would pop '/about' instead of '/gallery'.
    void navigator.pushNamed('/about');
    answer(true);
    expect(await press).toBe(true);
    expect(navigator.routes.map(nameOf)).toEqual(['/home', '/gallery', '/about']);
  });
});
