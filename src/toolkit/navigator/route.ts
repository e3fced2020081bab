import type { ReactNode } from 'react';
import type { NavigatorState } from './navigatorState';

/** What a route was opened with: the name it was pushed by (none for unnamed routes) and its arguments. */
export interface RouteSettings {
  readonly name?: string;
  readonly arguments?: unknown;
}

/**
 * A back guard answers whether its route may be left by a back press: `false` keeps the route
 * (the guard handled the press itself, e.g. by closing a search bar).
 */
export type BackGuard = () => boolean | Promise<boolean>;

/** What a back press does with the top route: pop it, keep it, or leave it to the system. */
export type PopDisposition = 'pop' | 'doNotPop' | 'bubble';

let nextRouteId = 1;

/**
 * One entry of a navigator's stack. A route is pushed once; its `popped` promise resolves when it
 * leaves the stack, with the pop result, or `undefined` when it left without one.
 */
export abstract class Route<T = unknown> {
  /** Unique per route; the navigator keys its views by it. */
  readonly id = nextRouteId++;
  readonly popped: Promise<T | undefined>;
  // Typed loosely so that a Route<T> still passes as a Route<unknown>.
  private settle: (result: unknown) => void = () => {};
  private owner: NavigatorState | null = null;
  private finished = false;
  private readonly guards: BackGuard[] = [];
  private localEntries = 0;

  protected constructor(
    /** Builds the route's view; called whenever the navigator renders the route. */
    readonly builder: () => ReactNode,
    readonly settings: RouteSettings = {},
  ) {
    this.popped = new Promise((resolve) => {
      this.settle = resolve as (result: unknown) => void;
    });
  }

  /** The navigator whose stack holds this route, or null before the push and after it left. */
  get navigator(): NavigatorState | null {
    return this.owner;
  }

  /** On a navigator's stack. */
  get isActive(): boolean {
    return this.owner !== null;
  }

  /** The top of its navigator's stack: nothing is drawn over it. */
  get isCurrent(): boolean {
    return this.owner !== null && this.owner.routes.at(-1) === this;
  }

  /** The bottom of its navigator's stack. */
  get isFirst(): boolean {
    return this.owner !== null && this.owner.routes[0] === this;
  }

  /** Asks `guard` on every back press while this route is on top; returns its removal. */
  addBackGuard(guard: BackGuard): () => void {
    this.guards.push(guard);
    return () => {
      const index = this.guards.indexOf(guard);
      if (index >= 0) this.guards.splice(index, 1);
    };
  }

  /**
   * Entries this route keeps in the browser's history above its own while something on it (an
   * open search bar) wants the next back press, even on the bottom route.
   */
  get localHistoryEntries(): number {
    return this.localEntries;
  }

  /** Adds one such entry; returns its removal, which takes effect once. */
  addLocalHistoryEntry(): () => void {
    this.localEntries += 1;
    this.owner?.notifyRouteChanged();
    let removed = false;
    return () => {
      if (removed) return;
      removed = true;
      this.localEntries -= 1;
      this.owner?.notifyRouteChanged();
    };
  }

  /** Asks the guards in the order they were added; the first that keeps the route ends the walk. */
  async willPop(): Promise<PopDisposition> {
    for (const guard of [...this.guards]) {
      if (!(await guard())) return 'doNotPop';
    }
    return this.isFirst ? 'bubble' : 'pop';
  }

  /** Called by the navigator when it puts this route on its stack. */
  attach(navigator: NavigatorState): void {
    if (this.owner !== null || this.finished) throw new Error('A route can be pushed only once');
    this.owner = navigator;
  }

  /** Called by the navigator when this route leaves its stack. */
  detach(result: T | undefined): void {
    this.owner = null;
    this.finished = true;
    this.settle(result);
  }
}

/**
 * A full-screen page: it hides the pages below it. Named routes of a route table are pages;
 * observers tell pages from popups with `instanceof PageRoute`.
 */
export class PageRoute<T = unknown> extends Route<T> {
  constructor(builder: () => ReactNode, settings?: RouteSettings) {
    super(builder, settings);
  }
}

/** Where a popup's content sits over the page: a dialog in the centre, a sheet at the bottom, a drawer at the start edge. */
export type PopupAlignment = 'center' | 'bottom' | 'start';

export interface PopupRouteOptions {
  readonly settings?: RouteSettings;
  /** Whether a tap on the barrier dismisses the popup (as a back press would). Default true. */
  readonly barrierDismissible?: boolean;
  /** Default black at 54% opacity. */
  readonly barrierColor?: string;
  /** The barrier's accessible name while it dismisses. Default "Dismiss". */
  readonly barrierLabel?: string;
  readonly alignment?: PopupAlignment;
}

/** A dialog, bottom sheet or drawer drawn over the top page behind a barrier; the page stays visible. */
export class PopupRoute<T = unknown> extends Route<T> {
  readonly barrierDismissible: boolean;
  readonly barrierColor: string;
  readonly barrierLabel: string;
  readonly alignment: PopupAlignment;

  constructor(builder: () => ReactNode, options: PopupRouteOptions = {}) {
    super(builder, options.settings);
    this.barrierDismissible = options.barrierDismissible ?? true;
    this.barrierColor = options.barrierColor ?? 'rgba(0, 0, 0, 0.54)';
    this.barrierLabel = options.barrierLabel ?? 'Dismiss';
    this.alignment = options.alignment ?? 'center';
  }
}
