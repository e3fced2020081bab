/*
 * Runs queries through `searchContent` over small page sources and compares every state the cubit
 * emits, in order, with an expected list. Recording starts just before the queries under test,
 * because a new subscriber gets only the states that follow, not the current one. The second suite
 * takes the same path over the app's own page configurations and checks where each query settles,
 * or that it emitted nothing.
 */
import { describe, expect, it } from 'vitest';
import {
  getAboutPageConfig,
  getDashboardPageConfig,
  getGalleryPageConfig,
  galleryRoute,
} from '../config/pages';
import { SearchSource } from './matchContent';
import { searchContent, SearchCubit } from './searchCubit';
import { SearchFailure, SearchHit, SearchIdle, SearchResults, type SearchState } from './searchStates';
import { entriesOf, testPage } from './testPages';

/**
 * The tags decide what is found: `about` has none, so the query "about" misses it although its
 * route and title contain the word.
 */
const gallery = testPage('/gallery', ['photo', 'gallery']);
const about = testPage('/about', []);
const pages = () => new SearchSource(entriesOf(gallery, about));
const galleryHit = new SearchHit(gallery);

/** A source whose page list cannot be read, so the matching throws. */
const brokenSource = (): SearchSource =>
  Object.defineProperty(new SearchSource([]), 'entries', {
    // The throw comes when the matching reads the list, inside the cubit's `try` and after the
    // loading state went out, so a failing search emits two states.
    get: () => {
      throw new Error('pages unavailable');
    },
  });

/**
 * The returned array is live: it keeps growing with each later emit, so a test may hold it across
 * several queries and compare once at the end.
 */
function recorded(cubit: SearchCubit): SearchState[] {
  const states: SearchState[] = [];
  cubit.subscribe((state) => states.push(state));
  return states;
}

describe('SearchCubit', () => {
  it('starts idle with no last results', () => {
    const cubit = new SearchCubit();
    expect(cubit.state).toEqual(new SearchIdle());
    expect(cubit.lastResults).toEqual([]);
  });

  it('shows the last hits while searching, then the new ones; an empty query goes idle and keeps them', async () => {
    const cubit = new SearchCubit();
    const states = recorded(cubit);

    await searchContent(cubit, 'p', pages());
    await searchContent(cubit, '', pages());
    // This search opens with the gallery hit because the empty query before it left the kept hits
    // alone. It completes with none, and that empty list then replaces them.
    await searchContent(cubit, 'zzz', pages());

    expect(states).toEqual([
      new SearchResults([], true),
      new SearchResults([galleryHit], false),
      new SearchIdle(),
      new SearchResults([galleryHit], true),
      new SearchResults([], false),
    ]);
    expect(cubit.lastResults).toEqual([]);
  });

  // A query of two or more characters that ends in a blank is dropped before anything is emitted:
  // "gal " has length 4 and gives no states, while " " has length 1 and runs.
  it.each([
    ['a word and a trailing blank', 'gal ', false],
    ['two blanks', '  ', false],
    ['the word alone', 'gal', true],
    ['two words', 'gal l', true],
    ['a single blank', ' ', true],
    ['a single letter', 'g', true],
  ])('searches %s: %j -> %s', async (_case, query, searched) => {
    const cubit = new SearchCubit();
    const states = recorded(cubit);
    await searchContent(cubit, query, pages());
    expect(states).toEqual(
      searched ? [new SearchResults([], true), new SearchResults([galleryHit], false)] : [],
    );
  });

  it('turns a failing search into a failure and starts the next search from the last good hits', async () => {
    const cubit = new SearchCubit();
    await searchContent(cubit, 'photo', pages());
    // Recording begins after the first good search, so the list opens with the failing search's
    // loading state, which already carries the gallery hit.
    const states = recorded(cubit);

    await searchContent(cubit, 'photo', brokenSource());
    expect(cubit.state).toEqual(new SearchFailure());
    // The failure state itself has no results. The hits survive in the cubit because they are
    // replaced only after the matching has succeeded.
    expect(cubit.lastResults).toEqual([galleryHit]);

    await searchContent(cubit, 'about', pages());
    expect(states).toEqual([
      new SearchResults([galleryHit], true),
      new SearchFailure(),
      new SearchResults([galleryHit], true),
      new SearchResults([], false),
    ]);
  });

  it('tells the kinds apart even when their fields are equal', () => {
    // Idle, failure and an empty finished search all hold no results and `loading` false, so only
    // their kind can separate them.
    expect(new SearchFailure().equals(new SearchIdle())).toBe(false);
    expect(new SearchResults([], false).equals(new SearchIdle())).toBe(false);
    expect(new SearchResults([galleryHit], true).equals(new SearchResults([galleryHit], false))).toBe(false);
    expect(
      new SearchResults([galleryHit], false).equals(new SearchResults([new SearchHit(gallery)], false)),
    ).toBe(true);
  });
});

describe('searching the build-time pages', () => {
  // The app's page list: gallery, dashboard, About.
  const appPages = () =>
    new SearchSource(
      [getGalleryPageConfig(), getDashboardPageConfig(), getAboutPageConfig()].map((page) => ({ page })),
    );
  // The picture list must hold at least 42 entries, since the table reads index 41. That id alone
  // finds nothing, yet the same id between two other words finds the gallery page.
  const ids = getGalleryPageConfig().pictureCollection.pictures.map((picture) => picture.id);

  it.each([
    ['photo', [galleryRoute]],
    ['gallery', [galleryRoute]],
    [ids[0], [galleryRoute]],
    [ids[1], []],
    [ids[41], []],
    ['about', []],
    ['gal ', null],
    [' ', [galleryRoute]],
    [`wallpapers ${ids[41]} now`, [galleryRoute]],
  ])('%j finds %j', async (query, routes) => {
    const cubit = new SearchCubit();
    const states = recorded(cubit);
    await searchContent(cubit, query, appPages());
    // Null stands for a query that never ran, unlike `[]`, which is a completed search without
    // hits.
    if (routes === null) {
      expect(states).toEqual([]);
    } else {
      expect(cubit.state).toBeInstanceOf(SearchResults);
      expect(cubit.state.loading).toBe(false);
      expect(cubit.state.results.map((hit) => hit.pageConfig.route)).toEqual(routes);
    }
  });
});
