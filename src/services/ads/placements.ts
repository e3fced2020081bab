import type { ChannelValue } from '../../platform/codec';
import { describeAdEventData } from './adEventText';
import { developerLog } from '../../toolkit/logs';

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

/** The events the ad network sends for an interstitial. */
export const interstitialEvents = [
  'displayed',
  'dismissed',
  'error',
  'loaded',
  'clicked',
  'logging_impression',
] as const;
export type InterstitialEvent = (typeof interstitialEvents)[number];

export type InterstitialListener = (event: InterstitialEvent, data: ChannelValue) => void;

/** The ad network's interstitial requests; each answers false when the network rejects it. */
export interface InterstitialNetwork {
  /** Requests an ad; the events that follow reach `listener`. */
  load(placementId: string, listener: InterstitialListener): Promise<boolean>;
  show(): Promise<boolean>;
}

/** The interstitial manager as a placement sees it; its decisions live with the manager. */
export interface InterstitialOwner {
  readonly placements: readonly InterstitialEntry[];
  readonly network: InterstitialNetwork;
  /** Milliseconds since the epoch. */
  now(): number;
  runPendingNavigation(): void;
}

export abstract class InterstitialEntry extends AdEntry<InterstitialOwner> {}

/** No new load is requested this long after a load error. */
export const loadErrorPauseMs = 30000;

export class InterstitialPlacement extends InterstitialEntry {
  loaded = false;
  loading = false;
  /** Time of the last load error, milliseconds since the epoch. */
  lastErrorMs = 0;
  /** A show was requested and the ad has neither been dismissed nor failed yet. */
  private showing = false;
  private loadRequest = 0;

  constructor(readonly placementId: string) {
    super();
  }

  get manager(): InterstitialOwner {
    return this.attachedOwner;
  }

  loadInterstitial(): void {
    const manager = this.manager;
    if (manager.now() < this.lastErrorMs + loadErrorPauseMs) return;
    this.loading = true;
    this.loaded = false;
    const request = ++this.loadRequest;
    void manager.network
      .load(this.placementId, (event, data) => this.onInterstitialEvent(event, data))
      .then((accepted) => {
        // A rejected request brings no event: count it as a load error, or the placement
        // would wait for an answer for the rest of the run.
        if (!accepted && this.loading && request === this.loadRequest) {
          this.loading = false;
          this.lastErrorMs = manager.now();
        }
      });
  }

  showInterstitial(): void {
    if (!this.loaded) return;
    this.loaded = false;
    this.showing = true;
    void this.manager.network.show().then((accepted) => {
      if (!accepted) this.showFailed();
    });
  }

  onInterstitialEvent(event: InterstitialEvent, data: ChannelValue): void {
    developerLog.log(`Facebook Interstitial Ad: ${event} -->  ${describeAdEventData(data)}`);
    this.loading = false;
    switch (event) {
      case 'dismissed':
        this.showing = false;
        this.manager.runPendingNavigation();
        this.loadInterstitial();
        break;
      case 'error':
        this.lastErrorMs = this.manager.now();
        if (this.showing) this.showFailed();
        break;
      case 'loaded':
        this.loaded = true;
        break;
      default:
        break;
    }
  }

  /** The ad never reached the user: the navigation held for it goes ahead. */
  private showFailed(): void {
    if (!this.showing) return;
    this.showing = false;
    this.manager.runPendingNavigation();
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
