/*
 * Puts a search holder into a chosen state, renders a results view below it and checks the
 * message, the progress indicator and the rows. No search runs here, so each case depends on the
 * state alone. One table of states goes through both the page and the dashboard view, which must
 * agree on this content, and a last suite covers how long titles are shortened in the rows.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { muiThemeFrom } from '../../config/muiTheme';
import { GalleryPageConfig, getGalleryPageConfig } from '../../config/pages';
import { appTheme } from '../../config/theme';
import { installTestHost } from '../../platform/testing/testHost';
import { HolderValue } from '../../toolkit/holderReact';
import { Navigator, routeTable } from '../../toolkit/navigator';
import { SearchCubit } from '../searchCubit';
import { SearchFailure, SearchHit, SearchResults, type SearchState } from '../searchStates';
import { testPage } from '../testPages';
import { DashboardSearchResultsView, SearchResultsView } from './SearchResultsView';

/** A search holder that shows the state it is given. */
class ShownSearch extends SearchCubit {
  /**
   * Emits directly instead of going through a query, so `lastResults` stays empty and whatever the
   * view shows must come from the state. Returning the holder lets the call be chained.
   */
  show(state: SearchState): this {
    this.emit(state);
    return this;
  }
}

/**
 * Route and tags are the same for each such hit; the title is what sets them apart.
 */
const hit = (title: string) =>
  new SearchHit(new GalleryPageConfig({ ...getGalleryPageConfig(), route: '/titled', title }));
const galleryHit = new SearchHit(testPage('/gallery', ['photo']));

function renderResults(state: SearchState, View: () => ReactNode = SearchResultsView) {
  // The state is set before rendering, so the view's first draw already shows it and no update has
  // to be awaited.
  const cubit = new ShownSearch().show(state);
  render(
    <ThemeProvider theme={muiThemeFrom(appTheme())}>
      <Navigator
        initialRoute="/"
        routeFactory={routeTable({
          '/': () => (
            <HolderValue value={cubit}>
              <View />
            </HolderValue>
          ),
        })}
      />
    </ThemeProvider>,
  );
}

beforeEach(() => {
  installTestHost();
});

describe.each([
  { kind: 'page', View: SearchResultsView },
  { kind: 'dashboard', View: DashboardSearchResultsView },
])('the $kind results view', ({ View }) => {
  it.each([
    {
      name: 'a failure',
      state: new SearchFailure(),
      text: 'Error retrieving search data',
      progress: 0,
      rows: [],
    },
    {
      name: 'a first search under way',
      state: new SearchResults([], true),
      text: null,
      progress: 1,
      rows: [],
    },
    {
      name: 'a search without hits',
      state: new SearchResults([], false),
      text: 'No matches found',
      progress: 0,
      rows: [],
    },
    {
      name: 'a search under way with earlier hits',
      state: new SearchResults([galleryHit], true),
      text: null,
      progress: 1,
      rows: ['Page /gallery'],
    },
    {
      name: 'finished hits',
      state: new SearchResults([galleryHit, hit('About')], false),
      text: null,
      progress: 0,
      rows: ['Page /gallery', 'About'],
    },
  ])('shows $name', ({ state, text, progress, rows }) => {
    renderResults(state, View);
    if (text) expect(screen.getByText(text)).toBeVisible();
    // The count covers the spinner and the bar alike, as both have the progressbar role. Which of
    // them appears is not checked.
    expect(screen.queryAllByRole('progressbar')).toHaveLength(progress);
    // The rows are the only buttons expected, so this compares their titles and their order, and
    // an empty list proves there are none.
    expect(screen.queryAllByRole('button').map((row) => row.textContent)).toEqual(rows);
  });
});

describe('result rows', () => {
  // The limit is 70 characters. From 71 on, the first 69 are kept and three dots follow, so titles
  // of 71 and 120 characters look the same.
  it.each([
    { length: 70, shown: 'a'.repeat(70) },
    { length: 71, shown: `${'a'.repeat(69)}...` },
    { length: 120, shown: `${'a'.repeat(69)}...` },
  ])('show a title of $length characters as $shown.length characters', ({ length, shown }) => {
    renderResults(new SearchResults([hit('a'.repeat(length))], false));
    // The anchors make the whole text count, and the dots are escaped because a bare dot in a
    // pattern would also accept a further "a".
    expect(screen.getByRole('button')).toHaveTextContent(new RegExp(`^${shown.replace(/\./g, '\\.')}$`));
  });
});
