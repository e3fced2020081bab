import { ValueRecord } from '../../toolkit/valueRecord';
import type { PictureFile } from '../../wallpaper/pictureFile';

export const viewerNetworkErrorMessage =
  'Could not download the wallpaper. Please, check the internet connection.';
export const viewerErrorMessage = 'An error has occurred while trying to set wallpaper.';

export abstract class ViewerState extends ValueRecord {}

/** The pager. */
export class ViewerIdle extends ViewerState {
  readonly typeName = 'ViewerIdle';
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** The pager with a progress indicator over it. */
export class ViewerBusy extends ViewerState {
  readonly typeName = 'ViewerBusy';
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** The crop mode, over the picture's encoded bytes. */
export class ViewerCropping extends ViewerState {
  readonly typeName = 'ViewerCropping';
  constructor(readonly bytes: Uint8Array) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.bytes];
  }
}

/** The cropped picture has been written; the target dialog comes next. */
export class ViewerCropped extends ViewerState {
  readonly typeName = 'ViewerCropped';
  constructor(readonly file: PictureFile) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.file];
  }
}

/** Loading or cropping the picture failed; the message is shown as a failure. */
export class ViewerError extends ViewerState {
  readonly typeName = 'ViewerError';
  constructor(readonly message: string) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.message];
  }
}
