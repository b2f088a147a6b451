/*
 * Walks through the more-menu reached from the home page, checking its entries and that a coin,
 * two payment pages, the scanner and the contact entry open and, apart from the last, lead back.
 * Each visit starts from the menu being the active route again, so a page that fails to close
 * stops the test at that point.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, activeRoute, signIn } from './fixtures';

/**
 * Needs the home page to be active, and returns the menu's route only once it is attached.
 */
async function openMenu(page: Page): Promise<Locator> {
  await activeRoute(page, '/home').getByTestId('coin-more').click();
  const route = activeRoute(page, '/menu_more');
  await expect(route).toBeAttached();
  return route;
}

test('the more-menu shows the wallets and payment functions and opens each', async ({
  openApp,
}, testInfo) => {
  const page = await signIn(openApp);
  const menu = await openMenu(page);
  await expect(menu.getByRole('heading')).toHaveText('More');
  // A list of texts checks number and order too, so a new, missing or moved entry fails.
  await expect(menu.locator('[data-testid^="menu-item-"]')).toHaveText([
    'USDT',
    'BTC',
    'ETH',
    'TRX',
    'DOGE',
    'Flash exchange',
    'Chain exchange',
    'Payment',
    'Receive payment',
    'Scan pay',
    'Receipt RQ',
    'Contact',
  ]);
  await expect(menu.getByTestId('menu-empty-slot')).toHaveCount(3);
  await page.screenshot({ path: testInfo.outputPath('menu-more.png') });

  // A coin opens the same wallet page as the home page's shortcut.
  await menu.getByRole('button', { name: 'BTC' }).click();
  const web = activeRoute(page, '/m/web');
  // The currency must match, while the token's value is left open because it differs between
  // log-ins.
  await expect(web.getByTestId('m-web-frame')).toHaveAttribute(
    'src',
    /\/multi\/wallet\?currency=BTC&userToken=/,
  );
  await page.goBack();
  await expect(activeRoute(page, '/menu_more')).toBeAttached();

  for (const [label, route] of [
    ['Payment', '/payment/home'],
    ['Receive payment', '/receive/payment/home'],
  ] as const) {
    // Without the exact match, 'Payment' would also find 'Receive payment', and the click would
    // fail on two buttons.
    await activeRoute(page, '/menu_more').getByRole('button', { name: label, exact: true }).click();
    await expect(activeRoute(page, route)).toBeAttached();
    await activeRoute(page, route).getByTestId('app-bar-back').click();
    await expect(activeRoute(page, '/menu_more')).toBeAttached();
  }

  // Leaving the scanner without a result puts the menu back as it was.
  await activeRoute(page, '/menu_more').getByRole('button', { name: 'Scan pay' }).click();
  await expect(page.getByTestId('qrcode-view')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('qrcode-view')).toHaveCount(0);
  await expect(activeRoute(page, '/menu_more').locator('[data-testid^="menu-item-"]')).toHaveCount(12);

  await activeRoute(page, '/menu_more').getByRole('button', { name: 'Contact' }).click();
  await expect(activeRoute(page, '/m/web').getByTestId('m-web-frame')).toHaveAttribute('src', /userToken=/);
});
