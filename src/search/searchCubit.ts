import { Cubit } from '../toolkit/stateHolder';
import { matchContent, type SearchSource } from './matchContent';
import { SearchFailure, SearchIdle, SearchResults, type SearchHit, type SearchState } from './searchStates';

/** The search of one page. */
export class SearchCubit extends Cubit<SearchState> {
  private kept: readonly SearchHit[] = [];

  constructor() {
    super(new SearchIdle());
  }

  /** The hits of the last search that completed. */
  get lastResults(): readonly SearchHit[] {
    return this.kept;
  }

  /** Runs one query of the search bar over `source`. */
  async searchContent(query: string, source: SearchSource): Promise<void> {
    if (query.length === 0) {
      this.emit(new SearchIdle());
      return;
    }
    // A blank typed after a word waits for the next word; a lone blank is still searched.
    if (query.length >= 2 && query.endsWith(' ')) return;
    try {
      this.emit(new SearchResults(this.kept, true));
      const hits = await matchContent(source, query);
      this.emit(new SearchResults(hits, false));
      this.kept = hits;
    } catch {
      this.emit(new SearchFailure());
    }
  }
}

/** Runs one query on a page's search holder. */
export function searchContent(cubit: SearchCubit, query: string, source: SearchSource): Promise<void> {
  return cubit.searchContent(query, source);
}
