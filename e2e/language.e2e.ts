import type { Locator, Page } from '@playwright/test';
import {
  test,
  expect,
  signInAsDemo,
  type StandIn,
  activeRoute,
  openByName,
  signIn,
  requests,
  nextFrame,
} from './fixtures';

/** The "exchange-language" header of each language report, in order. */
async function reports(standIn: StandIn): Promise<string[]> {
  return (await requests(standIn, '/api/elecsystem/setUserLanguage')).map(
    (e) => e.headers['exchange-language'] ?? '(none)',
  );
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

const HAN = /\p{Script=Han}/u;

/** The texts and accessible names that the toolkit's own widgets put on the screen. */
function toolkitWords(page: Page): Promise<string[]> {
  return page
    .locator('[class*="adm-"]')
    .evaluateAll((els) =>
      els
        .flatMap((el) => [
          el.getAttribute('aria-label') ?? '',
          ...[...el.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE).map((n) => n.textContent ?? ''),
        ])
        .filter((t) => t.trim() !== ''),
    );
}

/** A finger pulling a list down: `to` moves it (from where it started), `release` lifts it. */
async function finger(page: Page, on: Locator) {
  const box = await on.boundingBox();
  if (!box) throw new Error('not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + 10;
  const cdp = await page.context().newCDPSession(page);
  let at = 0;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  return {
    async to(dy: number) {
      for (const step of Array.from({ length: 10 }, (_, i) => at + ((dy - at) * (i + 1)) / 10)) {
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + step }] });
        await nextFrame(page);
      }
      at = dy;
    },
    async release() {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await cdp.detach();
    },
  };
}

/**
 * Pulls a chain tab's order list down and expects its header to show, in turn, the texts for a
 * short pull, a pull past the trigger point, the refresh (its request held) and its end.
 */
async function expectPullDownHeaders(page: Page, texts: readonly string[]): Promise<void> {
  const tab = page.getByTestId('lock-tab-TRC20');
  const row = tab.getByTestId('lock-order-row').first();
  await expect(row).toBeVisible();
  const head = tab.locator('.adm-pull-to-refresh-head');
  let answer!: () => void;
  const held = new Promise<void>((r) => (answer = r));
  await page.route('**/elecpay/paymentList', async (route) => {
    await held;
    await route.continue();
  });
  // The last text shows only for a moment before the header closes: every text the header
  // takes is recorded, so that a busy machine cannot miss it.
  await head.evaluate((el) => {
    const seen: string[] = [];
    (window as unknown as { pullHeads: string[] }).pullHeads = seen;
    new MutationObserver(() => seen.push(el.textContent ?? '')).observe(el, {
      childList: true,
      subtree: true,
      characterData: true,
    });
  });
  const pull = await finger(page, row);
  await pull.to(30);
  await expect(head).toHaveText(texts[0]!);
  await pull.to(240);
  await expect(head).toHaveText(texts[1]!);
  await pull.release();
  await expect(head).toHaveText(texts[2]!);
  answer();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { pullHeads: string[] }).pullHeads))
    .toContain(texts[3]!);
  await page.unrouteAll();
}

test("the toolkit's own widgets speak the app's language and switch with the language page", async ({
  openApp,
}) => {
  const page = await openApp();
  // "Sure" on the authenticator suggestion opens the security settings, with their switches.
  await signInAsDemo(page, { answer: 'Sure' });
  const settings = activeRoute(page, '/security_settings');
  await expect(settings.getByRole('switch').first()).toHaveAccessibleName('Switch');
  expect((await toolkitWords(page)).filter((t) => HAN.test(t))).toEqual([]);
  await settings.getByTestId('app-bar-back').click();

  // The chain tabs' pull-down header: the app's texts at each stage.
  await openByName(page, '/lock/currency');
  await expectPullDownHeaders(page, ['Pull down to refresh', 'release refresh', 'Loading', 'refresh done']);
  await activeRoute(page, '/lock/currency').getByTestId('app-bar-back').click();

  // The calendar picker's marks and month titles, and the drawer's mask.
  const marks = async () => {
    await page.getByTestId('view-all').click();
    const records = activeRoute(page, '/trans/record');
    await records.getByTestId('trans-record-filter').click();
    await records.getByTestId('trans-record-start').click();
    const picker = page.locator('.adm-calendar-picker-popup .adm-popup-body');
    await expect(picker).toBeVisible();
    const words = await toolkitWords(page);
    const shown = await picker.locator('.adm-calendar-picker-view-mark-cell').allInnerTexts();
    await page.goBack();
    await expect(picker).toHaveCount(0);
    await records.getByTestId('app-bar-back').click();
    return { shown, words };
  };
  const english = await marks();
  expect(english.shown).toEqual(['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']);
  expect(english.words.filter((t) => HAN.test(t))).toEqual([]);
  await page.getByTestId('home-drawer-button').click();
  const mask = page.locator('.adm-mask-aria-button');
  await expect(mask).toHaveAttribute('aria-label', 'Mask');
  expect((await toolkitWords(page)).filter((t) => HAN.test(t))).toEqual([]);

  // Chinese chosen on the language page: the same widgets in Chinese at once.
  await page.getByTestId('nav-drawer').getByTestId('drawer-language').click();
  const language = activeRoute(page, '/language');
  await language.getByRole('radio', { name: '中文简体' }).click();
  await language.getByTestId('app-bar-back').click();
  await expect(activeRoute(page, '/home')).toBeAttached();
  // The drawer is still open below the page that was closed: its mask is named in Chinese now.
  await expect(mask).toHaveAttribute('aria-label', '背景蒙层');
  await page.mouse.click(360, 400);
  await expect(mask).toHaveCount(0);
  const chinese = await marks();
  expect(chinese.shown).toEqual(['日', '一', '二', '三', '四', '五', '六']);
  expect(chinese.words).toContain('关闭');
  await openByName(page, '/lock/currency');
  await expectPullDownHeaders(page, ['下拉刷新', '松开立即刷新', '加载中', '刷新完成']);
});
