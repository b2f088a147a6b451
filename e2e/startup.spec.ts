/*
 * Checks what the login page shows on launch, depending on what localStorage holds before the
 * app's scripts run: nothing, a profile, a language preference or broken JSON. Init scripts seed
 * the storage, so they have to be registered before openApp loads the page. The label of the login
 * button then tells which language has won.
 */
import { test, expect } from './fixtures';

const PROFILE_KEY = 'CapacitorStorage.profile';

test.describe('start-up', () => {
  test('first run follows the device language and stores the profile at once', async ({ page, openApp }) => {
    const errors: string[] = [];
    // Subscribed before the page loads, so that an uncaught exception during start-up is not
    // missed.
    page.on('pageerror', (e) => errors.push(e.message));
    await openApp();
    await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
    // Read once, without polling: the profile has to be in storage by the time the button shows.
    const stored = await page.evaluate((k) => localStorage.getItem(k), PROFILE_KEY);
    expect(JSON.parse(stored ?? '{}')).toMatchObject({ systemLocale: 'en', token: null });
    expect(errors).toEqual([]);
  });

  test('a stored locale is restored', async ({ page, openApp }) => {
    await page.addInitScript(([k, v]) => localStorage.setItem(k, v), [
      PROFILE_KEY,
      '{"user":{"account":"amy"},"token":"","locale":"zh_CN","systemLocale":"zh_CN"}',
    ] as const);
    await openApp();
    await expect(page.getByRole('button', { name: '登录', exact: true })).toBeVisible();
  });

  test('the "language" preference 2 shows English whatever the profile says', async ({ page, openApp }) => {
    await page.addInitScript(
      ([k, v]) => {
        localStorage.setItem(k, v);
        localStorage.setItem('CapacitorStorage.language', '2');
      },
      [PROFILE_KEY, '{"user":{},"token":"","locale":"zh_CN","systemLocale":"zh_CN"}'] as const,
    );
    await openApp();
    await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
  });

  test('an unreadable stored profile still brings the app up', async ({ page, openApp }) => {
    // The JSON breaks off after the "user" key, so JSON.parse throws on it.
    await page.addInitScript(([k]) => localStorage.setItem(k, '{"user":'), [PROFILE_KEY] as const);
    await openApp();
    await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
  });
});
