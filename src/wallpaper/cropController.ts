import { StateError } from '../toolkit/stateHolder';
import type { PictureFile } from './pictureFile';

/** What the shown crop view does on a crop request: crop, write the file, answer it. */
export type CropRequestHandler = () => Promise<PictureFile>;

/**
 * The link between the viewer and its crop view. The viewer owns it for the page's life; the crop
 * view attaches itself while it shows a decoded picture, so a crop can be asked for only then.
 */
export class CropController {
  private handler: CropRequestHandler | null = null;
  private readonly listeners = new Set<() => void>();

  /** Attaches the shown crop view; the returned function detaches it again. */
  attach(handler: CropRequestHandler): () => void {
    this.handler = handler;
    this.changed();
    return () => {
      if (this.handler !== handler) return;
      this.handler = null;
      this.changed();
    };
  }

  get isAttached(): boolean {
    return this.handler !== null;
  }

  /** Follows attaching and detaching; returns the unsubscribe function. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /**
   * Crops the picture of the attached view with its current rectangle and writes the result to
   * the temporary directory. Resolves with the written file. Rejects when nothing is attached, or
   * when cropping or writing fails; such a failure has already gone to the error reports, so the
   * caller only tells the user. The crop goes on when the view leaves the screen meanwhile.
   */
  crop(): Promise<PictureFile> {
    if (!this.handler) return Promise.reject(new StateError('No crop view is attached'));
    return this.handler();
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
