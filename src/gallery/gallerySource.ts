import type { GalleryPicture, PictureCollection } from '../config/pictures';

/** A loaded list of items; `meta` stays empty for the gallery. */
export class LoadResult<T, M = unknown> {
  constructor(
    readonly data: readonly T[],
    readonly meta: M | null = null,
  ) {}
}

/** The gallery's pictures: the configured list, with nothing to download. */
export class GallerySource {
  constructor(readonly pictureCollection: PictureCollection) {}

  async loadPictures(): Promise<LoadResult<GalleryPicture>> {
    return new LoadResult([...this.pictureCollection.pictures]);
  }
}
