import type { PageConfig } from '../config/pages';
import { ValueRecord } from '../toolkit/valueRecord';

/** One page that a search found; equal when their page configurations are equal. */
export class SearchHit extends ValueRecord {
  readonly typeName = 'SearchHit';

  constructor(readonly pageConfig: PageConfig) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.pageConfig];
  }
}

/** A page's search as its results view shows it. States of one kind compare by both fields. */
export abstract class SearchState extends ValueRecord {
  constructor(
    readonly results: readonly SearchHit[],
    readonly loading: boolean,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.results, this.loading];
  }
}

/** No query: the page shows its own body. */
export class SearchIdle extends SearchState {
  readonly typeName = 'SearchIdle';

  constructor() {
    super([], false);
  }
}

/** A running search (`loading`, with the hits of the last one) or a finished one with its hits. */
export class SearchResults extends SearchState {
  readonly typeName = 'SearchResults';
}

/** The last search threw. */
export class SearchFailure extends SearchState {
  readonly typeName = 'SearchFailure';

  constructor() {
    super([], false);
  }
}
