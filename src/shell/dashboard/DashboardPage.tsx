import { useState, type ReactNode } from 'react';
import type { AppConfig } from '../../config/appConfig';
import type { DashboardSection } from '../../config/pageEntry';
import { SearchType, type DashboardLink, type DashboardPageConfig } from '../../config/pages';
import type { AppTheme } from '../../config/theme';
import { SearchCubit } from '../../search/searchCubit';
import { SearchIdle } from '../../search/searchStates';
import { SearchBar } from '../../search/views/SearchBar';
import { DashboardSearchResultsView } from '../../search/views/SearchResultsView';
import { HolderProvider, useHolder, useHolderState } from '../../toolkit/holderReact';
import { useScreen } from '../../toolkit/screen';
import { createShellMenuHolder, ShellMenuHolder } from '../menu/shellMenu';
import { useAppConfig } from '../root/appConfigContext';
import {
  aboutAction,
  placeActions,
  searchAction,
  ShareAction,
  type AppBarAction,
} from '../scaffold/appBarActions';
import { BarToolbar, toolbarHeight } from '../scaffold/BarToolbar';
import { CrossFade } from '../scaffold/CrossFade';
import { PageFrame } from '../scaffold/PageFrame';
import { barElevation, resolvePageTheme } from '../scaffold/pageTheme';
import { useSearchPages } from '../scaffold/searchPages';
import { headerElevation, headerMaxExtent, headerToolbarOpacity } from './headerGeometry';

/** A link whose page gives no section keeps an empty place across the grid. */
const emptySection: DashboardSection = Object.freeze({
  tileSize: Object.freeze({ columnSpan: 2, cellHeight: 0 }),
});

/** The section of one dashboard link: the one its target page registered for the link's host page. */
export function buildDashboardSection(link: DashboardLink, config: AppConfig): DashboardSection {
  const entry = config.pages.find((candidate) => candidate.page.route === link.targetRoute);
  return entry?.sectionViews.get(link.hostRoute) ?? emptySection;
}

/** The dashboard's sections, built at its first build and the same objects for the rest of the run. */
export function dashboardSections(
  dashboard: DashboardPageConfig,
  config: AppConfig,
): readonly DashboardSection[] {
  return dashboard.dashboardSections((link) => buildDashboardSection(link, config));
}

/** The home page: a header that scrolls away with the content, over a grid of sections. */
export function DashboardPage({ config }: { config: DashboardPageConfig }): ReactNode {
  const theme = resolvePageTheme(config, useAppConfig());
  return (
    <PageFrame page={config}>
      <HolderProvider type={ShellMenuHolder} create={createShellMenuHolder}>
        <HolderProvider type={SearchCubit} create={() => new SearchCubit()}>
          <DashboardBody config={config} theme={theme} />
        </HolderProvider>
      </HolderProvider>
    </PageFrame>
  );
}

/** The dashboard's actions: Search when it can search, then Share and About. */
export function dashboardActions(config: DashboardPageConfig): AppBarAction[] {
  return [...(config.searchType !== SearchType.none ? [searchAction] : []), new ShareAction(), aboutAction];
}

export function DashboardBody({
  config,
  theme,
}: {
  config: DashboardPageConfig;
  theme: AppTheme;
}): ReactNode {
  const sections = dashboardSections(config, useAppConfig());
  const search = useHolderState(useHolder(SearchCubit));
  const [scrollOffset, setScrollOffset] = useState(0);
  const topInset = useScreen().padding.top;
  const headerExtent = headerMaxExtent({ topInset, animatedHeight: toolbarHeight });
  return (
    <div
      data-dashboard-scroll=""
      onScroll={(event) => setScrollOffset(event.currentTarget.scrollTop)}
      style={{ height: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
    >
      <DashboardHeaderBar
        config={config}
        theme={theme}
        topInset={topInset}
        shrinkOffset={Math.min(scrollOffset, headerExtent)}
        // The content lies under the header once it scrolls on after the header has gone.
        scrolledUnder={scrollOffset > headerExtent}
      />
      <CrossFade
        first={<DashboardSectionList sections={sections} columnCount={config.columnCount} />}
        second={<DashboardSearchResultsView />}
        showSecond={!(search instanceof SearchIdle)}
      />
    </div>
  );
}

interface DashboardHeaderBarProps {
  readonly config: DashboardPageConfig;
  readonly theme: AppTheme;
  readonly topInset: number;
  readonly shrinkOffset: number;
  readonly scrolledUnder: boolean;
}

/** The dashboard's header: not pinned, not floating; its toolbar fades as it scrolls away. */
export function DashboardHeaderBar(props: DashboardHeaderBarProps): ReactNode {
  const { config, topInset, shrinkOffset } = props;
  const onSearch = useSearchPages(config);
  const opacity = headerToolbarOpacity({ topInset, animatedHeight: toolbarHeight, shrinkOffset });
  return (
    <div
      data-dashboard-header=""
      style={{ flex: 'none', position: 'relative', zIndex: 1, height: toolbarHeight + topInset }}
    >
      <BarToolbar
        leading={config.navigationStyle !== 'none'}
        title={config.title}
        actions={placeActions(dashboardActions(config))}
        opacity={opacity}
        elevation={headerElevation(props.scrolledUnder, false, barElevation(props.theme))}
        topInset={topInset}
      />
      <div
        style={{ position: 'absolute', top: topInset, left: 0, right: 0, zIndex: 2, pointerEvents: 'none' }}
      >
        <SearchBar onQuery={onSearch} barHeight={toolbarHeight} />
      </div>
    </div>
  );
}

/** The sections in a grid of `columnCount` columns. */
export function DashboardSectionList(props: {
  sections: readonly DashboardSection[];
  columnCount: number;
}): ReactNode {
  return <DashboardSectionGrid sections={props.sections} columnCount={props.columnCount} />;
}

/**
 * A grid without spacing: each section spans its columns and is its number of cells high, a cell
 * being as high as a column is wide.
 */
export function DashboardSectionGrid(props: {
  sections: readonly DashboardSection[];
  columnCount: number;
}): ReactNode {
  // Kept from the first build, as the section list itself is.
  const [sections] = useState(() => [...props.sections]);
  const [tileSizes] = useState(() => sections.map((section) => section.tileSize));
  return (
    <div
      data-dashboard-grid=""
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(${props.columnCount}, minmax(0, 1fr))`,
        gridAutoFlow: 'row dense',
        gap: 0,
      }}
    >
      {sections.map((section, index) => {
        const { columnSpan, cellHeight } = tileSizes[index];
        const span = Math.min(columnSpan, props.columnCount);
        return (
          <div
            key={index}
            style={{
              gridColumn: `span ${span}`,
              aspectRatio: cellHeight > 0 ? `${span} / ${cellHeight}` : undefined,
              height: cellHeight > 0 ? undefined : 0,
            }}
          >
            {section.view}
          </div>
        );
      })}
    </div>
  );
}
