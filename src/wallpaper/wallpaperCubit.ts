import { Cubit } from '../toolkit/stateHolder';
import { ValueRecord } from '../toolkit/valueRecord';
import type { PictureFile } from './pictureFile';
import { setWallpaperFile } from './setWallpaperFile';
import type { WallpaperLocation } from './wallpaperLocation';

export const wallpaperAppliedMessage = '😊 Wallpaper applied successfully.';
export const wallpaperFailedMessage = '😢 Wallpaper could not be applied.';

export abstract class WallpaperState extends ValueRecord {}

export class WallpaperIdle extends WallpaperState {
  readonly typeName = 'WallpaperIdle';
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class WallpaperApplying extends WallpaperState {
  readonly typeName = 'WallpaperApplying';
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** The platform reported success. */
export class WallpaperApplied extends WallpaperState {
  readonly typeName = 'WallpaperApplied';
  readonly message = wallpaperAppliedMessage;
  protected get props(): readonly unknown[] {
    return [this.message];
  }
}

/** Any failure of the platform call or of deleting the file. */
export class WallpaperFailed extends WallpaperState {
  readonly typeName = 'WallpaperFailed';
  readonly message = wallpaperFailedMessage;
  protected get props(): readonly unknown[] {
    return [this.message];
  }
}

/** Applies cropped pictures as wallpaper; one per viewer page. */
export class WallpaperCubit extends Cubit<WallpaperState> {
  constructor() {
    super(new WallpaperIdle());
  }

  /** Completes once the outcome state has been emitted (or the holder was closed meanwhile). */
  async applyWallpaper(file: PictureFile, location: WallpaperLocation): Promise<void> {
    this.emit(new WallpaperApplying());
    const applied = await setWallpaperFile(file, location);
    // The page may have closed the holder while the platform worked: nobody is left to tell.
    if (this.isClosed) return;
    this.emit(applied ? new WallpaperApplied() : new WallpaperFailed());
  }
}
