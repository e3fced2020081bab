/*
 * Defines the values that describe where the gallery's loading stands, from the initial state
 * through loading to pictures or a failure. Each concrete state hands its fields to `ValueRecord`
 * through `props` and names itself in `typeName`. States that follow a successful load carry the
 * picture list with them, so a refresh or its failure still has something to draw. The states that
 * need no run-time data exist as shared constants at the end.
 */
import type { GalleryPicture } from '../config/pictures';
import { ValueRecord } from '../toolkit/valueRecord';

export abstract class GalleryState extends ValueRecord {}

export class GalleryInitial extends GalleryState {
  /**
   * A readonly field set to a literal gets that literal as its type, so testing `typeName` narrows
   * a union of these states.
   */
  readonly typeName = 'GalleryInitial';

  protected get props(): readonly unknown[] {
    return [];
  }
}

export class GalleryLoading extends GalleryState {
  readonly typeName = 'GalleryLoading';

  protected get props(): readonly unknown[] {
    return [];
  }
}

export class GalleryLoaded extends GalleryState {
  readonly typeName = 'GalleryLoaded';

  constructor(readonly pictures: readonly GalleryPicture[]) {
    super();
  }

  /**
   * The array itself is the single entry, not its items spread out.
   */
  protected get props(): readonly unknown[] {
    return [this.pictures];
  }
}

/** A load that ended without pictures; always one of the three failures below. */
export class GalleryFailure extends GalleryState {
  readonly typeName = 'GalleryFailure';

  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.title, this.message];
  }
}

/**
 * Holds the same data as `GalleryLoaded`; only the class and `typeName` tell the two apart, as
 * with `GalleryConnectionRestored`.
 */
export class GalleryRefreshing extends GalleryState {
  readonly typeName = 'GalleryRefreshing';

  constructor(readonly pictures: readonly GalleryPicture[]) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.pictures];
  }
}

/** A refresh that failed; the pictures of the last load stay on screen. */
export class GalleryRefreshFailure extends GalleryState {
  readonly typeName = 'GalleryRefreshFailure';

  constructor(
    readonly title: string,
    readonly message: string,
    readonly pictures: readonly GalleryPicture[],
  ) {
    super();
  }

  /**
   * A field added to the constructor has to be added here too, or `ValueRecord` never sees it.
   */
  protected get props(): readonly unknown[] {
    return [this.pictures, this.title, this.message];
  }
}

export class GalleryConnectionRestored extends GalleryState {
  readonly typeName = 'GalleryConnectionRestored';

  constructor(readonly pictures: readonly GalleryPicture[]) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.pictures];
  }
}

/**
 * Neither state has fields, so one instance of each serves every use.
 */
export const galleryInitial = new GalleryInitial();
export const galleryLoading = new GalleryLoading();

/** A time-out or a socket failure. */
export const networkFailure = new GalleryFailure(
  'Network error',
  'Failed to download pictures. Is the device online?\n' +
    'Once downloaded, the pictures will be available offline.',
);

/** Any other error of a load. */
export const generalFailure = new GalleryFailure(
  'Error',
  'There was an error while trying to display pictures.',
);

/** The source had no pictures. */
export const noPicturesFailure = new GalleryFailure(
  'No pictures found',
  'No pictures have been added yet. Please, contact the developer.',
);
