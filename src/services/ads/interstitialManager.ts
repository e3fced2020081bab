/*
 * Decides before a navigation runs whether an interstitial goes first, and keeps the held
 * navigation until that ad is over. A destination passes the route and ad-kind filters, then the
 * time limit, and then the placements are searched for a loaded one. An answer of true means the
 * navigation is stored in `pendingNavigation`; the placement runs it through
 * `runPendingNavigation` after a dismissal or a failed show. Placements must be attached to this
 * manager beforehand, because they read its network and clock when they load.
 */
import type { AnalyticsService, NavigationAction } from '../analytics/analyticsService';
import { currentPingService } from '../ping/pingService';
import { AdKinds, type AdPage } from './adPage';
import { InterstitialChannel } from './interstitialChannel';
import {
  InterstitialPlacement,
  type InterstitialEntry,
  type InterstitialNetwork,
  type InterstitialOwner,
} from './placements';

export type InterstitialDestination = Pick<AdPage, 'route' | 'interstitialEnabled' | 'interstitialAdKinds'>;

/** The telemetry ping's switches that decide whether an ad network may show. */
export interface RemoteSwitches {
  readonly serverConfig: { readonly enabled: boolean };
  readonly remoteEnabled: boolean;
  readonly networkSwitches: ReadonlyMap<string, boolean>;
}

export interface InterstitialManagerOptions {
  network?: InterstitialNetwork;
  /** Milliseconds since the epoch. */
  now?: () => number;
  remoteSwitches?: () => RemoteSwitches | null;
}

/** The network key of the interstitials in the ping's per-network switches. */
const networkKey = 'facebook';

/** Decides before each navigation whether an interstitial shows first. */
export class InterstitialManager implements AnalyticsService<InterstitialDestination>, InterstitialOwner {
  readonly placements: InterstitialEntry[] = [];
  /**
   * Shortest time between two shows; null counts as 0, which sets no limit.
   */
  minIntervalMs: number | null = 0;
  pendingNavigation: NavigationAction | null = null;
  /**
   * Clock reading at the last show. 0 means no show yet and skips the interval check.
   */
  lastShownMs = 0;
  lastShown: InterstitialPlacement | null = null;
  /** Routes whose navigations are never held back. */
  readonly excludedRoutes: string[] = [];

  readonly network: InterstitialNetwork;
  readonly now: () => number;
  private readonly remoteSwitches: () => RemoteSwitches | null;

  constructor(options: InterstitialManagerOptions = {}) {
    this.network = options.network ?? new InterstitialChannel();
    this.now = options.now ?? Date.now;
    this.remoteSwitches = options.remoteSwitches ?? currentPingService;
  }

  beforeNavigate(destination: InterstitialDestination, proceed: NavigationAction): Promise<boolean> {
    return this.maybeShowInterstitial(destination, proceed);
  }

  onNavigated(): void {}

  async maybeShowInterstitial(
    destination: InterstitialDestination,
    proceed: NavigationAction,
  ): Promise<boolean> {
    if (this.placements.length === 0) return false;
    if (destination.interstitialEnabled !== true || destination.interstitialAdKinds.length === 0)
      return false;
    if (this.excludedRoutes.includes(destination.route)) return false;
    if (!destination.interstitialAdKinds.includes(AdKinds.facebookInterstitial)) return false;
    const candidates = this.placements.filter((entry) => entry instanceof InterstitialPlacement);

    const now = this.now();
    // Drops a navigation still held for an earlier ad, so a late dismissal cannot run it after
    // this newer one. This happens even if the interval check then answers false.
    this.pendingNavigation = null;
    // With an interval of 60000 and a last show at 1000000, a call at 1059999 stops here and one
    // at 1060000 goes on.
    if (this.lastShownMs !== 0 && now - this.lastShownMs < (this.minIntervalMs ?? 0)) return false;

    let fallback: InterstitialPlacement | null = null;
    for (const placement of candidates) {
      // `loaded` turns true with the network's 'loaded' event, so a request made here prepares a
      // later navigation. Within 30 seconds of a load error the call does nothing.
      if (!placement.loaded && !placement.loading) placement.loadInterstitial();
      if (!placement.loaded) continue;
      if (!this.networkAllowed()) continue;
      // Alternates between placements: with A and B loaded and A shown last, A becomes the
      // fallback and B is shown.
      if (placement !== this.lastShown) {
        // Stored before the show, because the placement runs it when the ad is dismissed or fails.
        this.pendingNavigation = proceed;
        this.lastShownMs = now;
        this.lastShown = placement;
        placement.showInterstitial();
        return true;
      }
      fallback = placement;
    }
    if (fallback) {
      // The placement shown last is the only one ready.
      this.pendingNavigation = proceed;
      this.lastShownMs = now;
      fallback.showInterstitial();
      return true;
    }
    return false;
  }

  runPendingNavigation(): void {
    const pending = this.pendingNavigation;
    // Cleared before it runs, so a navigation that fails or re-enters never runs twice.
    this.pendingNavigation = null;
    pending?.();
  }

  private networkAllowed(): boolean {
    const ping = this.remoteSwitches();
    // Without a ping, or with its server config off, the other switches are ignored and the ad may
    // show. Otherwise `remoteEnabled` can block it, and a missing network key allows it.
    if (!ping || !ping.serverConfig.enabled) return true;
    if (!ping.remoteEnabled) return false;
    const networkSwitch = ping.networkSwitches.get(networkKey);
    return networkSwitch === undefined ? true : networkSwitch;
  }
}
