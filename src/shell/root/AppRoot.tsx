import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import GlobalStyles from '@mui/material/GlobalStyles';
import { ThemeProvider, createTheme, type Theme } from '@mui/material/styles';
import { arSA, faIR, heIL, psAF, urPK, type Localization } from '@mui/material/locale';
import rtlPlugin from '@mui/stylis-plugin-rtl';
import { createContext, useContext, useRef, useEffect, useMemo, useState, type ReactNode } from 'react';
import { prefixer } from 'stylis';
import type { AppBootstrap, AppConfig } from '../../config/appConfig';
import { muiThemeFrom } from '../../config/muiTheme';
import type { AppPageEntry } from '../../config/pageEntry';
import type { AppTheme } from '../../config/theme';
import { analyticsServices } from '../../services/analytics/analyticsService';
import { ErrorReportNavigatorObserver } from '../../services/errorReports/navigationObserver';
import { ControlLabelsProvider, controlLabelsFor } from '../../toolkit/controlLabels';
import { HolderProvider, HolderValue, useHolder } from '../../toolkit/holderReact';
import {
  Navigator,
  RouteObserver,
  routeTable,
  type NavigatorObserver,
  type NavigatorState,
  type RouteFactory,
} from '../../toolkit/navigator';
import { LaunchNoticeGate, type NavigatorKey } from '../notice/LaunchNoticeGate';
import { initRateApp } from '../rate/rateApp';
import { OrientationRouteObserver } from '../navigation/orientationRouteObserver';
import { RouteTracker, buildRouteConfigMap } from '../navigation/routeTracker';
import { AppConfigProvider, useAppConfig } from './appConfigContext';
import { isRightToLeft, resolveSupportedLocales, rightToLeftLanguages } from './locales';
import { RouteChangeNotifier } from './routeChange';
import { StartStateHolder } from './startState';

/** What the root keeps for the whole run: the navigator's key and the root route observer. */
export interface AppRootState {
  readonly navigatorKey: NavigatorKey;
  /** Screens may follow their page routes through it; none of this app's does. */
  readonly routeObserver: RouteObserver;
}

/**
 * The root's state, made with the root and kept, so the navigator keeps its state across
 * rebuilds. Its creation starts rate-this-app, once per run.
 */
function useAppRootState(config: AppConfig): AppRootState {
  const navigatorKey = useRef<NavigatorState>(null);
  const [routeObserver] = useState(() => {
    initRateApp(config);
    return new RouteObserver();
  });
  return { navigatorKey, routeObserver };
}

/** How long after a page or popup comes or goes a tap is taken for the tail of a double tap. */
const tapSettleMs = 300;

const RootRouteObserverContext = createContext<RouteObserver | null>(null);

/** The root route observer provided above every screen. */
export function useRootRouteObserver(): RouteObserver {
  const observer = useContext(RootRouteObserverContext);
  if (!observer) throw new Error('No root RouteObserver provided above this view');
  return observer;
}

export interface AppRootProps {
  readonly config: AppConfig;
  /** Handed to the root by start-up; nothing reads it. */
  readonly bootstrap: AppBootstrap;
}

/**
 * The root of the app: places the shared values every screen reads above the tree (the
 * configuration, the root route observer, the route-change notifier, the start state), then
 * builds the app view.
 */
export function AppRoot(props: AppRootProps): ReactNode {
  const state = useAppRootState(props.config);
  // Made with the root, not at its first read.
  const [startState] = useState(() => new StartStateHolder());
  return (
    <AppConfigProvider config={props.config}>
      <RootRouteObserverContext.Provider value={state.routeObserver}>
        <HolderProvider type={RouteChangeNotifier} create={() => new RouteChangeNotifier()}>
          <HolderValue value={startState}>
            <AppView navigatorKey={state.navigatorKey} routeObserver={state.routeObserver} />
          </HolderValue>
        </HolderProvider>
      </RootRouteObserverContext.Provider>
    </AppConfigProvider>
  );
}

/** Route name to page builder; a later entry with the same route replaces an earlier one. */
export function buildRouteTable(pages: readonly AppPageEntry[]): Record<string, () => ReactNode> {
  const table: Record<string, () => ReactNode> = {};
  for (const entry of pages) table[entry.page.route] = () => <PageBuilder entry={entry} />;
  return table;
}

/**
 * Builds an entry's page from the configuration provided above it, once per route: the page
 * keeps what it was built with (the About page's scroll controller) while the route stays.
 */
function PageBuilder({ entry }: { entry: AppPageEntry }): ReactNode {
  const { pages } = useAppConfig();
  return useMemo(() => entry.buildPage(pages), [entry, pages]);
}

/** The navigator observers in their order: orientation, error reports, route tracker, root observer. */
export function buildNavigatorObservers(
  config: AppConfig,
  notifier: RouteChangeNotifier,
  routeObserver: RouteObserver,
): readonly NavigatorObserver[] {
  return [
    new OrientationRouteObserver(notifier),
    new ErrorReportNavigatorObserver(),
    new RouteTracker(analyticsServices(), buildRouteConfigMap(config.pages)),
    routeObserver,
  ];
}

/** The app view's builder: the launch notice gate wraps the navigator, once. */
export function wrapNavigator(
  config: AppConfig,
  navigator: ReactNode,
  navigatorKey: NavigatorKey,
): ReactNode {
  if (navigator == null) throw new Error('wrapNavigator needs the app navigator');
  return (
    <LaunchNoticeGate notice={config.launchNotice} navigatorKey={navigatorKey}>
      {navigator}
    </LaunchNoticeGate>
  );
}

/** Runs the app view's builder over the navigator. */
function AppViewBuilder(props: {
  config: AppConfig;
  navigator: ReactNode;
  navigatorKey: NavigatorKey;
}): ReactNode {
  return wrapNavigator(props.config, props.navigator, props.navigatorKey);
}

/** The locales the device prefers, first first. */
function devicePreferredLocales(): readonly string[] {
  const device = globalThis.navigator;
  if (!device) return [];
  return device.languages?.length ? device.languages : device.language ? [device.language] : [];
}

/** The material controls' own labels in the right-to-left languages the app runs in. */
const controlLabels: Readonly<Record<string, Localization>> = {
  ar: arSA,
  fa: faIR,
  he: heIL,
  ps: psAF,
  ur: urPK,
};

/** The app theme as Material UI reads it; right to left, with the controls' labels, in those languages. */
function localisedTheme(theme: AppTheme, languageCode: string): Theme {
  const base = muiThemeFrom(theme);
  if (!rightToLeftLanguages.includes(languageCode)) return base;
  return createTheme(base, { direction: 'rtl' }, controlLabels[languageCode] ?? {});
}

// Styles written for left-to-right are mirrored (margins, paddings, positions) in those languages.
let rightToLeftStyles: ReturnType<typeof createCache> | null = null;
function rightToLeftStyleCache(): ReturnType<typeof createCache> {
  return (rightToLeftStyles ??= createCache({ key: 'muirtl', stylisPlugins: [prefixer, rtlPlugin] }));
}

interface NavigatorSetup {
  readonly routeFactory: RouteFactory;
  readonly observers: readonly NavigatorObserver[];
}

/** The app view: title, theme, locale, and the navigator over the route table. */
function AppView({ navigatorKey, routeObserver }: AppRootState): ReactNode {
  const config = useAppConfig();
  const notifier = useHolder(RouteChangeNotifier);
  const [locale] = resolveSupportedLocales(devicePreferredLocales());
  const { languageCode, languageTag } = locale;
  const rightToLeft = isRightToLeft(locale);
  const theme = useMemo(() => localisedTheme(config.theme, languageCode), [config.theme, languageCode]);
  // The navigator reads these once; its key and observers stay for the whole run.
  const [setup] = useState<NavigatorSetup>(() => ({
    routeFactory: routeTable(buildRouteTable(config.pages)),
    observers: buildNavigatorObservers(config, notifier, routeObserver),
  }));

  useEffect(() => {
    document.title = config.appName;
  }, [config.appName]);
  useEffect(() => {
    const root = document.documentElement;
    root.lang = languageTag;
    root.dir = rightToLeft ? 'rtl' : 'ltr';
  }, [languageTag, rightToLeft]);

  const navigator = (
    <Navigator
      ref={navigatorKey}
      initialRoute={config.initialRoute}
      routeFactory={setup.routeFactory}
      observers={setup.observers}
      bindBrowserHistory
      settleMs={tapSettleMs}
    />
  );
  const view = (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <GlobalStyles styles={{ 'html, body, #root': { height: '100%' } }} />
      <ControlLabelsProvider value={controlLabelsFor(languageCode)}>
        <AppViewBuilder config={config} navigator={navigator} navigatorKey={navigatorKey} />
      </ControlLabelsProvider>
    </ThemeProvider>
  );
  return rightToLeft ? <CacheProvider value={rightToLeftStyleCache()}>{view}</CacheProvider> : view;
}
