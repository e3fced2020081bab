/**
 * The navigator: a stack of routes drawn by `<Navigator>`.
 *
 * - Named pages come from the route factory (`routeTable`) through `pushNamed(name, args)`;
 *   unnamed pages are `push(new PageRoute(builder))`; dialogs, bottom sheets and drawers are
 *   `push(new PopupRoute(builder, options))`. Each push resolves with the route's pop result.
 * - Views reach their navigator with `useNavigator()`, their route with `useRoute()`, and guard
 *   the system back of their route with `useBackGuard(guard)`.
 * - Code above the navigator gets its state through the `ref` of `<Navigator>`.
 */
export {
  Navigator,
  useBackGuard,
  useLocalHistoryEntry,
  useNavigator,
  useReturnFromPage,
  useRoute,
  type NavigatorProps,
} from './Navigator';
export { NavigatorState, routeTable, type NavigatorOptions, type RouteFactory } from './navigatorState';
export type { NavigatorObserver } from './observer';
export {
  PageRoute,
  PopupRoute,
  Route,
  type BackGuard,
  type PopDisposition,
  type PopupAlignment,
  type PopupRouteOptions,
  type RouteSettings,
} from './route';
export { RouteObserver, type RouteAware } from './routeObserver';
export { bindBrowserHistory } from './browserHistory';
