import type { Frame, Locator, Page } from '@playwright/test';
import { test, expect, signInAsDemo, activeRoute, events } from './fixtures';

/** Signs in as the demo user, declining the authenticator suggestion, and opens the drawer's account entry. */
async function openAccount(
  openApp: (path?: string) => Promise<Page>,
): Promise<{ page: Page; route: Locator }> {
  const page = await openApp();
  await signInAsDemo(page);
  await page.getByTestId('home-drawer-button').click();
  await page.getByTestId('drawer-person').click();
  const route = activeRoute(page, '/account_info');
  await expect(route.getByTestId('account-page')).toBeVisible();
  return { page, route };
}

/**
 * contentFrame gives the frame whatever it has loaded so far, so a caller has to poll for the
 * address it expects.
 */
async function webFrame(page: Page): Promise<Frame> {
  await expect(page.getByTestId('m-web')).toBeVisible();
  const frame = await (await page.getByTestId('m-web-frame').elementHandle())?.contentFrame();
  if (!frame) throw new Error('the web view has no frame');
  return frame;
}

test.describe('account page', () => {
  test('shows the signed-in user and reports the opening', async ({ openApp, standIn }) => {
    const { route } = await openAccount(openApp);
    await expect(route.getByTestId('account-uid')).toHaveText('UID: 80001');
    await expect(route.getByTestId('account-nickname')).toHaveText('Demo');
    await expect(route.getByTestId('account-avatar-picture')).toBeAttached();
    for (const title of ['Personal information', 'Safety settings', 'Legal Agreement', 'About us']) {
      await expect(route.getByRole('button', { name: title })).toBeVisible();
    }
    // The event reaches the log separately from the page being drawn, hence the polling.
    await expect.poll(() => events(standIn)).toContain('MINE_000');
  });

  test('opens the web pages and goes back home', async ({ openApp }) => {
    const { page, route } = await openAccount(openApp);
    for (const [testId, path] of [
      ['account-about', '/web/user/aboutus?'],
      ['account-legal', '/web/user/legal/agreement?'],
    ] as const) {
      await route.getByTestId(testId).click();
      const frame = await webFrame(page);
      await expect.poll(() => frame.url()).toContain(path);
      expect(new URL(frame.url()).searchParams.get('userToken')).toBeTruthy();
      await page.goBack();
      // The locator demands an active route, so this waits until the account page takes input
      // again before the next tap.
      await expect(route).toBeAttached();
    }
    await route.getByTestId('account-back').click();
    await expect(activeRoute(page, '/home')).toBeAttached();
  });
});
