import { S } from '../../l10n';
import { AppNavigator } from '../../navigation/app-navigator';
import { UserSearchDelegate } from './user-search-delegate';
import { RecentContacts } from './recent-contacts';
import { SearchResults } from './search-results';
import { uidText } from '../uid-text';

/**
 * The user search of the home page: recent contacts while the query is empty,
 * and a hit or a contact opens that user's detail page.
 */
export class MSearchDelegate extends UserSearchDelegate {
  override get searchFieldLabel(): string {
    return S.current.record_search_placeholder;
  }

  buildSuggestions() {
    if (this.query !== '') return null;
    return (
      <RecentContacts
        key={this.suggestionsRound}
        onTap={(c) => void AppNavigator.startKesaUserDetail(uidText(c.uid))}
      />
    );
  }

  buildResults() {
    return (
      <SearchResults
        key={this.resultsRound}
        query={this.query}
        onTap={(hit) => void AppNavigator.startKesaUserDetail(uidText(hit.uid))}
      />
    );
  }
}
