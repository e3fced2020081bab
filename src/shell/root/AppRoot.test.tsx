/*
 * Renders the whole root over a test host, with three plain pages in place of the real ones, and
 * checks what reaches a page, the document and the host. Each of these pages reads the shared
 * values while it renders, so a missing provider shows up in the render. Navigation goes by route
 * name and by the browser's history, and the order of the recorded host calls shows the order of
 * the observers. The ping service has to be started before a render, as the root's start state
 * needs it.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppBootstrap, createAppConfig, getPingServerConfig, type AppConfig } from '../../config/appConfig';
import { buildDrawerConfig } from '../../config/drawer';
import type { AppPageEntry } from '../../config/pageEntry';
import {
  AboutPageConfig,
  aboutRoute,
  dashboardRoute,
  galleryRoute,
  getAboutPageConfig,
  getDashboardPageConfig,
  getGalleryPageConfig,
  type PageConfig,
} from '../../config/pages';
import { appTheme } from '../../config/theme';
import { Channels } from '../../platform/channels';
import { installTestHost, type TestHost } from '../../platform/testing/testHost';
import { InterstitialManager } from '../../services/ads/interstitialManager';
import { ErrorReportNavigatorObserver } from '../../services/errorReports/navigationObserver';
import { resetAnalyticsServices } from '../../services/analytics/analyticsService';
import { resetPingService, startPingService } from '../../services/ping/pingService';
import { resetPreferenceStore } from '../../services/preferences/preferenceStore';
import { useHolder, useHolderState } from '../../toolkit/holderReact';
import { RouteObserver, useNavigator } from '../../toolkit/navigator';
import { OrientationRouteObserver } from '../navigation/orientationRouteObserver';
import { RouteTracker } from '../navigation/routeTracker';
import { initRateApp } from '../rate/rateApp';
import { AppRoot, buildNavigatorObservers, buildRouteTable, useRootRouteObserver } from './AppRoot';
import { AppConfigProvider, useAppConfig } from './appConfigContext';
import { RouteChangeNotifier } from './routeChange';
import { StartStateHolder } from './startState';

// The root starts rate-this-app each time it is made, while the real service accepts one start
// until it is reset: the second test to render would throw. The mock also lets the starts be
// counted.
vi.mock(import('../rate/rateApp'), async (importOriginal) => ({
  ...(await importOriginal()),
  initRateApp: vi.fn(),
}));

/** A page that shows what it was built from and reads every shared value of the root. */
function TestPage({ page, pages }: { page: PageConfig; pages: readonly AppPageEntry[] }): ReactElement {
  const navigator = useNavigator();
  const config = useAppConfig();
  useRootRouteObserver();
  useHolder(RouteChangeNotifier);
  const start = useHolderState(useHolder(StartStateHolder));
  // The paragraph compares the two page lists by identity, so a copy of the configuration's list
  // would read as other pages.
  return (
    <section aria-label={page.pageTitleLabel}>
      <h1>{page.title}</h1>
      <p>{`${String(start)} ${config.pages === pages ? 'from the provided pages' : 'from other pages'}`}</p>
      <button onClick={() => void navigator.pushNamed(galleryRoute)}>Open the gallery</button>
      <button onClick={() => void navigator.pushNamed(aboutRoute)}>Open About</button>
    </section>
  );
}

const entry = (page: PageConfig): AppPageEntry => ({
  page,
  sectionViews: new Map(),
  dashboardSection: () => undefined,
  buildPage: (pages) => <TestPage page={page} pages={pages} />,
});

function testConfig(): AppConfig {
  // The order of the pages matters below: the dashboard is expected at index 1, and the route
  // tracker's map follows the same order.
  return createAppConfig({
    pages: [getGalleryPageConfig(), getDashboardPageConfig(), getAboutPageConfig()].map(entry),
    theme: appTheme(),
    bannerPlacements: [],
    interstitialPlacements: [],
    drawer: buildDrawerConfig(),
    miscAdEntries: [],
    pingServer: { ...getPingServerConfig(), enabled: false },
  });
}

let host: TestHost;

beforeEach(() => {
  resetAnalyticsServices();
  resetPreferenceStore();
  vi.mocked(initRateApp).mockClear();
  host = installTestHost()
    .answer(Channels.preferences, 'getAll', { launchNoticeShown: true })
    .answer(Channels.orientation, 'setPreferredOrientations', null)
    .answer(Channels.flurry, 'logEventWithParameters', 0);
  startPingService(new InterstitialManager(), testConfig().pingServer);
});

afterEach(() => {
  resetPingService();
  // The navigator is bound to the browser's history, which outlives a test, so the state of the
  // current entry is cleared before the next root.
  history.replaceState(null, '');
});

function renderRoot(config = testConfig()) {
  return render(<AppRoot config={config} bootstrap={new AppBootstrap()} />);
}

const navigations = () =>
  host
    .callsTo(Channels.flurry, 'logEventWithParameters')
    .map((call) => (call.args as { parameters: { to?: string } }).parameters.to);

describe('AppRoot', () => {
  it('opens on the dashboard, built from the provided configuration with every shared value', () => {
    const config = testConfig();
    renderRoot(config);
    const page = screen.getByRole('region', { name: 'Dashboard page' });
    expect(page).toHaveTextContent('Fernlight');
    expect(page).toHaveTextContent('StartIdle() from the provided pages');
    expect(document.title).toBe('Fernlight');
    expect(initRateApp).toHaveBeenCalledWith(config);
  });

  it.each([
    ['Open the gallery', 'Gallery page'],
    ['Open About', 'About page'],
  ])('opens a route of the table by name (%s)', async (button, label) => {
    renderRoot();
    await userEvent.click(screen.getByRole('button', { name: button }));
    expect(screen.getByRole('region', { name: label })).toBeInTheDocument();
    // The query passes over elements outside the accessibility tree, so this holds for a covered
    // page that is merely hidden as well as for a removed one.
    expect(screen.queryByRole('region', { name: 'Dashboard page' })).not.toBeInTheDocument();
  });

  it('goes back to the dashboard on the browser’s back, telling the observers in order', async () => {
    const { rerender } = renderRoot();
    await userEvent.click(screen.getByRole('button', { name: 'Open About' }));
    // Emptied in place, so the calls made while opening About do not count below.
    host.calls.length = 0;

    act(() => history.back());
    await screen.findByRole('region', { name: 'Dashboard page' });
    await vi.waitFor(() => expect(navigations()).toEqual(['AboutPageConfig']));
    // The orientation observer (first) is told before the route tracker (third) dispatches.
    expect(host.calls.map((call) => call.method)).toEqual([
      'setPreferredOrientations',
      'logEventWithParameters',
    ]);

    // A new configuration reaches the same root, whose state initialiser does not run again, so
    // the count stays at one.
    rerender(<AppRoot config={testConfig()} bootstrap={new AppBootstrap()} />);
    expect(initRateApp).toHaveBeenCalledTimes(1);
  });

  it('builds a page once while its route stays, also when pages come and go over it', async () => {
    const config = testConfig();
    const dashboard = config.pages[1];
    // The spy still calls the real `buildPage`, and `PageBuilder` memoises the result by entry and
    // page list. A dashboard unmounted while About covers it would lose that memo and be built a
    // second time.
    const buildPage = vi.spyOn(dashboard, 'buildPage');
    renderRoot(config);
    await userEvent.click(screen.getByRole('button', { name: 'Open About' }));
    act(() => history.back());
    await screen.findByRole('region', { name: 'Dashboard page' });
    expect(buildPage).toHaveBeenCalledTimes(1);
  });

  it.each([
    [['iw-IL', 'en-US'], 'he-IL', 'rtl'],
    [['ar-EG'], 'ar-EG', 'rtl'],
    [['en-US', 'ar-EG'], 'en-US', 'ltr'],
    [['fr-FR'], 'en-US', 'ltr'],
  ])('on a device preferring %j runs in %s, %s', (languages, lang, dir) => {
    // The languages are read while the root renders, so they have to be replaced first. `iw` is
    // the older code for Hebrew and comes out as `he`; French falls back to `en-US`; in the third
    // case the first preference wins over the Arabic after it.
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(languages);
    renderRoot();
    expect([document.documentElement.lang, document.documentElement.dir]).toEqual([lang, dir]);
  });

  // The left-to-right case first: mirrored styles, once inserted, stay in the document.
  it.each([
    [['en-US'], false],
    [['ar-EG'], true],
  ])('on a device preferring %j mirrors the material styles: %s', (languages, mirrored) => {
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(languages);
    renderRoot();
    // Emotion marks its style elements with the cache key, and `muirtl` is the key of the cache
    // used for right-to-left languages alone.
    const mirroredStyles = document.head.querySelector('style[data-emotion^="muirtl"]');
    expect(mirroredStyles !== null).toBe(mirrored);
  });

  it('cannot be built before the ping service exists', () => {
    // Undoes the start made before each test. The state holder is made in the root's first render,
    // so the error comes out of `renderRoot`.
    resetPingService();
    // React logs an error thrown while rendering; the silent console keeps the expected one out of
    // the output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderRoot()).toThrow('StartStateHolder needs the ping service to exist');
  });
});

describe('the route table and observers', () => {
  it('builds one route per page, a later page with the same route replacing the earlier', () => {
    const titled = (page: PageConfig): AppPageEntry => ({
      ...entry(page),
      buildPage: () => <h1>{page.title}</h1>,
    });
    const otherAbout = new AboutPageConfig({ ...getAboutPageConfig(), title: 'Other' });
    const pages = [getGalleryPageConfig(), getAboutPageConfig(), otherAbout].map(titled);
    const table = buildRouteTable(pages);
    // Three pages give two keys: the second About assigns to an existing key, which keeps its
    // place and takes the new builder.
    expect(Object.keys(table)).toEqual([galleryRoute, aboutRoute]);
    // `PageBuilder` reads the page list from the provided configuration and the titled pages are
    // bare headings, so this one provider is enough.
    render(<AppConfigProvider config={{ ...testConfig(), pages }}>{table[aboutRoute]()}</AppConfigProvider>);
    expect(screen.getByRole('heading')).toHaveTextContent('Other');
  });

  it('are told in the order orientation, error reports, route tracker, root observer', () => {
    const root = new RouteObserver();
    const observers = buildNavigatorObservers(testConfig(), new RouteChangeNotifier(), root);
    // Comparing constructors fixes both the order and the number of observers; the last must also
    // be the very instance passed in.
    expect(observers.map((observer) => observer.constructor)).toEqual([
      OrientationRouteObserver,
      ErrorReportNavigatorObserver,
      RouteTracker,
      RouteObserver,
    ]);
    expect(observers[3]).toBe(root);
    expect([...(observers[2] as RouteTracker).routeConfigs.keys()]).toEqual([
      galleryRoute,
      dashboardRoute,
      aboutRoute,
    ]);
  });
});
