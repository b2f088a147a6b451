/*
 * Opens a user's detail page from a search hit and checks the fields it shows, the three web pages
 * linked from it, and what is left when the detail request is refused. openDetail leads from the
 * home page to the detail route and returns that route's locator, to which the later lookups are
 * scoped. A test has to return to the home page before it calls openDetail again.
 */
import type { Frame, Locator, Page } from '@playwright/test';
import { test, expect, activeRoute, signIn, bodies, nextReply, requests } from './fixtures';

/** Searches from the home page and opens the single hit's detail. */
async function openDetail(page: Page, text: string): Promise<Locator> {
  await page.getByTestId('home-search').click();
  await page.getByTestId('search-field').fill(text);
  await page.keyboard.press('Enter');
  // A single hit is required, because the click that follows has to be unambiguous.
  await expect(page.getByTestId('search-hit')).toHaveCount(1);
  await page.getByTestId('search-hit').click();
  const detail = activeRoute(page, '/user_detail');
  await expect(detail.getByRole('heading')).toHaveText('User details');
  return detail;
}

async function webFrame(page: Page): Promise<Frame> {
  await expect(page.getByTestId('m-web')).toBeVisible();
  const frame = await (await page.getByTestId('m-web-frame').elementHandle())?.contentFrame();
  if (!frame) throw new Error('the web view has no frame');
  // The frame can exist before it has its address. Waiting for userToken= keeps callers from
  // checking a blank one.
  await expect.poll(() => frame.url()).toContain('userToken=');
  return frame;
}

test.describe('user detail page', () => {
  test('shows a verified user and opens the three web pages for that user', async ({
    openApp,
    standIn,
  }, testInfo) => {
    const page = await signIn(openApp);
    const detail = await openDetail(page, 'alice');
    await expect(detail.getByTestId('user-detail-account')).toHaveText('Account: alice');
    await expect(detail.getByTestId('user-detail-nick')).toHaveText('Nick name: Alice');
    await expect(detail.getByTestId('user-detail-auth')).toHaveText('verified');
    await expect(detail.getByTestId('user-detail-picture')).toHaveAttribute('data-state', 'shown');
    // One request is expected, with the id sent as a string.
    expect(await bodies(standIn, '/api/elecacct/getUserDetailById')).toEqual([
      expect.objectContaining({ uId: '80002' }),
    ]);
    await page.screenshot({ path: testInfo.outputPath('user-detail.png') });

    // Pairs a link with the check of the address it opens: the funds page has the account in its
    // path, the other two have the uid in the query.
    const links: [string, (url: URL) => void][] = [
      ['user-detail-funds', (url) => expect(url.pathname).toMatch(/\/user\/funds\/flow\/alice$/)],
      [
        'user-detail-pay',
        (url) => {
          expect(url.pathname).toMatch(/\/payment\/detail$/);
          expect(url.searchParams.get('uid')).toBe('80002');
        },
      ],
      [
        'user-detail-collect',
        (url) => {
          expect(url.pathname).toMatch(/\/collect\/money\/detail$/);
          expect(url.searchParams.get('uid')).toBe('80002');
        },
      ],
    ];
    for (const [testId, check] of links) {
      await detail.getByTestId(testId).click();
      check(new URL((await webFrame(page)).url()));
      await page.goBack();
      await expect(detail).toBeAttached();
    }
  });

  test('an unverified user without a picture, and a refused detail leaves the page empty', async ({
    openApp,
    standIn,
  }) => {
    const page = await signIn(openApp);
    let detail = await openDetail(page, 'carol');
    await expect(detail.getByTestId('user-detail-account')).toHaveText('Account: carol');
    await expect(detail.getByTestId('user-detail-auth')).toHaveText('Unverified');
    await expect(detail.getByTestId('user-detail-picture')).toHaveAttribute('data-state', 'failed');
    // Two steps lead home: this one leaves the detail for the search, and the search's own back
    // button leaves the search.
    await page.goBack();
    await expect(activeRoute(page, '/search')).toBeAttached();
    await page.getByTestId('search-back').click();

    // Set after the first detail has loaded, so that the refusal meets the second one.
    await standIn.fault('/elecacct/getUserDetailById', 'code0');
    const asked = async () => (await requests(standIn, '/api/elecacct/getUserDetailById')).length;
    // The first user's request is already recorded, so the poll below looks for one more than this
    // number.
    const before = await asked();
    const refused = nextReply(page, '/api/elecacct/getUserDetailById');
    detail = await openDetail(page, 'alice');
    await expect.poll(asked).toBe(before + 1);
    await refused();
    // The label stands without a value, which also shows that nothing from the user viewed before
    // is left over.
    await expect(detail.getByTestId('user-detail-account')).toHaveText('Account: ');
    await expect(detail.getByTestId('user-detail-auth')).toHaveText('Unverified');
  });
});
