/*
 * Configures the shared user search for the two money flows, with the type given at construction
 * deciding where a hit leads. A submitted query goes to SearchResults, whose reply triggers a
 * tracking event and whose tapped hit opens a web page with the user's uid.
 */
import { S } from '../../l10n';
import { TransType } from '../enums';
import { H5Pages } from '../h5-pages';
import { MUtil } from '../m-util';
import type { SearchAppBarTheme } from '../widget/search-page/search-delegate';
import { UserSearchDelegate } from './user-search-delegate';
import { uidText } from '../uid-text';
import { SearchResults } from './search-results';

/**
 * The user search of the payment and receive-payment pages: no suggestions, and
 * a hit opens the payment-detail or the collection-detail web page.
 */
export class SearchPaymentDelegate extends UserSearchDelegate {
  constructor(readonly transType: TransType) {
    super();
  }

  override get searchFieldLabel(): string {
    return S.current.record_search_placeholder;
  }

  override appBarTheme(): SearchAppBarTheme {
    return {
      background: '#f5f5f5',
      foreground: 'rgba(0, 0, 0, 0.54)',
      shadow: 'rgba(0, 0, 0, 0.26)',
      hintColor: 'rgba(0, 0, 0, 0.54)',
      hintFontSize: '16px',
      hintFontWeight: 500,
    };
  }

  buildSuggestions() {
    return null;
  }

  buildResults() {
    // Any type but payment falls to the collection side, for the event as well as the page. The
    // event goes out on each reply, even one without hits, but not after a failed request.
    const payment = this.transType === TransType.payment;
    return (
      <SearchResults
        key={this.resultsRound}
        query={this.query}
        pictureSize="calc(45px * var(--kr, 1))"
        onReply={() => MUtil.sendPoint(payment ? 'PAYMENT_001' : 'COLLECTION_001')}
        onTap={(hit) => {
          const uid = uidText(hit.uid);
          if (payment) H5Pages.toPaymentDetail(uid);
          else H5Pages.toCollectMoneyDetail(uid);
        }}
      />
    );
  }
}
