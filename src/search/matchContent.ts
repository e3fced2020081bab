import type { default as FuseMatcher, IFuseOptions } from 'fuse.js';
import type { AppPageEntry } from '../config/pageEntry';
import type { PageConfig } from '../config/pages';
import { codeChunk } from '../toolkit/codeChunk';
import { deepEquals } from '../toolkit/valueRecord';
import { SearchHit } from './searchStates';

/** A page entry as the search reads it: it yields its page configuration. */
export type SearchEntry = Pick<AppPageEntry, 'page'>;

/** The pages one query searches; made anew for every query. */
export class SearchSource {
  constructor(readonly entries: readonly SearchEntry[]) {}
}

const maxPatternLength = 32;
const tokenSeparator = / +/;

const fuzzyOptions: IFuseOptions<string> = {
  location: 0,
  distance: 100,
  threshold: 0.3,
  includeScore: true,
  shouldSort: true,
  ignoreFieldNorm: true,
};

// The fuzzy matcher loads with the first search, not with the app.
const loadMatcher = codeChunk(() => import('fuse.js').then((module) => module.default));

/** The hits for `query`: pages found by their joined tags, best match first. */
export async function matchContent(source: SearchSource, query: string): Promise<SearchHit[]> {
  if (query.length === 0) return [];

  const pagesByKey = new Map<string, PageConfig[]>();
  for (const { page } of source.entries) {
    if (page.tags.length === 0) continue;
    const key = page.tags.join(' ');
    const pages = pagesByKey.get(key);
    if (pages) pages.push(page);
    else pagesByKey.set(key, [page]);
  }
  if (pagesByKey.size === 0) return [];

  const keys = [...pagesByKey.keys()];
  const found: PageConfig[] = [];
  for (const index of matchKeys(await loadMatcher(), keys, query)) {
    for (const page of pagesByKey.get(keys[index]) ?? []) {
      if (!found.some((kept) => deepEquals(kept, page))) found.push(page);
    }
  }
  return found.map((page) => new SearchHit(page));
}

/** Indices of the keys that match `query`, by score, best first; equal scores keep key order. */
function matchKeys(Fuse: typeof FuseMatcher, keys: readonly string[], query: string): number[] {
  const trimmed = keys.map((key) => key.trim());
  const candidates = trimmed.flatMap((key, index) => (key === '' ? [] : [index]));

  if (query.length > maxPatternLength) {
    // Too long for the bit-parallel matcher: a key matches when any word of the query occurs in
    // it. Every such match scores the same, so the matches keep key order.
    const words = query
      .toLowerCase()
      .split(tokenSeparator)
      .filter((word) => word !== '');
    return candidates.filter((index) => words.some((word) => trimmed[index].toLowerCase().includes(word)));
  }

  if (query.trim() === '') {
    // The matcher answers a query of blanks alone with every key, unscored; score each key.
    return candidates
      .map((index) => ({ index, result: Fuse.match(query, trimmed[index], fuzzyOptions) }))
      .filter(({ result }) => result.isMatch)
      .sort((a, b) => a.result.score - b.result.score)
      .map(({ index }) => index);
  }

  return new Fuse(trimmed, fuzzyOptions).search(query).map((result) => result.refIndex);
}
