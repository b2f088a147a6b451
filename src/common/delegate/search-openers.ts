import type { TransType } from '../enums';

// The search page and its delegates are views; their code loads with the first search.

/** Opens the user search over the current page (the home page's); resolves when it closes. */
export async function openUserSearch(): Promise<unknown> {
  const [{ showSearch }, { MSearchDelegate }] = await Promise.all([
    import('../widget/search-page/show-search'),
    import('./m-search-delegate'),
  ]);
  return showSearch(new MSearchDelegate());
}

/** Opens the search of the payment or receive page, of kind `kind`; resolves when it closes. */
export async function openPaymentSearch(kind: TransType): Promise<unknown> {
  const [{ showSearch }, { SearchPaymentDelegate }] = await Promise.all([
    import('../widget/search-page/show-search'),
    import('./search-payment-delegate'),
  ]);
  return showSearch(new SearchPaymentDelegate(kind));
}
