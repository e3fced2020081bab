/*
 * Registering puts one interstitial object behind the interstitial channel and a factory of banner
 * elements behind the banner view type, both driven by the same options. An interstitial request
 * is answered with true or false first; what becomes of the ad follows later as events, sent from
 * timers and click handlers. An interstitial has to finish loading before it can be shown, and an
 * accepted show uses that load up. A banner needs no request of its own, because creating its view
 * starts the load.
 */
import { sendToApp } from '../binding';
import { asChannelMap, type ChannelMap, type ChannelValue } from '../codec';
import { Channels } from '../channels';
import type { WebHost } from './webHost';
import { styled } from './dom';

/**
 * Test ads for the browser: a banner view and an interstitial that send the events of the real
 * ad network, so the app's ad code runs unchanged. Nothing is fetched.
 */

/** Ways to make the test network fail, for browser tests: `?testAds=loadError,showRejected`. */
export interface TestAdOptions {
  /** Loads answer with an "error" event instead of "loaded". */
  loadError?: boolean;
  /** Interstitial load requests are rejected (answer false, no event). */
  loadRejected?: boolean;
  /** A shown interstitial fails with an "error" event. */
  showError?: boolean;
  /** Show requests are rejected (answer false, no event). */
  showRejected?: boolean;
}

export const testAdsQueryKey = 'testAds';
/** How long a test ad takes to "load". */
export const testAdLoadDelayMs = 600;

/**
 * Only these names are picked out of the query, so an unknown flag is ignored instead of ending up
 * in the options.
 */
const flagNames = ['loadError', 'loadRejected', 'showError', 'showRejected'] as const;

/**
 * With `?testAds=loadError,foo,showRejected` the result is { loadError: true, showRejected: true
 * }. Flags that are not named are left out rather than set to false, and a missing parameter gives
 * an empty object. Names match by exact case.
 */
export function testAdOptionsFromQuery(search: string): TestAdOptions {
  // URLSearchParams.get reads the first parameter of that name, so several flags belong in one
  // comma-separated value.
  const flags = (new URLSearchParams(search).get(testAdsQueryKey) ?? '')
    .split(',')
    .map((flag) => flag.trim());
  return Object.fromEntries(flagNames.filter((name) => flags.includes(name)).map((name) => [name, true]));
}

/**
 * The two error fields are present only on failures; the rest of the data is the same for every
 * event.
 */
function eventData(placementId: string, error = false): ChannelMap {
  const data: ChannelMap = { placement_id: placementId, invalidated: false };
  if (error) Object.assign(data, { error_code: 1001, error_message: 'No fill' });
  return data;
}

/** Sends an event to the app; a view or listener that is gone simply misses it. */
function emit(channel: string, method: string, data: ChannelValue): void {
  // Nobody awaits this promise, so without the catch a failed delivery would surface as an
  // unhandled rejection.
  sendToApp(channel, method, data).catch(() => undefined);
}

/**
 * A missing or non-text id throws instead of answering false, which keeps malformed arguments
 * apart from a request the options reject.
 */
function placementIdOf(args: ChannelValue): string {
  const id = asChannelMap(args, 'ad arguments').id;
  if (typeof id !== 'string') throw new TypeError('ad arguments have no placement id');
  return id;
}

const badgeStyle: Partial<CSSStyleDeclaration> = {
  background: '#ffd54f',
  color: '#3e2723',
  borderRadius: '4px',
  padding: '2px 6px',
  fontSize: '11px',
  fontWeight: '700',
  letterSpacing: '0.08em',
  textTransform: 'uppercase',
};

/**
 * Returns the box at once, still empty, and fills it when the timer fires. Width and height fall
 * back separately: a map with width 300 and no height gives a box of 300 by 50.
 */
function bannerView(params: ChannelValue, channel: string, options: TestAdOptions): HTMLElement {
  const map = asChannelMap(params, 'banner parameters');
  const placementId = placementIdOf(map);
  const width = typeof map.width === 'number' ? map.width : 320;
  const height = typeof map.height === 'number' ? map.height : 50;
  const box = styled('div', {
    width: `${width}px`,
    height: `${height}px`,
    boxSizing: 'border-box',
    overflow: 'hidden',
  });
  box.dataset.placementId = placementId;

  // Since the outcome waits for the timer, the caller already holds the element when the first
  // event goes out.
  setTimeout(() => {
    if (options.loadError) {
      emit(channel, 'error', eventData(placementId, true));
      // A failed load leaves the box empty and without a click listener, so no further event comes
      // from this banner.
      return;
    }
    // The ad is in the box before "loaded" is sent, so an app that reacts to the event finds it
    // drawn. The listener can sit on the box because clicks on the button bubble up to it.
    fillBanner(box, width, height);
    box.addEventListener('click', () => emit(channel, 'clicked', eventData(placementId)));
    emit(channel, 'loaded', eventData(placementId));
    emit(channel, 'logging_impression', eventData(placementId));
  }, testAdLoadDelayMs);
  return box;
}

function fillBanner(box: HTMLElement, width: number, height: number): void {
  const ad = styled('button', {
    width: `${width}px`,
    height: `${height}px`,
    display: 'flex',
    alignItems: 'center',
    gap: '10px',
    padding: '0 12px',
    border: 'none',
    borderRadius: '6px',
    background: 'linear-gradient(120deg, #1e4478 0%, #265795 55%, #3f7cc4 100%)',
    color: '#ffffff',
    font: '500 14px/1.2 Roboto, system-ui, sans-serif',
    cursor: 'pointer',
    textAlign: 'left',
  });
  // A button is a submit button by default and would send a form it happened to be placed in.
  ad.type = 'button';
  ad.setAttribute('aria-label', 'Test ad');
  ad.append(styled('span', badgeStyle, 'Test ad'), styled('span', { flex: '1' }, 'Banner ad placeholder'));
  box.append(ad);
}

/**
 * Two fields hold the state: loadedId is the placement between a finished load and the show that
 * uses it, and overlay is the element while an ad is on the page. Both are null when there is
 * nothing to show and nothing open.
 */
class TestInterstitial {
  private loadedId: string | null = null;
  private overlay: HTMLElement | null = null;
  /** What the open ad made inert, given back when it closes. */
  private covered: Element[] = [];

  constructor(private readonly options: TestAdOptions) {}

  /**
   * False means that no event follows. True means that one "loaded" or "error" event follows after
   * the delay.
   */
  load(args: ChannelValue): boolean {
    const placementId = placementIdOf(args);
    if (this.options.loadRejected) return false;
    // A new load discards the ad loaded before, so show answers false until a load finishes, and a
    // failed load leaves nothing to show.
    this.loadedId = null;
    setTimeout(() => {
      if (this.options.loadError) {
        emit(Channels.adsInterstitial, 'error', eventData(placementId, true));
        return;
      }
      this.loadedId = placementId;
      emit(Channels.adsInterstitial, 'loaded', eventData(placementId));
    }, testAdLoadDelayMs);
    return true;
  }

  /**
   * The placement comes from the finished load, not from these arguments, which are read only for
   * the delay.
   */
  show(args: ChannelValue): boolean {
    const placementId = this.loadedId;
    // The overlay check refuses a second ad while one is open, even if another load has finished
    // in the meantime.
    if (this.options.showRejected || placementId === null || this.overlay) return false;
    // Used up on acceptance, not on opening: a second show during the delay is refused unless
    // another load has finished, and a show that then fails needs a fresh load as well.
    this.loadedId = null;
    const delay = asChannelMap(args, 'show arguments').delay;
    // Going through a timer even without a delay lets the answer true return before "displayed" or
    // "error" is sent. A delay of 1500 opens the ad after 1.5 seconds; anything but a number
    // counts as 0.
    setTimeout(
      () => {
        if (this.options.showError) {
          emit(Channels.adsInterstitial, 'error', eventData(placementId, true));
          return;
        }
        this.open(placementId);
      },
      typeof delay === 'number' ? delay : 0,
    );
    return true;
  }

  private open(placementId: string): void {
    const overlay = styled('div', {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483000',
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      gap: '20px',
      padding: '24px',
      background: 'radial-gradient(circle at 30% 20%, #3f7cc4 0%, #1e4478 55%, #15283f 100%)',
      color: '#ffffff',
      font: '400 16px/1.4 Roboto, system-ui, sans-serif',
      textAlign: 'center',
    });
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-modal', 'true');
    overlay.setAttribute('aria-label', 'Test ad');

    const close = styled(
      'button',
      {
        position: 'absolute',
        top: '16px',
        right: '16px',
        width: '40px',
        height: '40px',
        borderRadius: '50%',
        border: '1px solid rgba(255,255,255,0.6)',
        background: 'rgba(0,0,0,0.35)',
        color: '#ffffff',
        fontSize: '20px',
        cursor: 'pointer',
      },
      '✕',
    );
    close.type = 'button';
    close.setAttribute('aria-label', 'Close ad');
    close.addEventListener('click', () => this.close(placementId));

    const action = styled(
      'button',
      {
        padding: '12px 28px',
        borderRadius: '24px',
        border: 'none',
        background: '#ffd54f',
        color: '#3e2723',
        fontWeight: '700',
        fontSize: '15px',
        cursor: 'pointer',
      },
      'Learn more',
    );
    action.type = 'button';
    // This button only reports the click; the ad stays open until it is closed.
    action.addEventListener('click', () => emit(Channels.adsInterstitial, 'clicked', eventData(placementId)));

    overlay.append(
      close,
      styled('span', badgeStyle, 'Test ad'),
      styled('h2', { margin: '0', fontSize: '28px', fontWeight: '300' }, 'Interstitial ad placeholder'),
      styled(
        'p',
        { margin: '0', maxWidth: '280px', opacity: '0.85' },
        'A test ad stands in for the ad network in the browser.',
      ),
      action,
    );
    overlay.addEventListener('keydown', (event) => {
      if (event.key === 'Escape') this.close(placementId);
    });
    // Full screen over the app, as the network's own view is: the app below is out of reach.
    this.covered = [...document.body.children].filter((element) => !element.hasAttribute('inert'));
    // Elements that were inert already are not in the list, so closing the ad will not free
    // something that was made inert for another reason.
    for (const element of this.covered) element.setAttribute('inert', '');
    // Appended after the list was taken, so the overlay does not become inert itself, and before
    // the focus call, which has no effect on an element outside the document.
    document.body.append(overlay);
    this.overlay = overlay;
    // Moves the keyboard into the overlay. The Escape listener depends on it, since key events
    // start at the focused element and bubble up from there.
    close.focus();
    emit(Channels.adsInterstitial, 'displayed', eventData(placementId));
    emit(Channels.adsInterstitial, 'logging_impression', eventData(placementId));
  }

  /**
   * Reached from the close button and from Escape. The page is given back and overlay is cleared
   * before "dismissed" goes out, so an app that reacts to the event finds its elements usable and
   * can show the next loaded ad.
   */
  private close(placementId: string): void {
    this.overlay?.remove();
    this.overlay = null;
    for (const element of this.covered) element.removeAttribute('inert');
    this.covered = [];
    emit(Channels.adsInterstitial, 'dismissed', eventData(placementId));
  }
}

/** Serves the ad network's interstitial channel and banner view type with test ads. */
export function registerAdNetwork(
  host: WebHost,
  options: TestAdOptions = testAdOptionsFromQuery(window.location.search),
): void {
  // Load and show must share one instance, because show relies on the state that load leaves
  // behind.
  const interstitial = new TestInterstitial(options);
  host.register(Channels.adsInterstitial, {
    loadInterstitialAd: (args) => interstitial.load(args),
    showInterstitialAd: (args) => interstitial.show(args),
  });
  // Each banner sends its events on the channel handed over with its view, so several banners can
  // be told apart.
  host.registerView(Channels.adsBanner, (params, channel) => bannerView(params, channel, options));
}
