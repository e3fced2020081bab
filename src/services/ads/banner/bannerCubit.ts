import { Cubit } from '../../../toolkit/stateHolder';
import { ValueRecord } from '../../../toolkit/valueRecord';

export abstract class BannerState extends ValueRecord {
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class BannerInitial extends BannerState {
  readonly typeName = 'BannerInitial';
}

export class BannerLoaded extends BannerState {
  readonly typeName = 'BannerLoaded';
}

/** The banner's state after a "loaded" event waits this long. */
export const bannerLoadedDelayMs = 100;

/** One per banner slot; closed when the slot leaves the screen. */
export class BannerCubit extends Cubit<BannerState> {
  constructor() {
    super(new BannerInitial());
  }

  async emitBannerLoaded(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, bannerLoadedDelayMs));
    // The slot may have left the screen during the wait.
    if (!this.isClosed) this.emit(new BannerLoaded());
  }
}
