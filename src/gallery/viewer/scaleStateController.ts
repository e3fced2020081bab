import { defineEnum, type EnumValue } from '../../toolkit/valueRecord';

/** How the picture on screen is scaled: as it opened, filling the view, or zoomed by the user. */
export const ScaleState = defineEnum('PhotoViewScaleState', ['initial', 'covering', 'zoomedIn']);
export type ScaleState = EnumValue<'initial' | 'covering' | 'zoomedIn'>;

/** Scales this close to the initial one count as not zoomed. */
export const scaleTolerance = 1e-3;

/**
 * The scale state once the picture on screen has gone from the scale `previous` to `scale` (both
 * counted from the fitted picture, 1). Zooming in beyond the fitted picture is the user's zoom and
 * back at it is initial again. Covering ends only on the way back down to the fitted picture: the
 * zoom button's own move starts at the fitted scale, and for a picture of nearly the screen's
 * shape it ends there too.
 */
export function scaleStateAfter(state: ScaleState, previous: number, scale: number): ScaleState {
  const zoomedIn = scale > 1 + scaleTolerance;
  if (state === ScaleState.covering) return !zoomedIn && scale < previous ? ScaleState.initial : state;
  if (!zoomedIn) return ScaleState.initial;
  return state === ScaleState.initial ? ScaleState.zoomedIn : state;
}

type ScaleStateListener = (state: ScaleState, previous: ScaleState) => void;

/**
 * Shared by the viewer and all its pages: the zoom button asks for `covering`, the page on screen
 * reports the user's zooming back.
 */
export class ScaleStateController {
  private current: ScaleState = ScaleState.initial;
  private readonly listeners = new Set<ScaleStateListener>();

  get scaleState(): ScaleState {
    return this.current;
  }

  setScaleState(state: ScaleState): void {
    const previous = this.current;
    if (state === previous) return;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state, previous);
  }

  /** Follows later changes; returns the unsubscribe function. */
  subscribe(listener: ScaleStateListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
