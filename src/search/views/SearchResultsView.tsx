/*
 * Shows the state of the nearest search holder as a failure message, a spinner, a no-matches
 * message or a list of rows. The two exported views differ only in the kind they pass to
 * `ResultsView`, which follows the holder and leaves the choice of content to `resultsContent`.
 * The kind matters only once there are hits to list.
 */
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { SearchResultRow } from '../../shell/scaffold/SearchResultRow';
import { useHolder, useHolderState } from '../../toolkit/holderReact';
import { SearchCubit } from '../searchCubit';
import { SearchFailure, type SearchState } from '../searchStates';

type ResultsKind = 'page' | 'dashboard';

/** The results of a scaffolded page's search, in place of its body. */
export function SearchResultsView(): ReactNode {
  return <ResultsView kind="page" />;
}

/** The results of the dashboard's search, below its header. */
export function DashboardSearchResultsView(): ReactNode {
  return <ResultsView kind="dashboard" />;
}

function ResultsView({ kind }: { kind: ResultsKind }): ReactNode {
  const state = useHolderState(useHolder(SearchCubit));
  // The box is positioned so that the absolute layer made by `centred` fills this area and not
  // some outer ancestor.
  return (
    <div
      data-search-results=""
      style={{ position: 'relative', width: '100%', height: '100%', flex: '1 0 auto' }}
    >
      {resultsContent(state, kind)}
    </div>
  );
}

/**
 * The layer ignores the pointer, so a tap on a message or spinner reaches the results area beneath
 * it.
 */
function centred(content: ReactNode): ReactNode {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      {content}
    </div>
  );
}

function message(text: string): ReactNode {
  return centred(<Typography variant="subtitle2">{text}</Typography>);
}

function resultsContent(state: SearchState, kind: ResultsKind): ReactNode {
  // Failure is tested first: it carries no results and is not loading, so the next branch would
  // report it as "No matches found".
  if (state instanceof SearchFailure) return message('Error retrieving search data');
  if (state.results.length === 0) {
    return state.loading ? centred(<CircularProgress aria-label="Searching" />) : message('No matches found');
  }
  // Keys are positions, so when new hits arrive a row is reused for whatever hit now stands at its
  // index. State kept inside a row would stay with the position, not with the page.
  const rows = state.results.map((hit, index) => <SearchResultRow key={index} hit={hit} />);
  if (kind === 'dashboard') {
    return (
      <List component="div" disablePadding>
        {state.loading && <LinearProgress aria-label="Searching" sx={{ height: '1px' }} />}
        {rows}
      </List>
    );
  }
  // The 4 px spacer takes the place of the progress bar at its default height, so the rows do not
  // jump when a search ends. The dashboard list above has no spacer for its 1 px bar.
  return (
    <List component="div" sx={{ paddingY: '8px' }}>
      {state.loading ? <LinearProgress aria-label="Searching" /> : <div style={{ height: 4 }} />}
      {rows}
    </List>
  );
}
