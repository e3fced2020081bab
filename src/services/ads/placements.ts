/**
 * The ad entries of the configuration. The manager and the registry keep references to these
 * same objects; placements carry their load state for the whole run.
 */
export abstract class AdEntry<Owner = unknown> {
  private owner: Owner | null = null;

  attachToManager(owner: Owner): void {
    this.owner = owner;
  }

  protected get attachedOwner(): Owner {
    if (this.owner === null) throw new Error(`${this.constructor.name} read before it was attached`);
    return this.owner;
  }

  get isAttached(): boolean {
    return this.owner !== null;
  }
}

/** The interstitial manager as a placement sees it; its behaviour lives with the manager. */
export interface InterstitialOwner {
  readonly placements: readonly InterstitialEntry[];
}

export abstract class InterstitialEntry extends AdEntry<InterstitialOwner> {}

export class InterstitialPlacement extends InterstitialEntry {
  loaded = false;
  loading = false;
  /** Time of the last load error, milliseconds since the epoch. */
  lastErrorMs = 0;

  constructor(readonly placementId: string) {
    super();
  }

  get manager(): InterstitialOwner {
    return this.attachedOwner;
  }
}

export interface BannerOwner {
  readonly placements: readonly BannerEntry[];
}

export abstract class BannerEntry extends AdEntry<BannerOwner> {}

export class BannerPlacement extends BannerEntry {
  constructor(readonly placementId: string) {
    super();
  }

  get registry(): BannerOwner {
    return this.attachedOwner;
  }
}

/** Other ad kinds: the app defines none, and the configuration's list of them is empty. */
export abstract class MiscAdEntry extends AdEntry {}
