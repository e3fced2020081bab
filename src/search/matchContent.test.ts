/*
 * Pins down which pages a query finds and in what order, using the real fuzzy matcher on small
 * test pages. A page is searched by its tags joined with blanks, and a match scores worse the
 * further into that key it starts. Queries over 32 characters take another path, a plain word
 * search that keeps page order, so they are tested in a group of their own.
 */
import { describe, expect, it } from 'vitest';
import type { GalleryPageConfig } from '../config/pages';
import { matchContent, SearchSource } from './matchContent';
import { SearchHit } from './searchStates';
import { entriesOf, testPage } from './testPages';

async function routesFound(query: string, ...pages: GalleryPageConfig[]): Promise<string[]> {
  const hits = await matchContent(new SearchSource(entriesOf(...pages)), query);
  return hits.map((hit) => hit.pageConfig.route);
}

const photos = testPage('/photos', ['photo', 'album']);
/**
 * The key is "zzzzzzzzzz photo", where the word starts at index 11, so it scores worse than "photo
 * album", where it starts at 0.
 */
const late = testPage('/late', ['zzzzzzzzzz', 'photo']);
const wallpaper = testPage('/wallpaper', ['wallpaper']);
const untagged = testPage('/untagged', []);

describe('matchContent', () => {
  it.each([
    ['an exact word at the start', 'photo', ['/photos', '/late']],
    ['letters in another case', 'PHOTO', ['/photos', '/late']],
    ['one wrong letter', 'wallpapet', ['/wallpaper']],
    ['a prefix', 'wall', ['/wallpaper']],
    ['nothing similar', 'xyz', []],
    ['an empty query', '', []],
  ])('finds %s', async (_case, query, routes) => {
    // `late` is passed first but expected after /photos, so the score decides, not the order of
    // the pages.
    expect(await routesFound(query, late, photos, wallpaper)).toEqual(routes);
  });

  it('orders by score, best first, and keeps page order between equal scores', async () => {
    // "photo a" and "photo b" both match at index 0 and tie, leaving page order to decide.
    const photoA = testPage('/a', ['photo', 'a']);
    const photoB = testPage('/b', ['photo', 'b']);
    expect(await routesFound('photo', late, photoA, photoB)).toEqual(['/a', '/b', '/late']);
  });

  it('finds an exact occurrence only while it starts within the first 31 characters of the key', async () => {
    // 29 letters and the joining blank put the word at index 30. With a distance of 100 that costs
    // 30/100 = 0.30, just within the threshold of 0.3; index 31 costs 0.31 and is lost.
    const at30 = testPage('/at30', ['x'.repeat(29), 'needle']);
    const at31 = testPage('/at31', ['x'.repeat(30), 'needle']);
    expect(await routesFound('needle', at30, at31)).toEqual(['/at30']);
  });

  // Pages without tags are dropped before matching, so the short queries and the long one, which
  // takes the word search, find nothing.
  it.each(['', ' ', 'p', 'photo', 'a query that is longer than thirty-two characters'])(
    'never finds a page without tags (query %j)',
    async (query) => {
      expect(await routesFound(query, untagged)).toEqual([]);
    },
  );

  it('lists pages that share their tags under one key, in page order', async () => {
    // Joins to "photo album" just like `photos`, so one matched key yields two pages.
    const first = testPage('/first', ['photo', 'album']);
    expect(await routesFound('album', wallpaper, photos, first)).toEqual(['/photos', '/first']);
  });

  it('reports equal page configurations once, in the place of the first', async () => {
    const copy = testPage('/photos', ['photo', 'album']);
    const hits = await matchContent(new SearchSource(entriesOf(photos, wallpaper, copy)), 'photo');
    expect(hits).toEqual([new SearchHit(photos)]);
    // toEqual cannot tell the copy from the original; identity shows that the first one was kept.
    expect(hits[0].pageConfig).toBe(photos);
  });

  it('compares keys without their outer blanks', async () => {
    const padded = testPage('/padded', ['   ', 'photo']);
    // This key is empty once trimmed and is left out, so even a blank query does not find it.
    const blank = testPage('/blank', ['  ']);
    expect(await routesFound('photo', padded, blank)).toEqual(['/padded']);
    expect(await routesFound(' ', padded, blank)).toEqual([]);
  });

  it('scores a query of blanks like any other query', async () => {
    const oneWord = testPage('/one', ['photo']);
    const blankFar = testPage('/far', ['x'.repeat(40), 'y']);
    const blankLater = testPage('/later', ['wallpaper', 'album']);
    // The score is the position of the blank: index 5 in "photo album" (0.05), 9 in "wallpaper
    // album" (0.09), 40 in the far key, which is over the threshold. "photo" has no blank.
    expect(await routesFound(' ', blankFar, blankLater, oneWord, photos)).toEqual(['/photos', '/later']);
  });

  describe('queries over 32 characters', () => {
    // "Needle" starts at index 41, too far for the fuzzy matcher, so finding this page proves that
    // the word search ran.
    const deep = testPage('/deep', ['x'.repeat(40), 'Needle']);

    // "needle " plus 26 letters makes 33 characters and takes the word search; with 25 it is 32
    // and stays fuzzy. In the row with many blanks, an empty word would occur in every key and
    // wrongly bring in /wallpaper.
    it.each([
      ['33 characters with a word that occurs late in a key', `needle ${'q'.repeat(26)}`, ['/deep']],
      ['words in another case', `NEEDLE ${'Q'.repeat(26)}`, ['/deep']],
      ['32 characters go to the fuzzy matcher instead', `needle ${'q'.repeat(25)}`, []],
      [
        'a run of blanks and a leading blank separate no empty word',
        '   qqqqqq    needle   qqqqqqqqqqqqq',
        ['/deep'],
      ],
      ['no word occurs', 'qqqqqqqqqqqqqqqq   wwwwwwwwwwwwwwwwwww', []],
    ])('%s', async (_case, query, routes) => {
      expect(await routesFound(query, deep, wallpaper)).toEqual(routes);
    });

    it('keeps page order among the matches', async () => {
      // 35 characters; one matching word is enough, and /deep comes first although its word stands
      // later in the query.
      const query = 'wallpaper or needle whichever it is';
      expect(await routesFound(query, deep, wallpaper)).toEqual(['/deep', '/wallpaper']);
    });
  });
});
