import type { NavigatorState } from './navigatorState';

const stateKey = 'navigatorEntry';

interface EntryMark {
  readonly session: string;
  /** How many routes lie under the top route when the browser is on this entry. */
  readonly depth: number;
}

let nextSession = 0;

/**
 * Makes the browser's back button the navigator's system back. The session history holds one
 * entry per route above the bottom one: a push adds an entry, a pop in the app goes back over
 * it, and a back press in the browser becomes `maybePop`, with the entry put back when a guard
 * keeps the route. At the bottom route the app adds no entry, so a back press there is the
 * browser's own, unless the route holds local history entries (an open search bar): each adds an
 * entry above the route's own. Returns the unbinding.
 */
export function bindBrowserHistory(navigator: NavigatorState, win: Window = window): () => void {
  const history = win.history;
  const session = `${Date.now().toString(36)}-${nextSession++}`;
  // The depth of the entry the browser is on, as far as this binding knows it.
  let depth = 0;
  // A traversal this binding started is under way; its popstate is not a back press.
  let traversing = false;

  const mark = (entryDepth: number): Record<string, unknown> => {
    const current: unknown = history.state;
    const base = typeof current === 'object' && current !== null ? current : {};
    return { ...base, [stateKey]: { session, depth: entryDepth } satisfies EntryMark };
  };

  const entryOf = (state: unknown): EntryMark | null => {
    if (typeof state !== 'object' || state === null) return null;
    const entry = (state as Record<string, unknown>)[stateKey] as Partial<EntryMark> | undefined;
    return typeof entry?.session === 'string' && typeof entry.depth === 'number'
      ? { session: entry.session, depth: entry.depth }
      : null;
  };
  // The entry the page was loaded on, as an earlier load of it (before a reload) marked it.
  const inherited = entryOf(history.state);

  const sync = () => {
    if (traversing) return;
    const target =
      Math.max(0, navigator.routes.length - 1) + (navigator.currentRoute?.localHistoryEntries ?? 0);
    if (target < depth) {
      traversing = true;
      history.go(target - depth);
      return;
    }
    while (depth < target) {
      depth += 1;
      history.pushState({ [stateKey]: { session, depth } satisfies EntryMark }, '');
    }
  };

  const onPopState = (event: PopStateEvent) => {
    const previous = depth;
    const entry = entryOf(event.state);
    if (entry !== null && entry.session !== session) {
      // An entry of an earlier load of the page, whose routes went with it: forward over such
      // entries comes back to the app's own; back over them goes on to what came before the app.
      if (inherited?.session === entry.session && entry.depth > inherited.depth) {
        traversing = true;
        history.go(inherited.depth - entry.depth);
      } else {
        history.back();
      }
      return;
    }
    const landed = entry?.depth ?? null;
    if (landed === null) {
      // An entry from before this binding (an earlier load of the page): it becomes the base.
      depth = 0;
      history.replaceState(mark(0), '');
    } else {
      depth = landed;
    }
    if (traversing) {
      traversing = false;
      sync();
    } else if (depth < previous) {
      void navigator.maybePop().finally(sync);
    } else {
      // Forward onto an entry of a route that was popped: go back to where the app is.
      sync();
    }
  };

  history.replaceState(mark(0), '');
  win.addEventListener('popstate', onPopState);
  const unsubscribe = navigator.subscribe(sync);
  sync();
  return () => {
    win.removeEventListener('popstate', onPopState);
    unsubscribe();
  };
}
