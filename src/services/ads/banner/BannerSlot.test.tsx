/*
 * Renders banner slots against a test host and checks the frame, the platform view that is
 * requested and the logged impressions. Placements go into the shared registry first, then a slot
 * is drawn and the host records its view with parameters, element and channel. The tests play the
 * ad by sending events back over that channel. Registry, host and mock calls are renewed before
 * each test because they would otherwise carry over.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Channels } from '../../../platform/channels';
import { MissingPluginException } from '../../../platform/exceptions';
import { installTestHost, type TestHost } from '../../../platform/testing/testHost';
import { setDebugPrint, resetDebugPrint } from '../../../toolkit/logs';
import { logEvent } from '../../analytics/logEvent';
import { BannerPlacement } from '../placements';
import { bannerRegistry, resetBannerRegistry } from './bannerRegistry';
import { bannerSlotFor, type BannerPage } from './BannerSlot';

// Hoisted above the imports, so the slot's code gets this stub too, and its recorded calls serve
// as the impression log.
vi.mock('../../analytics/logEvent', () => ({ logEvent: vi.fn(() => Promise.resolve()) }));

const gallery: BannerPage = { bannerEnabled: true, bannerAdKinds: ['facebookBanner'] };
let host: TestHost;

/**
 * Adds to the current registry and does not replace its list. All placements are pushed before the
 * first one is attached.
 */
function withPlacements(...ids: string[]): BannerPlacement[] {
  const placements = ids.map((id) => new BannerPlacement(id));
  bannerRegistry().placements.push(...placements);
  for (const placement of placements) placement.attachToManager(bannerRegistry());
  return placements;
}

/**
 * The frame is looked up once, right after the first draw, and is null when the page shows no
 * banner.
 */
function renderSlot(page: BannerPage = gallery) {
  const view = render(<>{bannerSlotFor(page)}</>);
  const frame = view.container.querySelector<HTMLElement>('[data-banner-frame]');
  return { ...view, frame };
}

/** The frame's 0.5 black line on top, then 16 above and 8 below the ad, none at the sides. */
function expectFrameLineAndSpacing(frame: HTMLElement | null) {
  // Relies on the frame having the line and the spacing box as its first two children, in this
  // order. A missing frame makes the spread throw, which fails the test.
  const [line, spacing] = [...frame!.children] as HTMLElement[];
  expect(line).toHaveStyle({ height: '0.5px', background: '#000000' });
  expect(spacing).toHaveStyle({
    paddingTop: '16px',
    paddingBottom: '8px',
    paddingLeft: '0px',
    paddingRight: '0px',
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  // Clears the recorded calls but keeps the implementation, so `logEvent` still returns a resolved
  // promise while counts start from zero.
  vi.clearAllMocks();
  resetBannerRegistry();
  setDebugPrint(() => undefined);
  host = installTestHost();
});

afterEach(() => {
  vi.useRealTimers();
  resetDebugPrint();
});

describe('bannerSlotFor', () => {
  it('gives a page without a banner an empty box and no ad', () => {
    // A placement is available, so the missing view can only come from `bannerEnabled` being
    // false.
    withPlacements('1_2');
    const { container, frame } = renderSlot({ ...gallery, bannerEnabled: false });
    expect(frame).toBeNull();
    expect(container.firstElementChild).toHaveStyle({ width: '0px', height: '0px' });
    expect(container.firstElementChild).toBeEmptyDOMElement();
    expect(host.views).toEqual([]);
  });

  it('frames the 320 x 50 banner of the placement under a thin black line', () => {
    withPlacements('1_2');
    const { frame } = renderSlot();
    expect(host.views).toEqual([
      expect.objectContaining({
        viewType: Channels.adsBanner,
        params: { id: '1_2', width: 320, height: 50 },
      }),
    ]);
    expect(frame).toContainElement(host.views[0].element);
    expectFrameLineAndSpacing(frame);
  });

  // In both cases the page still has its banner enabled, so the line and the spacing stay and only
  // the ad is absent. A page with the banner switched off loses the frame as well.
  it.each([
    { name: 'the registry is empty', ids: [], page: gallery },
    {
      name: 'the page lacks facebookBanner',
      ids: ['1_2'],
      page: { ...gallery, bannerAdKinds: ['otherBanner'] },
    },
  ])('keeps the empty frame when $name', ({ ids, page }) => {
    withPlacements(...ids);
    const { frame } = renderSlot(page);
    expectFrameLineAndSpacing(frame);
    expect(frame?.textContent).toBe('');
    expect(host.views).toEqual([]);
  });

  // The pick is not a plain index into the list: with two placements, `floor(random * 2)` would
  // give "1_1" for 0 and "2_2" for 0.99, the reverse of what is expected here.
  it.each([
    { random: 0, picked: '2_2' },
    { random: 0.99, picked: '1_1' },
  ])('picks at random among the placements ($random gives $picked)', ({ random, picked }) => {
    const placements = withPlacements('1_1', '2_2');
    vi.spyOn(Math, 'random').mockReturnValue(random);
    renderSlot();
    expect(host.views.map((view) => view.params)).toEqual([{ id: picked, width: 320, height: 50 }]);
    // Picking must not reorder or shorten the shared registry, which other slots draw from too.
    expect(bannerRegistry().placements).toEqual(placements);
  });

  it('logs one impression per "loaded" of its banner', async () => {
    withPlacements('1_2');
    renderSlot();
    const channel = host.views[0].channel;
    // All five events are accepted by the slot's handler, but only the two "loaded" ones are
    // logged, so a reload of the same banner counts again.
    for (const event of ['loaded', 'logging_impression', 'clicked', 'error', 'loaded']) {
      expect(await act(() => host.send(channel, event, { placement_id: '1_2' }))).toBe(true);
    }
    expect(vi.mocked(logEvent).mock.calls).toEqual([
      ['v3-imp-banner-ad', { name: 'facebookBanner' }],
      ['v3-imp-banner-ad', { name: 'facebookBanner' }],
    ]);
    // Lets timers due within 100 ms fire inside `act` while the slot is still mounted, so no
    // update is left over for the end of the test.
    await act(() => vi.advanceTimersByTimeAsync(100));
  });

  it('gives each slot its own event channel', () => {
    withPlacements('1_2');
    renderSlot();
    renderSlot();
    // Both slots show the same placement with equal parameters, so the channel name is what keeps
    // their events apart.
    const [first, second] = host.views;
    expect(first.channel).not.toBe(second.channel);
    expect(first.channel.startsWith(`${Channels.adsBanner}_`)).toBe(true);
  });

  it('removes its banner and hears nothing more once it leaves the screen', async () => {
    withPlacements('1_2');
    const { unmount } = renderSlot();
    const { channel, element } = host.views[0];
    await act(() => host.send(channel, 'loaded', {}));
    // The slot leaves 50 ms after the event and another 100 ms pass afterwards, so a 100 ms timer
    // started by "loaded" would come due after the unmount.
    await act(() => vi.advanceTimersByTimeAsync(50));
    unmount();
    await vi.advanceTimersByTimeAsync(100);

    expect(element.isConnected).toBe(false);
    // The rejection shows that no handler is left on the channel. The single logged call is the
    // one from before the unmount.
    await expect(host.send(channel, 'loaded', {})).rejects.toBeInstanceOf(MissingPluginException);
    expect(logEvent).toHaveBeenCalledTimes(1);
  });
});
