/*
 * Plays the rate prompt's cycle on a fake clock and a test host: a start, a page build, a drawn
 * frame, the dialog, the decision and the next start. `startRun` discards the service but keeps
 * `stored`, which the host reads from and writes to, so calling it again in a test acts as a
 * restart on the same device. The service looks for a due prompt only in the frame after a page
 * build; a test therefore moves the clock first and then calls `rebuildPage`.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { createRef, useEffect, useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rateAppConfig, type AppConfig } from '../../config/appConfig';
import { muiThemeFrom } from '../../config/muiTheme';
import { appTheme } from '../../config/theme';
import { Channels } from '../../platform/channels';
import type { ChannelMap } from '../../platform/codec';
import { PlatformException } from '../../platform/exceptions';
import { installTestHost, type TestHost } from '../../platform/testing/testHost';
import { reportUncaughtError } from '../../services/errorReports/reportException';
import { resetPreferenceStore } from '../../services/preferences/preferenceStore';
import { Navigator, routeTable, type NavigatorState } from '../../toolkit/navigator';
import { initRateApp, resetRateApp, useRateAppCheck } from './rateApp';

vi.mock('../../services/errorReports/reportException', () => ({ reportUncaughtError: vi.fn() }));

const day = 24 * 60 * 60 * 1000;
const firstStart = Date.UTC(2024, 2, 1, 9, 0, 0);
/**
 * `init` reads nothing but `rateApp`, so the cast of a partial configuration is enough.
 */
const config = { rateApp: rateAppConfig } as AppConfig;
const storeLink = 'https://play.google.com/store/apps/details?id=com.tesquin.dev104729.app318456';

let host: TestHost;
/** The device's preferences, kept across runs. */
let stored: ChannelMap;
let navigator: ReturnType<typeof createRef<NavigatorState>>;
let rebuild: () => void;

/** Keeps a written value, as the platform's store would. */
function store(args: unknown): true {
  const { key, value } = args as { key: string; value: boolean | number };
  stored[key] = value;
  return true;
}

beforeEach(() => {
  vi.useFakeTimers({ now: firstStart });
  vi.mocked(reportUncaughtError).mockClear();
  stored = {};
});

afterEach(async () => {
  // Runs the frame callbacks still waiting, so the next test's frames are scheduled afresh.
  await drawFrame();
  vi.useRealTimers();
});

function Page(): ReactNode {
  const [build, setBuild] = useState(0);
  useEffect(() => {
    rebuild = () => setBuild((count) => count + 1);
  });
  useRateAppCheck();
  return <p>Page build {build}</p>;
}

/** Lets the channel replies and the work that follows them run. */
async function settle(): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
}

/** Draws the next frame and runs what waits for it. */
async function drawFrame(): Promise<void> {
  await act(async () => {
    vi.advanceTimersToNextFrame();
    // Runs just the timers waiting at this moment; ones they schedule in turn stay for later, so a
    // repeating timer cannot keep this going forever.
    await vi.runOnlyPendingTimersAsync();
  });
  await settle();
}

/** A new run of the app at the current time: the service starts, then a page is built. */
async function startRun(): Promise<void> {
  resetPreferenceStore();
  // A service left from an earlier run would make `initRateApp` throw.
  resetRateApp();
  // The `getAll` answer is built at the moment of the call and is a copy, so later writes to
  // `stored` do not alter a map already handed out.
  host = installTestHost()
    .answer(Channels.preferences, 'getAll', () => ({ ...stored }))
    .answer(Channels.preferences, 'setInt', store)
    .answer(Channels.preferences, 'setBool', store)
    .answer(Channels.url, 'launch', true);
  initRateApp(config);
  // `initRateApp` returns before the values are loaded; without this wait the first page could be
  // checked while the service is still unready.
  await settle();
  renderPage();
  await drawFrame();
}

function renderPage(): void {
  navigator = createRef<NavigatorState>();
  render(
    <ThemeProvider theme={muiThemeFrom(appTheme())}>
      <Navigator ref={navigator} initialRoute="/" routeFactory={routeTable({ '/': () => <Page /> })} />
    </ThemeProvider>,
  );
}

async function rebuildPage(): Promise<void> {
  act(() => rebuild());
  await drawFrame();
}

function later(ms: number): void {
  vi.setSystemTime(Date.now() + ms);
}

function dialog() {
  return screen.queryByRole('dialog', { name: 'Rate app' });
}

async function tap(name: string): Promise<void> {
  fireEvent.click(screen.getByRole('button', { name }));
  await settle();
}

describe('rate this app', () => {
  it('on the first start fixes the first prompt one day later and counts the start, with no prompt', async () => {
    await startRun();

    expect(dialog()).toBeNull();
    // The start changed the count, and one changed condition makes `offer` write all three, in the
    // order they were constructed. The date had no stored value, so reading it gave the start plus
    // one day.
    expect(host.callsTo(Channels.preferences).filter((call) => call.method !== 'getAll')).toEqual([
      {
        channel: Channels.preferences,
        method: 'setInt',
        args: { key: 'rateApp_minimumDate', value: firstStart + day },
      },
      { channel: Channels.preferences, method: 'setInt', args: { key: 'rateApp_launches', value: 1 } },
      {
        channel: Channels.preferences,
        method: 'setBool',
        args: { key: 'rateApp_doNotOpenAgain', value: false },
      },
    ]);
  });

  it('prompts on the next page build once the date has passed, not before', async () => {
    await startRun();
    later(day - 60_000);
    await rebuildPage();
    expect(dialog()).toBeNull();

    // The date must lie strictly in the past. The frames drawn so far have already moved the clock
    // on by some milliseconds, so the remaining minute carries it beyond the exact due moment.
    later(60_000);
    await rebuildPage();

    const prompt = dialog()!;
    expect(within(prompt).getByText(rateAppConfig.promptText)).toBeInTheDocument();
    expect(
      within(prompt)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['RATE', 'MAYBE LATER', 'NO THANKS']);
  });

  it('counts every start, also when no prompt is ever shown', async () => {
    // Nothing clears `stored` between these runs: the count goes 0, 1, 2, 3, and from the second
    // start on the stored date is read instead of a new one being set.
    for (let run = 0; run < 3; run++) await startRun();

    expect(stored.rateApp_launches).toBe(3);
    expect(stored.rateApp_minimumDate).toBe(firstStart + day);
  });

  it('opens no second dialog while one is up, however often the page is built', async () => {
    await startRun();
    later(2 * day);
    await rebuildPage();
    await rebuildPage();
    await rebuildPage();

    // `hidden` also counts a dialog that a modal above it has taken out of the accessibility tree;
    // without it two stacked dialogs could pass as one.
    expect(screen.getAllByRole('dialog', { name: 'Rate app', hidden: true })).toHaveLength(1);
  });

  it.each([
    ['RATE', true],
    ['NO THANKS', false],
  ])('after "%s" stores the decision and never prompts again', async (label, opensStore) => {
    await startRun();
    later(2 * day);
    await rebuildPage();

    await tap(label);

    expect(dialog()).toBeNull();
    expect(stored.rateApp_doNotOpenAgain).toBe(true);
    const launches = host.callsTo(Channels.url, 'launch');
    expect(launches).toEqual(
      opensStore
        ? [{ channel: Channels.url, method: 'launch', args: { url: storeLink, external: true } }]
        : [],
    );
    if (opensStore) {
      // The decision is written before the store page is asked for.
      const order = host.calls.map((call) => call.method);
      expect(order.lastIndexOf('setBool')).toBeLessThan(order.indexOf('launch'));
    }

    // By now the due date is long past, so the stored `doNotOpenAgain` flag alone holds the prompt
    // back.
    later(30 * day);
    await startRun();
    expect(dialog()).toBeNull();
  });

  it.each([
    ['"MAYBE LATER"', () => tap('MAYBE LATER')],
    ['a tap outside', () => tap('Dismiss')],
    ['the system back', async () => act(() => navigator.current!.maybePop())],
  ])('after %s waits one more day from that moment', async (_case, close) => {
    await startRun();
    later(2 * day);
    await rebuildPage();
    const closedAt = Date.now();

    // The button reports through `onPressed`; the other two ways end the push with no decision
    // made. Both paths offer `laterPressed` with the clock unmoved, hence exactly `closedAt` plus
    // a day.
    await close();
    await settle();

    expect(dialog()).toBeNull();
    expect(stored).toMatchObject({ rateApp_minimumDate: closedAt + day, rateApp_doNotOpenAgain: false });
    expect(host.callsTo(Channels.url)).toEqual([]);
    await rebuildPage();
    expect(dialog()).toBeNull();

    // One millisecond more than the wait, since a date equal to the current time does not count as
    // passed.
    later(day + 1);
    await startRun();
    expect(dialog()).not.toBeNull();
  });

  it('shows nothing in a run whose stored values cannot be loaded', async () => {
    // The date is already due, so the missing prompt comes from the failed load and not from
    // waiting.
    stored = { rateApp_minimumDate: firstStart - day };
    resetPreferenceStore();
    resetRateApp();
    host = installTestHost().fail(
      Channels.preferences,
      'getAll',
      new PlatformException('storage-unavailable'),
    );
    initRateApp(config);
    await settle();
    renderPage();
    await drawFrame();
    await rebuildPage();

    expect(dialog()).toBeNull();
    expect(reportUncaughtError).toHaveBeenCalledWith(
      expect.objectContaining({ code: 'storage-unavailable' }),
    );
  });

  it('gives a page built before the values are loaded no prompt, and a later build one', async () => {
    stored = { rateApp_minimumDate: firstStart - day, rateApp_launches: 4 };
    resetPreferenceStore();
    resetRateApp();
    host = installTestHost()
      .answer(Channels.preferences, 'setInt', store)
      .answer(Channels.preferences, 'setBool', store);
    // Keeps the `getAll` reply back until `load[0]` is resolved, so the first page is built while
    // the service is still unready.
    const load = host.hold(Channels.preferences, 'getAll');
    initRateApp(config);
    renderPage();
    await drawFrame();
    expect(dialog()).toBeNull();

    // Finishing the load opens nothing by itself; the next page build has to ask again.
    load[0].resolve({ ...stored });
    await settle();
    expect(dialog()).toBeNull();
    await rebuildPage();

    expect(dialog()).not.toBeNull();
    expect(stored.rateApp_launches).toBe(5);
  });

  it('refuses a second start in the same run', async () => {
    await startRun();

    expect(() => initRateApp(config)).toThrow('initRateApp was already called in this run');
  });
});
