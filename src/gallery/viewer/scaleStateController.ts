import { defineEnum, type EnumValue } from '../../toolkit/valueRecord';

/** How the picture on screen is scaled: as it opened, filling the view, or zoomed by the user. */
export const ScaleState = defineEnum('PhotoViewScaleState', ['initial', 'covering', 'zoomedIn']);
export type ScaleState = EnumValue<'initial' | 'covering' | 'zoomedIn'>;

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
