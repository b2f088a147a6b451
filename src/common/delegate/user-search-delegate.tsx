import { SearchDelegate } from '../widget/search-page/search-delegate';
import { SearchBackButton, SearchClearButton } from '../widget/search-page/search-bar-buttons';

/**
 * What both user searches share: a back button that closes the search, and a
 * clear button, while there is a query, that empties it and shows the suggestions.
 */
export abstract class UserSearchDelegate extends SearchDelegate<never> {
  buildLeading() {
    return <SearchBackButton onPress={() => this.close(null)} />;
  }

  buildActions() {
    if (this.query === '') return null;
    return (
      <SearchClearButton
        onPress={() => {
          this.setQuery('');
          this.showSuggestions();
        }}
      />
    );
  }
}
