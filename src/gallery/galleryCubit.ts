import type { GalleryPicture } from '../config/pictures';
import { SocketException, TimeoutException } from '../platform/exceptions';
import {
  ConnectivityKind,
  lookupHost,
  subscribeConnectivity,
  type ConnectivitySubscription,
} from '../toolkit/device/connectivity';
import { debugPrint } from '../toolkit/logs';
import { Cubit } from '../toolkit/stateHolder';
import type { GallerySource } from './gallerySource';
import {
  GalleryConnectionRestored,
  GalleryLoaded,
  GalleryRefreshFailure,
  GalleryRefreshing,
  galleryInitial,
  galleryLoading,
  generalFailure,
  networkFailure,
  noPicturesFailure,
  type GalleryFailure,
  type GalleryState,
} from './galleryStates';

/** The screen's logical size. */
export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** Looked up to tell whether the network is back. */
export const connectivityProbeHost = 'example.com';

/** Pictures per page: the square tiles of two columns that fill the screen, plus one more row. */
export function pageSizeFor({ width, height }: ScreenSize): number {
  const size = (height / (width / 2) + 1) * 2;
  if (!Number.isFinite(size)) throw new RangeError(`no page size for a ${width} x ${height} screen`);
  return Math.trunc(size);
}

/** The gallery's pictures and their load, refresh and connectivity states. */
export class GalleryCubit extends Cubit<GalleryState> {
  #pictures: readonly GalleryPicture[] = [];
  #pageSize = 0;
  #pageOffset = 0;
  #connectivitySubscription: ConnectivitySubscription | null = null;

  constructor(readonly source: GallerySource) {
    super(galleryInitial);
  }

  /** The list of the last reload. */
  get pictures(): readonly GalleryPicture[] {
    return this.#pictures;
  }

  get pageSize(): number {
    return this.#pageSize;
  }

  get pageOffset(): number {
    return this.#pageOffset;
  }

  get connectivitySubscription(): ConnectivitySubscription | null {
    return this.#connectivitySubscription;
  }

  /** Loads the pictures for a screen of `screen`'s size; every failure ends in a state. */
  async loadGallery(screen: ScreenSize): Promise<void> {
    try {
      this.emit(galleryLoading);
      this.#pageSize = pageSizeFor(screen);
      await this.reloadPictures();
    } catch (error) {
      // A holder closed while the load waited has no one left to tell.
      if (this.isClosed) return;
      this.emit(this.failureFor(error));
    }
  }

  async reloadPictures(): Promise<void> {
    this.#pageOffset = 0;
    const result = await this.source.loadPictures();
    this.#pictures = result.data;
    this.emit(result.data.length > 0 ? new GalleryLoaded(result.data) : noPicturesFailure);
  }

  /** Loads the pictures again, keeping the current ones on screen if that fails. */
  async refreshGallery(): Promise<void> {
    try {
      this.emit(new GalleryRefreshing(this.#pictures));
      await this.reloadPictures();
    } catch (error) {
      if (this.isClosed) return;
      const failure = this.failureFor(error);
      this.emit(new GalleryRefreshFailure(failure.title, failure.message, this.#pictures));
      if (failure === networkFailure) this.watchConnectivity();
    }
  }

  /** Watches for the network to come back; replaces any earlier watch. */
  watchConnectivity(): void {
    void this.#connectivitySubscription?.cancel();
    this.#connectivitySubscription = subscribeConnectivity((kind) => this.onConnectivityChanged(kind));
  }

  async onConnectivityChanged(kind: ConnectivityKind): Promise<void> {
    if (kind !== ConnectivityKind.wifi && kind !== ConnectivityKind.mobile) return;
    const addresses = await lookupHost(connectivityProbeHost).catch((error: unknown) => {
      // Still offline: the watch goes on.
      if (error instanceof SocketException) return [];
      throw error;
    });
    if (addresses.length === 0 || addresses[0].rawAddress.length === 0 || this.isClosed) return;
    this.emit(new GalleryConnectionRestored(this.currentPictures(this.state)));
    void this.#connectivitySubscription?.cancel();
  }

  /** Paging is not built: the source hands out every picture at once. */
  async loadNextPage(): Promise<void> {}

  async closeGallery(): Promise<void> {
    void this.#connectivitySubscription?.cancel();
    await this.close();
  }

  /** The pictures that `state` shows. */
  currentPictures(state: GalleryState): readonly GalleryPicture[] {
    if (
      state instanceof GalleryLoaded ||
      state instanceof GalleryRefreshing ||
      state instanceof GalleryRefreshFailure ||
      state instanceof GalleryConnectionRestored
    ) {
      return state.pictures;
    }
    return [];
  }

  private failureFor(error: unknown): GalleryFailure {
    if (error instanceof TimeoutException || error instanceof SocketException) return networkFailure;
    debugPrint(String(error));
    return generalFailure;
  }
}
