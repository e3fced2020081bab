/*
 * Checks how a banner event turns into a debug line, an analytics impression and a delayed state
 * change. A real BannerCubit goes through onBannerEvent while the analytics call is mocked and the
 * debug printer collects into an array. Fake timers stand in for the 100 ms wait, so a test can
 * stop just before, during or after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetDebugPrint, setDebugPrint } from '../../../toolkit/logs';
import { logEvent } from '../../analytics/logEvent';
import { BannerCubit, BannerInitial, BannerLoaded } from './bannerCubit';
import { onBannerEvent } from './bannerEvents';

vi.mock('../../analytics/logEvent', () => ({ logEvent: vi.fn(() => Promise.resolve()) }));

const data = { placement_id: '1_2', invalidated: false };
const debugLines: (string | null)[] = [];

beforeEach(() => {
  vi.useFakeTimers();
  vi.clearAllMocks();
  debugLines.length = 0;
  setDebugPrint((line) => debugLines.push(line));
});

afterEach(() => {
  vi.useRealTimers();
  resetDebugPrint();
});

describe('onBannerEvent', () => {
  it.each([
    { event: 'loaded', impressions: 1 },
    { event: 'clicked', impressions: 0 },
    { event: 'logging_impression', impressions: 0 },
    { event: 'error', impressions: 0 },
  ])('"$event" logs $impressions impression(s) and its debug line', async ({ event, impressions }) => {
    const cubit = new BannerCubit();
    onBannerEvent(cubit, event, data);
    // With 0 impressions the expected array is empty, so the same assertion also proves that
    // nothing was logged.
    expect(vi.mocked(logEvent).mock.calls).toEqual(
      Array(impressions).fill(['v3-imp-banner-ad', { name: 'facebookBanner' }]),
    );
    expect(debugLines).toEqual([`Facebook Banner Ad: ${event} -->  {placement_id: 1_2, invalidated: false}`]);
    await vi.advanceTimersByTimeAsync(100);
    expect(cubit.state).toBeInstanceOf(impressions ? BannerLoaded : BannerInitial);
  });

  it('logs the impression at once and moves the state 100 ms later, for every "loaded"', async () => {
    const cubit = new BannerCubit();
    const states = vi.fn();
    cubit.subscribe(states);
    onBannerEvent(cubit, 'loaded', data);
    expect(logEvent).toHaveBeenCalledTimes(1);
    // The wait is 100 ms: after 99 ms the state is still initial, and one more millisecond
    // completes it.
    await vi.advanceTimersByTimeAsync(99);
    expect(cubit.state).toBeInstanceOf(BannerInitial);
    await vi.advanceTimersByTimeAsync(1);
    expect(cubit.state).toBeInstanceOf(BannerLoaded);

    onBannerEvent(cubit, 'loaded', data);
    expect(logEvent).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(100);
    // Two "loaded" events log two impressions, yet the subscriber hears of one change, because the
    // second BannerLoaded brings no new state.
    expect(states).toHaveBeenCalledTimes(1);
  });

  it('emits nothing once the slot has closed its holder during the wait', async () => {
    const cubit = new BannerCubit();
    const pending = cubit.emitBannerLoaded();
    await vi.advanceTimersByTimeAsync(50);
    // Closing at 50 ms lands in the middle of the wait, so the isClosed check made after it has to
    // skip the emit.
    await cubit.close();
    await vi.advanceTimersByTimeAsync(50);
    await expect(pending).resolves.toBeUndefined();
    expect(cubit.state).toBeInstanceOf(BannerInitial);
  });
});
