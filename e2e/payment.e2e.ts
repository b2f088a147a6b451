/*
 * Signs in, opens two contact-list pages and walks the same path through both: list, search, back,
 * then a tap on the first contact, which must lead to a web page inside a frame. webFrame hands
 * that embedded page to the tests, which read its address. What standIn has recorded is read
 * through events, to tie each page and search to its own code. The last test plants a failure on
 * standIn before the page is opened.
 */
import type { Frame, Page } from '@playwright/test';
import { test, expect, activeRoute, signIn, events } from './fixtures';

/**
 * contentFrame gives null for an element that holds no frame, so the throw lets callers use the
 * result without a check of their own.
 */
async function webFrame(page: Page): Promise<Frame> {
  await expect(page.getByTestId('m-web')).toBeVisible();
  const frame = await (await page.getByTestId('m-web-frame').elementHandle())?.contentFrame();
  if (!frame) throw new Error('the web view has no frame');
  return frame;
}

test.describe('payment and receive-payment pages', () => {
  test('the payment page lists recent contacts, searches, and opens the payment page of a contact', async ({
    openApp,
    standIn,
  }) => {
    const page = await signIn(openApp);
    await page.getByTestId('home-payment').click();
    const route = activeRoute(page, '/payment/home');
    await expect(route.getByRole('heading')).toHaveText('Payment');
    const contacts = route.getByTestId('trader-contact');
    await expect(contacts.first()).toBeVisible();
    expect(await events(standIn)).toContain('PAYMENT_000');

    // The search box opens the search page, never a keyboard.
    await route.getByTestId('trader-search').click();
    const search = page.getByTestId('search-page');
    await expect(search).toBeVisible();
    await expect(page.locator('[data-route="/payment/home"]').getByTestId('trader-search')).not.toBeFocused();
    await page.getByTestId('search-field').fill('alice');
    await page.getByTestId('search-field').press('Enter');
    await expect(page.getByTestId('search-hit').first()).toBeVisible();
    // Polled, because hits on screen do not prove that the event has been recorded yet.
    await expect.poll(() => events(standIn)).toContain('PAYMENT_001');
    await page.getByTestId('search-back').click();
    await expect(search).toHaveCount(0);

    // The locator is resolved again here, so it takes the first contact of the list as it stands
    // after the search.
    await contacts.first().click();
    const frame = await webFrame(page);
    // frame.url() is read once without retrying, so the wait for the title comes first.
    await expect(frame.locator('#title')).toHaveText('Payment');
    // A uid such as 42 passes; a missing one gives null and fails.
    expect(new URL(frame.url()).searchParams.get('uid')).toMatch(/^\d+$/);
    expect(frame.url()).toContain('/web/payment/detail?');
  });

  test('the receive-payment page opens from the drawer and a contact opens its collection page', async ({
    openApp,
    standIn,
  }) => {
    const page = await signIn(openApp);
    await page.getByTestId('home-drawer-button').click();
    await page.getByTestId('drawer-collect').click();
    const route = activeRoute(page, '/receive/payment/home');
    await expect(route.getByRole('heading')).toHaveText('Receive payment');
    const contacts = route.getByTestId('trader-contact');
    await expect(contacts.first()).toBeVisible();
    expect(await events(standIn)).toContain('COLLECTION_000');

    await route.getByTestId('trader-search').click();
    await page.getByTestId('search-field').fill('alice');
    await page.getByTestId('search-field').press('Enter');
    await expect(page.getByTestId('search-hit').first()).toBeVisible();
    await expect.poll(() => events(standIn)).toContain('COLLECTION_001');
    await page.getByTestId('search-back').click();

    await contacts.first().click();
    const frame = await webFrame(page);
    // Both lists share their test ids; the path is what tells a collection page from a payment
    // page.
    expect(frame.url()).toContain('/web/collect/money/detail?');
    expect(new URL(frame.url()).searchParams.get('uid')).toMatch(/^\d+$/);
  });

  test('a refused contact list shows the searching-data picture', async ({ openApp, standIn }) => {
    const page = await signIn(openApp);
    // A reply whose code is the number 0, not the text "0": a refusal.
    const fault = await fetch(`${standIn.baseUrl}/__test/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/elecpay/paymentHistory', kind: 'code0' }),
    });
    // The failure has to be in place before the tap below, which opens the page that loads the
    // list.
    expect(fault.ok).toBe(true);
    await page.getByTestId('home-payment').click();
    const route = activeRoute(page, '/payment/home');
    await expect(route.getByTestId('trader-empty')).toBeVisible();
    await expect(route.getByTestId('trader-contact')).toHaveCount(0);
  });
});
