/*
 * Runs the launch notice gate with a real navigator, dialog and preference code; only the platform
 * channels and the error report are replaced. Most tests go through `start`, which sets the stored
 * preferences, renders the app and waits until a due notice has had time to open. They then close
 * the notice in some way and check both the screen and the preference writes, since the write
 * decides whether the next run shows it again. The last tests cover the body itself: its layout,
 * its links, and one that cannot be decoded.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LaunchNotice, encodeBase64Utf8, getLaunchNotice } from '../../config/launchNotice';
import { muiThemeFrom } from '../../config/muiTheme';
import { appTheme } from '../../config/theme';
import { Channels } from '../../platform/channels';
import { PlatformException } from '../../platform/exceptions';
import { installTestHost, type TestHost } from '../../platform/testing/testHost';
import { reportUncaughtError } from '../../services/errorReports/reportException';
import { resetPreferenceStore } from '../../services/preferences/preferenceStore';
import { Navigator, routeTable, type NavigatorState } from '../../toolkit/navigator';
import { LaunchNoticeGate } from './LaunchNoticeGate';
import { NoticeBodyError } from './noticeBody';

// Vitest hoists this above the imports, so the gate gets the mock as well and reported errors can
// be asserted as calls.
vi.mock('../../services/errorReports/reportException', () => ({ reportUncaughtError: vi.fn() }));

let host: TestHost;
let navigator: ReturnType<typeof createRef<NavigatorState>>;

// The store and the error mock outlive a single test, so both are reset here; otherwise an earlier
// test's preferences or reports could leak into the next.
beforeEach(() => {
  resetPreferenceStore();
  vi.mocked(reportUncaughtError).mockClear();
  host = installTestHost().answer(Channels.preferences, 'setBool', true).answer(Channels.url, 'launch', true);
});

/** Starts the app's shell with the stored preferences given, as a new run would. */
async function start(stored: Record<string, unknown>, notice: LaunchNotice = getLaunchNotice()) {
  // Must come before the render, because the gate starts reading the preferences during its first
  // build.
  host.answer(Channels.preferences, 'getAll', stored);
  navigator = createRef<NavigatorState>();
  render(
    <ThemeProvider theme={muiThemeFrom(appTheme())}>
      <LaunchNoticeGate notice={notice} navigatorKey={navigator}>
        <Navigator
          ref={navigator}
          initialRoute="/"
          routeFactory={routeTable({ '/': () => <p>First page</p> })}
        />
      </LaunchNoticeGate>
    </ThemeProvider>,
  );
  // The preference read, then the dialog's own module, which loads on the starts that show it.
  await act(() => import('./LaunchNoticeDialog'));
  // A timer runs after the promise callbacks already queued, which gives the push of the dialog
  // time to happen inside `act`.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

function writes() {
  return host.callsTo(Channels.preferences, 'setBool').map((call) => call.args);
}

const shownWrite = { key: 'launchNoticeShown', value: true };

describe('LaunchNoticeGate', () => {
  // A missing key and a stored false mean the same: the store falls back to false, so the notice
  // is due.
  it.each([
    ['a fresh start', {}],
    ['a stored false', { launchNoticeShown: false }],
  ])('shows "Important" over the first page on %s', async (_case, stored) => {
    await start(stored);

    const dialog = screen.getByRole('dialog', { name: 'Important' });
    expect(within(dialog).getByRole('button', { name: 'OK' })).toBeInTheDocument();
    expect(screen.getByText('First page')).toBeInTheDocument();
    // Showing the notice records nothing. A run that ends while it is still open leaves it due.
    expect(writes()).toEqual([]);
  });

  it('shows nothing once the notice was closed in an earlier run', async () => {
    await start({ launchNoticeShown: true });

    expect(screen.getByText('First page')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  // "OK" pops with true and writes by itself. The handler waiting on the route writes only when
  // the result is undefined, so there is one write and not two.
  it('"OK" closes the notice and records it once', async () => {
    await start({});

    await userEvent.click(screen.getByRole('button', { name: 'OK' }));

    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(writes()).toEqual([shownWrite]);
  });

  it('the system back closes the notice and records it once', async () => {
    await start({});

    // Closes the route without a result, which is the case that the handler waiting on the route
    // has to record.
    await act(() => navigator.current!.maybePop());

    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(writes()).toEqual([shownWrite]);
  });

  it('a tap outside leaves the notice open and records nothing', async () => {
    await start({});

    await userEvent.click(screen.getByTestId('modal-barrier'));

    expect(screen.getByRole('dialog', { name: 'Important' })).toBeInTheDocument();
    expect(writes()).toEqual([]);
  });

  it('a store that cannot be read leaves the notice unshown and the app running', async () => {
    // `start` isn't used here because it sets an answer for `getAll`, the very call that has to
    // fail.
    host.fail(Channels.preferences, 'getAll', new PlatformException('storage-unavailable'));
    navigator = createRef<NavigatorState>();
    render(
      <LaunchNoticeGate notice={getLaunchNotice()} navigatorKey={navigator}>
        <Navigator
          ref={navigator}
          initialRoute="/"
          routeFactory={routeTable({ '/': () => <p>First page</p> })}
        />
      </LaunchNoticeGate>,
    );
    await act(async () => {});

    expect(screen.getByText('First page')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(reportUncaughtError).toHaveBeenCalledWith(
      expect.objectContaining({ code: 'storage-unavailable' }),
    );
  });

  it('a write that fails leaves the notice due for the next run', async () => {
    // The dialog closes before the write is tried, so the failure shows up only in the error
    // report and in the next run.
    host.fail(Channels.preferences, 'setBool', new PlatformException('storage-failed'));
    await start({});
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(reportUncaughtError).toHaveBeenCalledWith(expect.objectContaining({ code: 'storage-failed' }));

    // Stands for a new run: the store is read afresh. The first app is still mounted but its
    // dialog is closed, so the query below finds just the new one.
    resetPreferenceStore();
    await start({});

    expect(screen.getByRole('dialog', { name: 'Important' })).toBeInTheDocument();
  });

  it('shows the configured body as text without any margin or inner spacing around it', async () => {
    await start({});

    const body = screen.getByText(/This app stays free by showing ads/);
    // 298 characters with two line breaks: the text reaches the page whole, with its lines intact.
    expect(body.textContent).toHaveLength(298);
    expect(body.textContent?.match(/\n/g)).toHaveLength(2);
    expect(body).toHaveStyle({ margin: '0px', padding: '0px' });
  });

  it('renders an unsafe body inert and opens its links only through the link handler', async () => {
    // The handler, the script and the second link would each set `window.ran` if they ran, which
    // the last assertion rules out. The last link has no address at all.
    const html =
      '<p id="text" onclick="window.ran = true">Read <a href="https://example.com/policy">the policy</a></p>' +
      '<script>window.ran = true</script><a href="javascript:window.ran = true">run</a><a>no address</a>';
    const page = window.location.href;
    await start({}, new LaunchNotice('Important', encodeBase64Utf8(html)));
    const dialog = screen.getByRole('dialog', { name: 'Important' });

    expect(dialog.querySelector('script, [onclick]')).toBeNull();
    // By now neither link has an address, the first having lost its own to the sanitiser, so a tap
    // must not reach the URL channel.
    for (const label of ['run', 'no address']) {
      await userEvent.click(within(dialog).getByText(label));
    }
    expect(host.callsTo(Channels.url)).toEqual([]);

    // This tap also bubbles through the paragraph that carried the `onclick`, so a handler left in
    // place would have run.
    await userEvent.click(within(dialog).getByText('the policy'));
    expect(host.callsTo(Channels.url)).toEqual([
      {
        channel: Channels.url,
        method: 'launch',
        args: { url: 'https://example.com/policy', external: false },
      },
    ]);
    expect(window.location.href).toBe(page);
    expect('ran' in window).toBe(false);
  });

  // The second body is well-formed base64, but the bytes 0xff and 0xfe never occur in UTF-8, so it
  // fails at the later decoding step.
  it.each([
    ['not base64', 'not base64!'],
    ['not UTF-8', btoa(String.fromCharCode(0xff, 0xfe))],
  ])('fails at the start when the body is %s', (_case, body) => {
    // React logs errors thrown while rendering; this keeps the expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() =>
      render(
        <LaunchNoticeGate notice={new LaunchNotice('Important', body)} navigatorKey={createRef()}>
          <p>First page</p>
        </LaunchNoticeGate>,
      ),
    ).toThrow(NoticeBodyError);
  });
});
