import { Channels } from '../../platform/channels';
import { MethodChannel } from '../../platform/methodChannel';
import {
  interstitialEvents,
  type InterstitialEvent,
  type InterstitialListener,
  type InterstitialNetwork,
} from './placements';

function isInterstitialEvent(method: string): method is InterstitialEvent {
  return (interstitialEvents as readonly string[]).includes(method);
}

/**
 * The ad network's interstitial channel. Its events carry no placement id, so each one goes to
 * the listener given with the latest load request.
 */
export class InterstitialChannel implements InterstitialNetwork {
  private readonly channel = new MethodChannel(Channels.adsInterstitial);
  private listener: InterstitialListener | null = null;

  load(placementId: string, listener: InterstitialListener): Promise<boolean> {
    this.listener = listener;
    this.channel.setMethodCallHandler((method, args) => {
      if (!isInterstitialEvent(method)) return null;
      this.listener?.(method, args);
      return true;
    });
    return this.request('loadInterstitialAd', { id: placementId });
  }

  show(): Promise<boolean> {
    return this.request('showInterstitialAd', { delay: 0 });
  }

  /** The network answers a bool or nothing; only false, or a platform failure, is a rejection. */
  private request(method: string, args: Record<string, string | number>): Promise<boolean> {
    return this.channel.invokeMethod(method, args).then(
      (reply) => reply !== false,
      () => false,
    );
  }
}
