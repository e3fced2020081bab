import type { ReactNode } from 'react';
import { SearchType, aboutRoute, type PageConfig } from '../../config/pages';
import { SearchCubit } from '../../search/searchCubit';
import { SearchIdle } from '../../search/searchStates';
import { SearchResultsView } from '../../search/views/SearchResultsView';
import { HolderProvider, useHolder, useHolderState } from '../../toolkit/holderReact';
import { useScreen } from '../../toolkit/screen';
import { useAppConfig } from '../root/appConfigContext';
import { StartIdle, StartStateHolder } from '../root/startState';
import { aboutAction, searchAction, type AppBarAction } from './appBarActions';
import { CrossFade } from './CrossFade';
import { PageAppBar } from './PageAppBar';
import { PageFrame } from './PageFrame';
import { barElevation, resolvePageTheme } from './pageTheme';
import { useSearchPages } from './searchPages';
import { toolbarHeight } from './BarToolbar';

export interface PageScaffoldProps {
  readonly page: PageConfig;
  readonly body: ReactNode;
}

/** The actions of a scaffolded page's bar: Search on a searchable page, About off the About page. */
export function scaffoldActions(page: PageConfig): AppBarAction[] {
  const actions: AppBarAction[] = [];
  if (page.searchType !== SearchType.none) actions.push(searchAction);
  if (!page.route.includes(aboutRoute)) actions.push(aboutAction);
  return actions;
}

/**
 * The frame of every routed page but the dashboard: top bar with search, the body (or the search
 * results in its place), the drawer or back button and the banner slot.
 */
export function PageScaffold({ page, body }: PageScaffoldProps): ReactNode {
  return (
    <PageFrame page={page}>
      <div style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
        <HolderProvider type={SearchCubit} create={() => new SearchCubit()}>
          <ScaffoldColumn page={page} body={body} />
        </HolderProvider>
        <StartOverlay />
      </div>
    </PageFrame>
  );
}

/** The layer over the page that follows the start state: an empty box for `StartIdle`. */
function StartOverlay(): ReactNode {
  const state = useHolderState(useHolder(StartStateHolder));
  return state instanceof StartIdle ? <div data-start-overlay="" style={{ position: 'absolute' }} /> : null;
}

function ScaffoldColumn({ page, body }: PageScaffoldProps): ReactNode {
  const config = useAppConfig();
  const search = useHolderState(useHolder(SearchCubit));
  const onSearch = useSearchPages(page);
  const topInset = useScreen().padding.top;
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 'none', height: toolbarHeight + topInset }}>
        <PageAppBar
          leading={page.navigationStyle !== 'none'}
          elevation={barElevation(resolvePageTheme(page, config))}
          actions={scaffoldActions(page)}
          title={page.title}
          onSearch={onSearch}
          topInset={topInset}
        />
      </div>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <CrossFade
          fill
          first={body}
          second={<SearchResultsView />}
          showSecond={!(search instanceof SearchIdle)}
        />
      </div>
    </div>
  );
}
