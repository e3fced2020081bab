import {
  createContext,
  memo,
  useContext,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type FocusEvent,
  type ReactNode,
  type Ref,
  type RefObject,
} from 'react';
import { bindBrowserHistory } from './browserHistory';
import { NavigatorState, type RouteFactory } from './navigatorState';
import type { NavigatorObserver } from './observer';
import { PageRoute, PopupRoute, type BackGuard, type PopupAlignment, type Route } from './route';

const NavigatorContext = createContext<NavigatorState | null>(null);
const RouteContext = createContext<Route | null>(null);

export interface NavigatorProps {
  /** The name of the first route, pushed by name when the navigator mounts. */
  readonly initialRoute: string;
  /** Read once, when the navigator is made. */
  readonly routeFactory: RouteFactory;
  /** Read once, when the navigator is made; told of every change in this order. */
  readonly observers?: readonly NavigatorObserver[];
  /** Makes the browser's back button the system back (see `bindBrowserHistory`). */
  readonly bindBrowserHistory?: boolean;
  /** Receives the navigator's state, for code above the navigator (the app's navigator key). */
  readonly ref?: Ref<NavigatorState>;
  /**
   * After a route comes or goes, taps are ignored this long, so that the second tap of a double
   * tap does not land on what the first one opened or uncovered. None when absent.
   */
  readonly settleMs?: number;
}

/**
 * Draws a navigator's stack: every route stays mounted so its state survives. Pages under the top
 * page are hidden; popups draw over the top page behind their barrier; everything under the top
 * route is inert and hidden from assistive technology.
 */
export function Navigator({
  initialRoute,
  routeFactory,
  observers,
  bindBrowserHistory: bindHistory,
  ref,
  settleMs = 0,
}: NavigatorProps): ReactNode {
  const [navigator] = useState(() => new NavigatorState({ routeFactory, observers }));
  useImperativeHandle(ref, () => navigator, [navigator]);
  // Before the first paint; the check keeps a remounted effect from pushing a second time.
  useLayoutEffect(() => {
    if (navigator.routes.length === 0) void navigator.pushNamed(initialRoute);
  }, [navigator, initialRoute]);
  useEffect(() => (bindHistory ? bindBrowserHistory(navigator) : undefined), [navigator, bindHistory]);
  const stack = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Escape dismisses the top popup as a tap on its barrier does. Focus may sit on the body,
    // since the view that opened the popup is inert now; keys aimed elsewhere are not ours.
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      const target = event.target;
      if (target !== document.body && !(target instanceof Node && stack.current?.contains(target))) return;
      const top = navigator.currentRoute;
      if (!(top instanceof PopupRoute) || !top.barrierDismissible) return;
      event.preventDefault();
      void navigator.maybePop();
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, [navigator]);
  const routes = useSyncExternalStore(navigator.subscribe, () => navigator.routes);
  const settling = useSettling(routes, settleMs);

  const topPage = routes.findLastIndex((route) => route instanceof PageRoute);
  return (
    <NavigatorContext.Provider value={navigator}>
      <div
        ref={stack}
        style={settling ? settlingStackStyle : stackStyle}
        data-settling={settling || undefined}
      >
        {routes.map((route, index) => (
          <RouteLayer
            key={route.id}
            route={route}
            offstage={index < topPage}
            covered={index < routes.length - 1}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

const stackStyle: CSSProperties = { position: 'relative', width: '100%', height: '100%', overflow: 'hidden' };
const settlingStackStyle: CSSProperties = { ...stackStyle, pointerEvents: 'none' };

/** True for `settleMs` after each change of the stack but its first route. */
function useSettling(routes: readonly Route[], settleMs: number): boolean {
  const [settling, setSettling] = useState(false);
  const seen = useRef<readonly Route[] | null>(null);
  useEffect(() => {
    const first = seen.current === null || seen.current.length === 0;
    seen.current = routes;
    if (first || settleMs <= 0) return;
    setSettling(true);
    const timer = setTimeout(() => setSettling(false), settleMs);
    return () => clearTimeout(timer);
  }, [routes, settleMs]);
  return settling;
}
// Each layer is its own stacking context: nothing in a lower page can paint over a higher one.
const layerStyle: CSSProperties = { position: 'absolute', inset: 0, isolation: 'isolate', outline: 'none' };

const RouteLayer = memo(function RouteLayer(props: { route: Route; offstage: boolean; covered: boolean }) {
  const { route, offstage, covered } = props;
  const layer = useRef<HTMLDivElement>(null);
  const onFocus = useLayerFocus(layer, route, covered);
  const visibility = offstage ? 'hidden' : undefined;
  const content = <RouteContext.Provider value={route}>{route.builder()}</RouteContext.Provider>;
  const common = {
    ref: layer,
    tabIndex: -1,
    inert: covered,
    'aria-hidden': covered || undefined,
    onFocus,
  };
  if (route instanceof PopupRoute) {
    return (
      <div {...common} style={{ ...layerStyle, ...popupPlacement[route.alignment], visibility }}>
        <Barrier route={route} />
        <div style={popupContentStyle[route.alignment]}>{content}</div>
      </div>
    );
  }
  // Hidden rather than removed from layout, so that scroll positions survive.
  return (
    <div {...common} style={{ ...layerStyle, overflow: 'auto', visibility }}>
      {content}
    </div>
  );
});

const focusable = 'button:not(:disabled), [href], input:not(:disabled), select, textarea, [tabindex="0"]';

/**
 * Keyboard focus follows the top route: a route pushed over others takes it (a popup on its first
 * control, a page on itself), and a route uncovered again gives it back to where it was.
 */
function useLayerFocus(layer: RefObject<HTMLDivElement | null>, route: Route, covered: boolean) {
  const lastFocused = useRef<EventTarget | null>(null);
  const wasCovered = useRef<boolean | null>(null);
  useEffect(() => {
    const element = layer.current;
    const before = wasCovered.current;
    wasCovered.current = covered;
    if (!element || covered || before === false) return;
    if (before === null) {
      // The first page leaves the focus where the browser put it.
      if (route.isFirst) return;
      const first = route instanceof PopupRoute ? element.querySelector<HTMLElement>(focusable) : null;
      (first ?? element).focus({ preventScroll: true });
      return;
    }
    const last = lastFocused.current;
    const target = last instanceof HTMLElement && last.isConnected && element.contains(last) ? last : element;
    target.focus({ preventScroll: true });
  }, [layer, route, covered]);
  // Where the focus was in the layer, kept for its return.
  return (event: FocusEvent<HTMLDivElement>) => {
    lastFocused.current = event.target;
  };
}

const popupPlacement: Record<PopupAlignment, CSSProperties> = {
  center: { display: 'flex', alignItems: 'center', justifyContent: 'center' },
  bottom: { display: 'flex', alignItems: 'flex-end', justifyContent: 'center' },
  start: { display: 'flex', alignItems: 'stretch', justifyContent: 'flex-start' },
};

const popupContentStyle: Record<PopupAlignment, CSSProperties> = {
  center: { position: 'relative', maxHeight: '100%' },
  bottom: { position: 'relative', width: '100%', maxHeight: '100%' },
  start: { position: 'relative', height: '100%' },
};

function Barrier({ route }: { route: PopupRoute }): ReactNode {
  const navigator = useNavigator();
  const style: CSSProperties = { position: 'absolute', inset: 0, background: route.barrierColor };
  if (!route.barrierDismissible) return <div data-testid="modal-barrier" style={style} aria-hidden />;
  return (
    <div
      data-testid="modal-barrier"
      role="button"
      tabIndex={-1}
      aria-label={route.barrierLabel}
      style={style}
      onClick={() => {
        // A barrier tap is a back press on the popup: its guards may keep it.
        if (route.isCurrent) void navigator.maybePop();
      }}
    />
  );
}

/** The navigator of the view that calls it. */
export function useNavigator(): NavigatorState {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator() was called outside a Navigator');
  return navigator;
}

/**
 * The route the calling view belongs to. The view renders again when the route's place changes,
 * so `isCurrent`, `isFirst` and `isActive` read during render are up to date.
 */
export function useRoute(): Route {
  const route = useContext(RouteContext);
  const navigator = useContext(NavigatorContext);
  if (!route || !navigator) throw new Error('useRoute() was called outside a route');
  useSyncExternalStore(navigator.subscribe, () => `${route.isActive} ${route.isFirst} ${route.isCurrent}`);
  return route;
}

/**
 * Runs `callback` each time the calling view's route comes back into view after a full page
 * above it was popped: the user left the page and came back. Popups coming and going do not count.
 */
export function useReturnFromPage(callback: () => void): void {
  const route = useContext(RouteContext);
  const navigator = useContext(NavigatorContext);
  if (!route || !navigator) throw new Error('useReturnFromPage() was called outside a route');
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(() => {
    const coveredByPage = () =>
      navigator.routes.slice(navigator.routes.indexOf(route) + 1).some((above) => above instanceof PageRoute);
    let covered = coveredByPage();
    return navigator.subscribe(() => {
      const now = route.isActive && coveredByPage();
      if (covered && !now && route.isActive) latest.current();
      covered = now;
    });
  }, [navigator, route]);
}

/** Keeps one local history entry on the calling view's route while `active` is true. */
export function useLocalHistoryEntry(active: boolean): void {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useLocalHistoryEntry() was called outside a route');
  useEffect(() => (active ? route.addLocalHistoryEntry() : undefined), [active, route]);
}

/** Installs `guard` as a back guard of the calling view's route while the view is mounted. */
export function useBackGuard(guard: BackGuard): void {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useBackGuard() was called outside a route');
  const latest = useRef(guard);
  useEffect(() => {
    latest.current = guard;
  });
  useEffect(() => route.addBackGuard(() => latest.current()), [route]);
}
