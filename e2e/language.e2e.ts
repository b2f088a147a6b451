import type { Locator, Page } from '@playwright/test';
import { test, expect, signInAsDemo, type StandIn, activeRoute } from './fixtures';

interface Logged {
  path: string;
  headers: Record<string, string>;
}

/** The "exchange-language" header of each language report, in order. */
async function reports(standIn: StandIn): Promise<string[]> {
  return ((await standIn.log()) as Logged[])
    .filter((e) => e.path.endsWith('/elecsystem/setUserLanguage'))
    .map((e) => e.headers['exchange-language'] ?? '(none)');
}

async function signIn(openApp: (path?: string) => Promise<Page>): Promise<Page> {
  const page = await openApp();
  await signInAsDemo(page);
  return page;
}

async function openLanguagePage(page: Page): Promise<Locator> {
  await page.getByTestId('home-drawer-button').click();
  await page.getByTestId('nav-drawer').getByTestId('drawer-language').click();
  const route = activeRoute(page, '/language');
  await expect(route).toBeAttached();
  return route;
}

test('the language page switches every text at once, keeps the choice and reports it', async ({
  openApp,
  standIn,
}, testInfo) => {
  const page = await signIn(openApp);
  // The log-in itself reports the language once; count from here.
  await expect.poll(async () => (await reports(standIn)).length).toBeGreaterThan(0);
  const before = (await reports(standIn)).length;
  const since = async () => (await reports(standIn)).slice(before);
  const route = await openLanguagePage(page);
  await expect(route.getByRole('heading')).toHaveText('Language settings');
  // Nothing chosen yet: the device's language is marked.
  await expect(route.getByRole('radio', { checked: true })).toHaveText('Follow system');
  await page.screenshot({ path: testInfo.outputPath('language-en.png') });

  await route.getByRole('radio', { name: '中文简体' }).click();
  await expect(route.getByRole('heading')).toHaveText('语言设置');
  await expect(route.getByRole('radio', { checked: true })).toHaveText('中文简体');
  await expect(route.getByRole('radio', { name: '跟随系统' })).toBeVisible();
  await expect.poll(since).toEqual(['zh_CN']);
  await page.screenshot({ path: testInfo.outputPath('language-zh.png') });

  // The page below is in Chinese too, and the choice survives a restart.
  await route.getByTestId('app-bar-back').click();
  await expect(activeRoute(page, '/home').getByTestId('coin-more')).toContainText('更多');
  await page.reload();
  await expect(page.locator('[data-route="/home"]').getByTestId('coin-more')).toContainText('更多');
  const suggestion = page.getByTestId('custom-dialog');
  await expect(suggestion).toContainText('绑定谷歌验证器');
  await suggestion.getByRole('button', { name: '取消' }).click();

  const again = await openLanguagePage(page);
  await expect(again.getByRole('radio', { checked: true })).toHaveText('中文简体');
  // The row already marked is saved and reported again.
  await again.getByRole('radio', { name: '中文简体' }).click();
  await expect.poll(since).toEqual(['zh_CN', 'zh_CN']);

  await again.getByRole('radio', { name: '跟随系统' }).click();
  await expect(again.getByRole('heading')).toHaveText('Language settings');
  await expect(again.getByRole('radio', { checked: true })).toHaveText('Follow system');
  await expect.poll(since).toEqual(['zh_CN', 'zh_CN', 'en']);
});
