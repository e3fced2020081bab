import { useSyncExternalStore } from 'react';
import { defineEnum } from './valueRecord';

export const Orientation = defineEnum('Orientation', ['portrait', 'landscape']);
export type Orientation = (typeof Orientation.values)[number];

/** Logical pixels on each side that system bars and cut-outs cover (the safe area's insets). */
export interface EdgeInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export interface ScreenInfo {
  /** Logical width and height of the app's window. */
  readonly width: number;
  readonly height: number;
  readonly padding: EdgeInsets;
  /** Landscape when the window is wider than high. */
  readonly orientation: Orientation;
}

export interface ScreenOverride {
  readonly width?: number;
  readonly height?: number;
  readonly padding?: Partial<EdgeInsets>;
}

const noInsets: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

let override: ScreenOverride | null = null;
let probe: HTMLElement | null = null;
let current: ScreenInfo | null = null;
const listeners = new Set<() => void>();

// The safe-area insets exist only as CSS values: a hidden element padded by them reads them out.
function safeAreaInsets(): EdgeInsets {
  if (!probe) {
    probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText =
      'position:fixed;top:0;left:0;visibility:hidden;pointer-events:none;' +
      'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
    document.documentElement.appendChild(probe);
  }
  const style = getComputedStyle(probe);
  const read = (value: string) => Number.parseFloat(value) || 0;
  return {
    top: read(style.paddingTop),
    right: read(style.paddingRight),
    bottom: read(style.paddingBottom),
    left: read(style.paddingLeft),
  };
}

function measure(): ScreenInfo {
  const width = override?.width ?? window.innerWidth;
  const height = override?.height ?? window.innerHeight;
  const padding = { ...(override?.padding ? noInsets : safeAreaInsets()), ...override?.padding };
  return {
    width,
    height,
    padding,
    orientation: width > height ? Orientation.landscape : Orientation.portrait,
  };
}

function same(a: ScreenInfo, b: ScreenInfo): boolean {
  const [p, q] = [a.padding, b.padding];
  return (
    a.width === b.width &&
    a.height === b.height &&
    p.top === q.top &&
    p.right === q.right &&
    p.bottom === q.bottom &&
    p.left === q.left
  );
}

/** Measures again; the same object is kept while nothing changed, so views do not rebuild. */
function refresh(): ScreenInfo {
  const next = measure();
  if (current && same(current, next)) return current;
  current = next;
  for (const listener of [...listeners]) listener();
  return next;
}

function subscribe(listener: () => void): () => void {
  if (listeners.size === 0) {
    window.addEventListener('resize', refresh);
    window.addEventListener('orientationchange', refresh);
  }
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) {
      window.removeEventListener('resize', refresh);
      window.removeEventListener('orientationchange', refresh);
    }
  };
}

/** The screen now. Without subscribers nothing follows the window, so it is measured afresh. */
export function currentScreen(): ScreenInfo {
  return listeners.size > 0 && current ? current : refresh();
}

/** The screen's size, insets and orientation; the view renders again when they change. */
export function useScreen(): ScreenInfo {
  return useSyncExternalStore(subscribe, currentScreen);
}

/**
 * Replaces measured values, for tests: the given ones win, the others are measured (insets
 * given in part count 0 on the other sides). `null` goes back to measuring everything.
 */
export function overrideScreen(values: ScreenOverride | null): void {
  override = values;
  refresh();
}
