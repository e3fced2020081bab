import type { ReactNode } from 'react';
import type { NavigatorObserver } from './observer';
import { PageRoute, type Route, type RouteSettings } from './route';

/** Builds the route for a name pushed with `pushNamed`; null when the name is unknown. */
export type RouteFactory = (settings: RouteSettings) => Route | null;

/** A route factory over a table of page builders by route name. */
export function routeTable(table: Readonly<Record<string, () => ReactNode>>): RouteFactory {
  return (settings) => {
    const name = settings.name;
    if (name === undefined || !Object.hasOwn(table, name)) return null;
    return new PageRoute(table[name], settings);
  };
}

export interface NavigatorOptions {
  readonly routeFactory: RouteFactory;
  /** Told of every change, in this order. */
  readonly observers?: readonly NavigatorObserver[];
}

/**
 * A stack of routes. The bottom route stays: popping or removing it would leave nothing to show,
 * so a back press there is left to the system (`maybePop` answers false).
 */
export class NavigatorState {
  private stack: readonly Route[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly routeFactory: RouteFactory;
  private readonly observers: readonly NavigatorObserver[];

  constructor(options: NavigatorOptions) {
    this.routeFactory = options.routeFactory;
    this.observers = [...(options.observers ?? [])];
  }

  /** The stack, bottom first. A new array after every change. */
  get routes(): readonly Route[] {
    return this.stack;
  }

  /** The top route, or null before the first push. */
  get currentRoute(): Route | null {
    return this.stack.at(-1) ?? null;
  }

  /** Follows changes of the stack; returns the unsubscribe function. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Pushes `route` on top; resolves with its pop result. */
  push<T>(route: Route<T>): Promise<T | undefined> {
    const previous = this.currentRoute;
    route.attach(this);
    this.stack = [...this.stack, route];
    this.changed();
    for (const observer of this.observers) observer.didPush?.(route, previous);
    return route.popped;
  }

  /** Pushes the route that the route factory builds for `name`; an unknown name is an error. */
  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const route = this.routeFactory({ name, arguments: args });
    if (!route) throw new Error(`No route named "${name}"`);
    return this.push(route as Route<T>);
  }

  /** More than one route: a pop has somewhere to go back to. */
  canPop(): boolean {
    return this.stack.length > 1;
  }

  /**
   * Pops the top route without asking its guards; its `popped` resolves with `result`. Answers
   * false, and does nothing, when only the bottom route is left.
   */
  pop(result?: unknown): boolean {
    const route = this.currentRoute;
    if (!route || !this.canPop()) return false;
    this.stack = this.stack.slice(0, -1);
    route.detach(result);
    this.changed();
    const revealed = this.currentRoute;
    for (const observer of this.observers) observer.didPop?.(route, revealed);
    return true;
  }

  /**
   * The system back: asks the top route's guards, then pops it. Answers true when the press was
   * handled here (popped, or kept by a guard) and false when it is the system's (the bottom route).
   */
  async maybePop(result?: unknown): Promise<boolean> {
    const route = this.currentRoute;
    if (!route) return false;
    const disposition = await route.willPop();
    // The stack moved on while the guards answered: that move is what the press led to.
    if (route !== this.currentRoute) return true;
    if (disposition === 'bubble') return false;
    if (disposition === 'pop') this.pop(result);
    return true;
  }

  /** Takes `route` off the stack wherever it is; its `popped` resolves with `undefined`. */
  removeRoute(route: Route): void {
    const index = this.indexOf(route);
    if (this.stack.length === 1) throw new Error('The bottom route cannot be removed');
    const below = this.stack[index - 1] ?? null;
    this.stack = this.stack.filter((entry) => entry !== route);
    route.detach(undefined);
    this.changed();
    for (const observer of this.observers) observer.didRemove?.(route, below);
  }

  /** Puts `newRoute` in the place of `oldRoute`, whose `popped` resolves with `undefined`. */
  replace(oldRoute: Route, newRoute: Route): void {
    const index = this.indexOf(oldRoute);
    newRoute.attach(this);
    this.stack = this.stack.map((entry, at) => (at === index ? newRoute : entry));
    oldRoute.detach(undefined);
    this.changed();
    for (const observer of this.observers) observer.didReplace?.(newRoute, oldRoute);
  }

  /** Tells the subscribers that a route on the stack changed what it keeps (its local history entries). */
  notifyRouteChanged(): void {
    this.changed();
  }

  private indexOf(route: Route): number {
    const index = this.stack.indexOf(route);
    if (index < 0) throw new Error('The route is not on this navigator');
    return index;
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
