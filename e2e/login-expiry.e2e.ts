/*
 * Covers two ways a session ends without the user logging out: the server reports it expired, or
 * the native host asks for the log-in page. In both cases the log-in route must be the only one
 * left on the stack and the stored profile must lose its token. The token is read straight from
 * localStorage, so the stored state is checked apart from what the page shows.
 */
import type { Page } from '@playwright/test';
import { test, expect, openByName, signIn } from './fixtures';

const PROFILE_KEY = 'CapacitorStorage.profile';

/**
 * Gives null when no profile is stored and undefined when the profile has no token, so neither is
 * mistaken for a token emptied to ''.
 */
async function storedToken(page: Page): Promise<unknown> {
  const text = await page.evaluate((key) => localStorage.getItem(key), PROFILE_KEY);
  return text === null ? null : (JSON.parse(text) as { token?: unknown }).token;
}

test.describe('an expired log-in', () => {
  test('clears the token and leaves the log-in page alone on the stack', async ({ openApp, standIn }) => {
    const page = await signIn(openApp);
    await expect.poll(() => storedToken(page)).toMatch(/^[0-9a-f]{48}$/);
    // Set before the reload, so that the restarted app meets the fault.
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

test.describe('a log-out asked for by the native host', () => {
  test('"login" through the host channel leaves the log-in page alone and is answered', async ({
    openApp,
  }) => {
    const page = await signIn(openApp);
    await openByName(page, '/language');
    // More than one route must be open first, or the count of one below would prove nothing.
    await expect(page.locator('[data-route]')).not.toHaveCount(1);
    const call = (method: string) =>
      page.evaluate((name) => {
        type Host = { callApp(m: string): Promise<unknown> };
        const plugins = (window as unknown as { Capacitor: { Plugins: Record<string, Host> } }).Capacitor
          .Plugins;
        return plugins.kesa_vexo_method_channel!.callApp(name);
      }, method);
    // A method the host channel does not handle gives a different answer, which shows that the
    // null result below is a real reply.
    expect(await call('openChat')).toMatchObject({ notImplemented: true });
    expect(await call('login')).toMatchObject({ result: null });
    await expect(page.locator('[data-route="/login"][data-active="true"]')).toBeAttached();
    await expect(page.locator('[data-route]')).toHaveCount(1);
    await expect.poll(() => storedToken(page)).toBe('');
  });
});
