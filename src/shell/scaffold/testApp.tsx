// A small app for view tests of the page frame: the build-time pages, the configuration record
// and a navigator over the route table, in the app theme.
import { ThemeProvider } from '@mui/material/styles';
import { act, render } from '@testing-library/react';
import { createRef, type ReactElement } from 'react';
import { createAppConfig, getPingServerConfig, type AppConfig } from '../../config/appConfig';
import { buildDrawerConfig } from '../../config/drawer';
import { buildGallerySectionValues } from '../../config/gallerySection';
import { muiThemeFrom } from '../../config/muiTheme';
import type { AppPageEntry, DashboardSection } from '../../config/pageEntry';
import {
  dashboardRoute,
  getAboutPageConfig,
  getDashboardPageConfig,
  getGalleryPageConfig,
  type PageConfig,
} from '../../config/pages';
import { appTheme } from '../../config/theme';
import { GallerySectionView } from '../../gallery/GallerySectionView';
import { Navigator, routeTable, type NavigatorState } from '../../toolkit/navigator';
import { DashboardPage } from '../dashboard/DashboardPage';
import { InterstitialManager } from '../../services/ads/interstitialManager';
import { currentPingService, startPingService } from '../../services/ping/pingService';
import { HolderValue } from '../../toolkit/holderReact';
import { AppConfigProvider } from '../root/appConfigContext';
import { StartStateHolder } from '../root/startState';
import { PageScaffold } from './PageScaffold';
import { ProviderScope } from '../language/ProviderScope';
import { optionalServiceProvider } from '../language/languageProviders';

/** An entry whose page is `build(page)`; the gallery's card goes in `sections` for the dashboard. */
export function testEntry<Config extends PageConfig>(
  page: Config,
  build: (page: Config) => ReactElement,
  sections: ReadonlyMap<string, DashboardSection> = new Map(),
): AppPageEntry<Config> {
  return {
    page,
    sectionViews: sections,
    dashboardSection: () => sections.get(dashboardRoute),
    buildPage: () => build(page),
  };
}

/** The gallery's dashboard card, as the gallery registers it. */
export function gallerySection(): DashboardSection {
  const values = buildGallerySectionValues(getGalleryPageConfig());
  return {
    tileSize: values.tileSize,
    view: <GallerySectionView values={values} />,
  };
}

/** The app's three pages, in their order: the gallery and About pages with a plain body. */
export function testPages(): AppPageEntry[] {
  return [
    testEntry(
      getGalleryPageConfig(),
      (page) => <PageScaffold page={page} body={<p>Gallery body</p>} />,
      new Map([[dashboardRoute, gallerySection()]]),
    ),
    testEntry(getDashboardPageConfig(), (page) => <DashboardPage config={page} />),
    testEntry(getAboutPageConfig(), (page) => <PageScaffold page={page} body={<p>About body</p>} />),
  ];
}

export function testConfig(pages: readonly AppPageEntry[] = testPages()): AppConfig {
  return createAppConfig({
    pages,
    theme: appTheme(),
    bannerPlacements: [],
    interstitialPlacements: [],
    drawer: buildDrawerConfig(),
    miscAdEntries: [],
    pingServer: getPingServerConfig(),
  });
}

/** The root's start state, over a ping service that never sends, as start-up has made it. */
export function testStartState(): StartStateHolder {
  if (!currentPingService()) {
    startPingService(new InterstitialManager(), { ...getPingServerConfig(), enabled: false });
  }
  return new StartStateHolder();
}

/** A navigator in the app theme with `page` as its one route, for views pushed over a page. */
export function renderNavigatorOn(page: ReactElement): NavigatorState {
  const navigator = createRef<NavigatorState>();
  render(
    <ThemeProvider theme={muiThemeFrom(appTheme())}>
      <Navigator ref={navigator} initialRoute="/" routeFactory={routeTable({ '/': () => page })} />
    </ThemeProvider>,
  );
  return navigator.current!;
}

/** Renders the app on `initialRoute`; returns its navigator. */
export function renderApp(initialRoute: string, config: AppConfig = testConfig()) {
  const navigator = createRef<NavigatorState>();
  const table = Object.fromEntries(
    config.pages.map((entry) => [entry.page.route, () => entry.buildPage(config.pages)]),
  );
  const view = render(
    <ThemeProvider theme={muiThemeFrom(config.theme)}>
      <AppConfigProvider config={config}>
        <ProviderScope overrides={[optionalServiceProvider.overrideWith(() => config.optionalService)]}>
          <HolderValue value={testStartState()}>
            <Navigator ref={navigator} initialRoute={initialRoute} routeFactory={routeTable(table)} />
          </HolderValue>
        </ProviderScope>
      </AppConfigProvider>
    </ThemeProvider>,
  );
  return { ...view, navigator: () => navigator.current!, config };
}

/** Presses the system back button, as the browser's back does. */
export async function pressBack(navigator: NavigatorState): Promise<boolean> {
  let handled = false;
  await act(async () => {
    handled = await navigator.maybePop();
  });
  return handled;
}
