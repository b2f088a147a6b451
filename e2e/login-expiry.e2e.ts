import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

const PROFILE_KEY = 'CapacitorStorage.profile';

async function signIn(openApp: (path?: string) => Promise<Page>): Promise<Page> {
  const page = await openApp();
  await page.getByRole('textbox', { name: 'username' }).fill('demo');
  await page.getByLabel('password', { exact: true }).fill('Demo1234');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.locator('[data-route="/home"]')).toBeAttached();
  return page;
}

async function storedToken(page: Page): Promise<unknown> {
  const text = await page.evaluate((key) => localStorage.getItem(key), PROFILE_KEY);
  return text === null ? null : (JSON.parse(text) as { token?: unknown }).token;
}

test.describe('an expired log-in', () => {
  test('clears the token and leaves the log-in page alone on the stack', async ({ openApp, standIn }) => {
    const page = await signIn(openApp);
    await expect.poll(() => storedToken(page)).toMatch(/^[0-9a-f]{48}$/);
    await standIn.fault('/api/user/user_center_info', 'expired');
    await page.reload();
    await expect(page.locator('[data-route="/login"][data-active="true"]')).toBeAttached();
    await expect(page.locator('[data-route]')).toHaveCount(1);
    await expect(page.getByTestId('login-page')).toBeVisible();
    await expect.poll(() => storedToken(page)).not.toMatch(/^[0-9a-f]{48}$/);
    // No spinner stays over the page.
    await page.getByRole('textbox', { name: 'username' }).fill('demo');
    await expect(page.getByRole('textbox', { name: 'username' })).toHaveValue('demo');
  });
});
