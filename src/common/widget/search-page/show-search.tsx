import { Nav } from '../../../platform/nav';
import type { SearchDelegate } from './search-delegate';
import { SearchPage } from './search-page';

/** What the navigation layer reports as the current route while the search page is on top. */
const SEARCH_ROUTE = '/search';

/**
 * Opens the full-screen search page over the current page, driven by `delegate`.
 * Resolves with what the delegate closes it with (null from its back button).
 */
export function showSearch<T>(delegate: SearchDelegate<T>): Promise<T | null | undefined> {
  function OpenSearchPage() {
    return <SearchPage delegate={delegate} />;
  }
  return Nav.pushPage<T | null>(SEARCH_ROUTE, OpenSearchPage);
}
