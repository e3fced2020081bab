import type { AppConfig } from '../../config/appConfig';
import { SearchType, type PageConfig } from '../../config/pages';
import { SearchSource } from '../../search/matchContent';
import { SearchCubit, searchContent } from '../../search/searchCubit';
import { useHolder } from '../../toolkit/holderReact';
import { useProviderContainer } from '../language/ProviderScope';
import { ecommerceSearchRepositoryProvider } from '../language/languageProviders';
import type { ProviderContainer } from '../language/providerContainer';
import { useAppConfig } from '../root/appConfigContext';

/** A page's search handler: what the search bar calls with each query. */
export type SearchHandler = (query: string) => void;

// The last search each holder was given, so the next one starts after it.
const lastSearch = new WeakMap<SearchCubit, Promise<void>>();

/**
 * Runs the searches of one holder one after the other. Closing the search bar sends its empty
 * query in the same turn as the query before it; run side by side, the earlier search's hits
 * would arrive after the empty query and show results under a closed bar.
 */
function searchInTurn(cubit: SearchCubit, run: () => Promise<void>): void {
  const next = (lastSearch.get(cubit) ?? Promise.resolve()).then(run).catch((error: unknown) => {
    // A page that left the screen mid-search has closed its holder: its late states go nowhere.
    if (!cubit.isClosed) throw error;
  });
  lastSearch.set(
    cubit,
    next.catch(() => undefined),
  );
}

/** The search handler of `page`, by its search type. */
export function searchPages(
  page: PageConfig,
  config: AppConfig,
  cubit: SearchCubit,
  providers: Pick<ProviderContainer, 'read'>,
): SearchHandler {
  return (query) => {
    switch (page.searchType) {
      case SearchType.activityTags:
        searchInTurn(cubit, () => searchContent(cubit, query, new SearchSource(config.pages)));
        return;
      case SearchType.ecommerce:
        // The app has no e-commerce repository: reading it fails, uncaught, and the page stays as it was.
        providers.read(ecommerceSearchRepositoryProvider);
        return;
      default:
        return;
    }
  };
}

/** The search handler of `page` with the configuration and search holder above the calling view. */
export function useSearchPages(page: PageConfig): SearchHandler {
  return searchPages(page, useAppConfig(), useHolder(SearchCubit), useProviderContainer());
}
