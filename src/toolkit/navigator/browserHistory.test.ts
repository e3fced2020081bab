/*
 * Checks that the browser's session history and a navigator's stack stay in step in both
 * directions. Each test binds a fresh navigator that starts on '/home', moves one side, then
 * compares the route names with the depth marked on the current history entry. Traversals finish
 * asynchronously, so the wait for a popstate has to be set up before the move and awaited after
 * it. The session history carries over from test to test, so entry counts are measured from a
 * starting length.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bindBrowserHistory } from './browserHistory';
import { NavigatorState, routeTable } from './navigatorState';

const table = routeTable({ '/home': () => null, '/gallery': () => null, '/about': () => null });

/**
 * A no-op until a test binds, so `afterEach` can call it even when a test fails before that.
 */
let unbind: () => void = () => {};

afterEach(() => {
  // A binding left in place would answer the popstate events of later tests and start traversals
  // of its own.
  unbind();
});

function boundNavigator(): NavigatorState {
  const navigator = new NavigatorState({ routeFactory: table });
  // With one route the target depth is 0, so binding marks the current entry and adds none.
  void navigator.pushNamed('/home');
  unbind = bindBrowserHistory(navigator);
  return navigator;
}

/** Resolves once the next popstate has been handled, with everything it started. */
function nextPopState(): Promise<void> {
  return new Promise((resolve) => {
    // The timeout fires after pending microtasks, so `maybePop`, guards that settle at once and
    // the closing `sync` have run by then.
    window.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true });
  });
}

async function browserBack(): Promise<void> {
  const handled = nextPopState();
  history.back();
  await handled;
}

const names = (navigator: NavigatorState) => navigator.routes.map((route) => route.settings.name);
const entryDepth = () => (history.state as { navigatorEntry?: { depth: number } }).navigatorEntry?.depth;

describe('bindBrowserHistory', () => {
  it('adds an entry per push, and goes back over it when the app pops', async () => {
    const navigator = boundNavigator();
    const start = history.length;
    void navigator.pushNamed('/gallery');
    void navigator.pushNamed('/about');
    // Depth goes 0 to 1 to 2, with one `pushState` for each push.
    expect([history.length - start, entryDepth()]).toEqual([2, 2]);

    const handled = nextPopState();
    // Two routes remain, so the target is 1 and `sync` calls `history.go(1 - 2)`.
    navigator.pop();
    await handled;
    // The traversal the pop started is not taken for a back press: nothing more is popped.
    expect(names(navigator)).toEqual(['/home', '/gallery']);
    expect(entryDepth()).toBe(1);
  });

  it('gives the bottom route the browser back while it holds a local entry', async () => {
    const navigator = boundNavigator();
    const home = navigator.routes[0];
    let removeEntry: () => void = () => {};
    const guard = vi.fn(() => {
      // As an open search bar does: the press closes it, and with it goes its entry.
      removeEntry();
      return false;
    });
    home.addBackGuard(guard);
    removeEntry = home.addLocalHistoryEntry();
    // One route counts 0 and the local entry adds 1.
    expect(entryDepth()).toBe(1);

    await browserBack();
    expect(guard).toHaveBeenCalledTimes(1);
    expect(names(navigator)).toEqual(['/home']);
    expect(entryDepth()).toBe(0);
  });

  it('turns the browser back into a back press that pops the top route', async () => {
    const navigator = boundNavigator();
    const popped = navigator.pushNamed('/gallery', null);
    await browserBack();
    expect(names(navigator)).toEqual(['/home']);
    expect(await popped).toBeUndefined();
    expect(entryDepth()).toBe(0);
  });

  it('puts the entry back when a guard keeps the route, so the next back press works again', async () => {
    const navigator = boundNavigator();
    void navigator.pushNamed('/gallery');
    const guard = vi.fn().mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    navigator.currentRoute!.addBackGuard(guard);

    // The browser lands on depth 0 while two routes remain, so the `sync` after `maybePop` pushes
    // the entry for depth 1 again.
    await browserBack();
    expect(names(navigator)).toEqual(['/home', '/gallery']);
    expect(entryDepth()).toBe(1);

    await browserBack();
    expect(names(navigator)).toEqual(['/home']);
    expect(guard).toHaveBeenCalledTimes(2);
  });

  it('leaves the app alone on a back press at the bottom route', async () => {
    // The binding marks this entry as its own base, so the back press leaves it for one that this
    // binding did not mark.
    history.pushState({ page: 'before the app' }, '');
    const navigator = boundNavigator();
    const guard = vi.fn(() => true);
    navigator.currentRoute!.addBackGuard(guard);
    const listener = vi.fn();
    navigator.subscribe(listener);

    await browserBack();
    expect(names(navigator)).toEqual(['/home']);
    expect(listener).not.toHaveBeenCalled();
    expect(guard).not.toHaveBeenCalled();

    // The app goes on from the entry it was left on.
    void navigator.pushNamed('/about');
    expect(entryDepth()).toBe(1);
  });

  it('waits for a traversal under way before it adds the entry of a new push', async () => {
    const navigator = boundNavigator();
    void navigator.pushNamed('/gallery');
    void navigator.pushNamed('/about');
    const handled = nextPopState();
    navigator.pop();
    // `sync` returns early during the traversal. The popstate then lands on depth 1, and the
    // `sync` it runs adds the entry for depth 2.
    void navigator.pushNamed('/about');
    await handled;
    expect(entryDepth()).toBe(2);

    await browserBack();
    expect(names(navigator)).toEqual(['/home', '/gallery']);
  });

  it('goes back again when the browser goes forward onto the entry of a popped route', async () => {
    const navigator = boundNavigator();
    void navigator.pushNamed('/gallery');
    await browserBack();
    const landed = nextPopState();
    // Two events are expected: the forward landing on depth 1, then the `go(-1)` that answers it
    // because the target is 0.
    const returned = landed.then(nextPopState);
    history.forward();
    await returned;
    expect(names(navigator)).toEqual(['/home']);
    expect(entryDepth()).toBe(0);
  });

  it('steps over the entries of an earlier load of the page, forward back to the app and back out of it', async () => {
    history.pushState({ page: 'before the app' }, '');
    // Leaves the browser on depth 2, so one step back reaches the middle entry, which the binding
    // then takes over as its base.
    for (const depth of [0, 1, 2]) history.pushState({ navigatorEntry: { session: 'earlier', depth } }, '');
    // Reloaded on the middle entry of the earlier load.
    const back = nextPopState();
    history.back();
    await back;
    const navigator = boundNavigator();

    // Onto the earlier load's next entry, and from there back to the app's own.
    const returned = nextPopState().then(nextPopState);
    // Lands on the earlier depth 2, above the inherited 1, so the binding answers with `go(1 -
    // 2)`.
    history.forward();
    await returned;
    expect(entryDepth()).toBe(0);
    expect(history.state.navigatorEntry.session).not.toBe('earlier');

    history.back();
    // The earlier depth 0 is passed with a second `history.back()`, hence the polling. `mark`
    // keeps the `page` field and adds its own, hence the partial match.
    await vi.waitFor(() => expect(history.state).toMatchObject({ page: 'before the app' }));
    expect(names(navigator)).toEqual(['/home']);
  });

  it('stops following the navigator once unbound', () => {
    const navigator = boundNavigator();
    // `afterEach` calls this again, which is harmless: both removals do nothing the second time.
    unbind();
    const start = history.length;
    void navigator.pushNamed('/gallery');
    expect(history.length).toBe(start);
  });
});
