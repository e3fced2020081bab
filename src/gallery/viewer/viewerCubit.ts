import type { AssetImage } from '../../config/pictures';
import { loadAsset } from '../../toolkit/device/assets';
import { debugPrint } from '../../toolkit/logs';
import { Cubit } from '../../toolkit/stateHolder';
import type { CropController } from '../../wallpaper/cropController';
import type { PictureFile } from '../../wallpaper/pictureFile';
import { isNetworkFailure, isProgrammingError } from './failures';
import {
  ViewerBusy,
  ViewerCropped,
  ViewerCropping,
  ViewerError,
  ViewerIdle,
  viewerErrorMessage,
  viewerNetworkErrorMessage,
  type ViewerState,
} from './viewerStates';

/** Where the viewer loads a picture's bytes from. */
export interface AssetBundle {
  load(assetPath: string): Promise<Uint8Array>;
}

/** The app's own asset bundle. */
export const rootBundle: AssetBundle = { load: loadAsset };

/** The viewer's mode on the way from a picture to a cropped file; one per viewer page. */
export class ViewerCubit extends Cubit<ViewerState> {
  constructor() {
    super(new ViewerIdle());
  }

  /**
   * Loads the picture's bytes and switches to the crop mode. A failure is shown by its kind; a
   * fault of the program is passed on.
   */
  async loadForCrop(image: AssetImage, bundle: AssetBundle): Promise<void> {
    this.emit(new ViewerBusy());
    try {
      const bytes = await bundle.load(image.assetPath);
      // The page may have been closed while the bytes were on their way.
      if (this.isClosed) return;
      this.emit(new ViewerCropping(bytes));
    } catch (error) {
      if (isProgrammingError(error)) throw error;
      if (this.isClosed) return;
      this.emit(new ViewerError(isNetworkFailure(error) ? viewerNetworkErrorMessage : viewerErrorMessage));
      debugPrint(String(error));
    }
  }

  /**
   * Crops the picture of the crop mode and writes it to a file. The pager with its progress
   * indicator comes back at once, while the crop runs. A crop or a write that fails has already
   * gone to the error reports; here it becomes a message, so the viewer does not stay busy: the
   * network one when the crop's code could not be fetched.
   */
  async cropAndSet(cropController: CropController): Promise<void> {
    this.emit(new ViewerBusy());
    let file: PictureFile;
    try {
      file = await cropController.crop();
    } catch (error) {
      if (this.isClosed) return;
      this.emit(new ViewerError(isNetworkFailure(error) ? viewerNetworkErrorMessage : viewerErrorMessage));
      debugPrint(String(error));
      return;
    }
    if (!this.isClosed) this.emit(new ViewerCropped(file));
  }

  /** Leaves the crop mode without cropping. */
  closeCrop(): void {
    this.emit(new ViewerIdle());
  }
}
