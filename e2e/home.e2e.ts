import type { Page } from '@playwright/test';
import {
  test,
  expect,
  activeRoute,
  centre,
  drag,
  events,
  expectRecordPlaceholder,
  nextReply,
  requests,
  signIn,
} from './fixtures';

/**
 * Read straight from localStorage in the sign-out test. If the app stored its profile under
 * another key, the lookup would give null and the token check there would fail.
 */
const PROFILE_KEY = 'CapacitorStorage.profile';

/**
 * Which of the elements with the given test ids is drawn uppermost at a point. The
 * pages under a dialog take no input, so for the look-up every element takes it.
 */
async function uppermost(
  page: Page,
  at: { x: number; y: number },
  testIds: string[],
): Promise<string | null> {
  // The callback runs inside the page and sees none of this file's variables, so the point and the
  // ids travel as one serialisable argument.
  return page.evaluate(
    ({ x, y, ids }) => {
      // Hit testing skips inert elements. The list remembers exactly which ones carried the
      // attribute, so that only those get it back. The callback never awaits, so page code cannot
      // run while the attribute is off.
      const inert = [...document.querySelectorAll('[inert]')];
      inert.forEach((el) => el.removeAttribute('inert'));
      const style = document.createElement('style');
      // Elements with pointer-events: none are skipped by hit testing as well; !important makes
      // this rule win over ordinary inline styles.
      style.textContent = '* { pointer-events: auto !important; }';
      document.head.append(style);
      try {
        // The browser returns the elements topmost first, so the first one lying in a named
        // container decides. For example, a button inside the dialog finds "alert-dialog" through
        // closest(), even though the button has no such id itself. If one container were nested in
        // another, the order of testIds would decide.
        for (const el of document.elementsFromPoint(x, y)) {
          const id = ids.find((t) => el.closest(`[data-testid="${t}"]`) !== null);
          if (id) return id;
        }
        // Reached when none of the containers covers the point.
        return null;
      } finally {
        // In finally, so that the early return above also restores the page; otherwise the covered
        // pages would stay open to input for the rest of the test.
        style.remove();
        inert.forEach((el) => el.setAttribute('inert', ''));
      }
    },
    { ...at, ids: testIds },
  );
}

test.describe('home page', () => {
  test('shows the default balance, five recent rows, the unread dot and an advancing banner', async ({
    openApp,
    standIn,
  }) => {
    const page = await signIn(openApp);
    await expect(page.getByTestId('home-balance')).toHaveText('2,580.35');
    await expect(page.getByTestId('home-balance-caption')).toHaveText('USDT Available Balance');
    const rows = page.getByTestId('record-row');
    await expect(rows).toHaveCount(5);
    await expect(page.getByTestId('record-placeholder')).toHaveCount(0);
    await expect(page.getByTestId('unread-dot')).toBeVisible();

    const banner = page.getByTestId('custom-banner');
    // The first slide is page 15 with tab 0 marked, and one advance gives page 16 with tab 1. The
    // 7 s timeout leaves room for one 5 s period plus a slow start.
    await expect(banner).toHaveAttribute('data-page', '15');
    await expect(banner.getByRole('tab').nth(0)).toHaveAttribute('aria-selected', 'true');
    await expect(banner).toHaveAttribute('data-page', '16', { timeout: 7000 });
    await expect(banner.getByRole('tab').nth(1)).toHaveAttribute('aria-selected', 'true');

    const [list] = await requests(standIn, '/api/elecpay/paymentList');
    expect(list?.body).toEqual({ page: 1, pageSize: 5 });
    expect(await events(standIn)).toContain('HOME_000');
  });

  test('a finger held on the banner stops its slides; lifting it starts a fresh 5 s period', async ({
    openApp,
    page,
  }) => {
    // Installed before the app opens, so the banner's timer is created on the controlled clock.
    await page.clock.install();
    await signIn(openApp);
    const banner = page.getByTestId('custom-banner');
    await expect(banner).toBeVisible();
    // From here on time moves only when the test says so.
    await page.clock.pauseAt(Date.now() + 1000);
    // Read once the clock is paused; earlier, a slide could still happen between this reading and
    // the touch.
    const held = Number(await banner.getAttribute('data-page'));
    const at = await centre(banner);
    // Playwright's touchscreen only taps. A finger that stays down needs separate start and end
    // events, which the DevTools protocol offers.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
    // More than two 5 s periods: a timer that kept running would have moved the banner by two
    // pages.
    await page.clock.runFor(12_000);
    await expect(banner).toHaveAttribute('data-page', String(held));

    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
    // Together the two steps straddle the period: at 4.9 s after lifting nothing may have moved,
    // at 5.1 s exactly one slide must have. A period left over from before the touch would end
    // sooner and fail the first check.
    await page.clock.runFor(4_900);
    await expect(banner).toHaveAttribute('data-page', String(held));
    await page.clock.runFor(200);
    await expect(banner).toHaveAttribute('data-page', String(held + 1));
  });

  test('hides a row swiped open and deleted', async ({ openApp, standIn }) => {
    const page = await signIn(openApp);
    const rows = page.getByTestId('record-row');
    await expect(rows).toHaveCount(5);
    const second = rows.nth(1);
    // Taken before the deletion, because the locator is evaluated afresh on each use and nth(1)
    // then means the record that moved up.
    const title = await second.locator('div').nth(1).textContent();
    await second.scrollIntoViewIfNeeded();
    await drag(page, await centre(second), -220, 0);
    const remove = page.getByTestId('record-delete').nth(1);
    await expect(remove).toBeInViewport();
    // The action takes half of the row's width.
    const rowBox = await second.boundingBox();
    // The test id sits inside the button, so the nearest enclosing button is measured. Precision 0
    // lets the widths differ by less than half a pixel.
    const actionBox = await remove.locator('xpath=ancestor::button[1]').boundingBox();
    expect(actionBox?.width ?? 0).toBeCloseTo((rowBox?.width ?? 0) / 2, 0);
    await remove.click();
    await expect(rows).toHaveCount(4);
    await expect(page.getByTestId('record-list')).not.toContainText(title ?? '<none>');
    const hidden = await requests(standIn, '/api/elecpay/hidePaymentItem');
    expect(hidden).toHaveLength(1);
    expect(hidden[0]?.code).toBe('0');
  });

  test('keeps its placeholders when the rows and the banners fail', async ({ page, openApp, standIn }) => {
    // Both faults must stand before signing in, since that is when the home page asks for its rows
    // and banners. They cover two kinds of failure: an error status and a body that does not
    // parse.
    await standIn.fault('/elecpay/paymentList', 'status', 500);
    await standIn.fault('/common/shuffling', 'notjson');
    // Called before signing in so that a quick reply is not missed; the returned functions are
    // awaited further down.
    const rows = nextReply(page, '/api/elecpay/paymentList');
    const banners = nextReply(page, '/api/common/shuffling');
    await signIn(openApp);
    await expect(page.getByTestId('home-balance')).toHaveText('2,580.35');
    await expect.poll(async () => (await requests(standIn, '/api/elecpay/paymentList')).length).toBe(1);
    // Placeholders can also be seen while loading. Only after both replies do the checks below
    // tell something about the failure.
    await rows();
    await banners();
    await expect(page.getByTestId('record-placeholder')).toHaveCount(5);
    for (const placeholder of await page.getByTestId('record-placeholder').all())
      await expectRecordPlaceholder(placeholder);
    await expect(page.getByTestId('banner-placeholder')).toBeVisible();
    await expect(page.getByTestId('custom-banner')).toHaveCount(0);
  });

  test('shows the empty-history text once the last row is hidden', async ({ openApp }) => {
    // This user has a single record, so one deletion is enough to reach the empty state.
    const page = await signIn(openApp, { user: 'newbie' });
    await expect(page.getByTestId('home-balance')).toHaveText('0.00');
    const row = page.getByTestId('record-row');
    await expect(row).toHaveCount(1);
    await row.scrollIntoViewIfNeeded();
    await drag(page, await centre(row), -220, 0);
    await page.getByTestId('record-delete').click();
    await expect(page.getByTestId('records-empty')).toHaveText('You have no transaction history');
  });

  test('the header, the picker, the eye and the shortcuts', async ({ openApp, standIn }) => {
    const page = await signIn(openApp);
    await expect(page.getByTestId('home-balance')).toHaveText('2,580.35');

    await page.getByTestId('home-eye').click();
    await expect(page.getByTestId('home-balance')).toHaveText('******');
    await expect(page.getByTestId('home-balance-caption')).toHaveText('USDT Available Balance');
    // Shows the figures again; the BTC check below needs a number, not the stars.
    await page.getByTestId('home-eye').click();

    await page.getByTestId('home-accounts').click();
    const picker = page.getByTestId('account-picker');
    await expect(picker.getByRole('button')).toHaveCount(6);
    await picker.getByRole('button', { name: /BTC/ }).click();
    await expect(page.getByTestId('home-balance')).toHaveText('0.05');
    await expect(page.getByTestId('home-balance-caption')).toHaveText('BTC Available Balance');
    // The new balance may be on screen before the request is in the log, hence the poll.
    await expect
      .poll(async () => (await requests(standIn, '/api/elecacct/setDefaultAccount')).length)
      .toBe(1);
    const [chosen] = await requests(standIn, '/api/elecacct/setDefaultAccount');
    expect(chosen?.body).toEqual({ accountType: 'BTC' });

    await page.getByTestId('coin-ETH').click();
    const web = activeRoute(page, '/m/web');
    await expect(web).toBeAttached();
    await expect(web.getByTestId('m-web-frame')).toHaveAttribute(
      'src',
      /\/multi\/wallet\?currency=ETH&userToken=/,
    );
  });

  test('pulling the page down shows "Loading" for 2 s, then loads again', async ({ openApp, standIn }) => {
    const page = await signIn(openApp);
    await expect(page.getByTestId('record-row')).toHaveCount(5);
    // Signing in has already loaded the accounts, so the reload is counted from this baseline.
    const before = (await requests(standIn, '/api/finance/otc_account_list')).length;
    const pulled = Date.now();
    await drag(page, await centre(page.getByTestId('home-balance')), 0, 260);
    await expect(page.getByText('Loading', { exact: true })).toBeVisible();
    await expect
      .poll(async () => (await requests(standIn, '/api/finance/otc_account_list')).length)
      .toBe(before + 1);
    // The reload went out no sooner than 2 s after the finger started pulling.
    const reload = (await requests(standIn, '/api/finance/otc_account_list')).at(-1);
    // A missing time counts as 0 and gives a large negative difference, so it fails instead of
    // passing unnoticed.
    expect((reload?.time ?? 0) - pulled).toBeGreaterThanOrEqual(2000);
    await expect(page.getByTestId('record-row')).toHaveCount(5);
  });

  test('searches a demo user and opens a hit', async ({ openApp, standIn }, testInfo) => {
    const page = await signIn(openApp);
    await page.getByTestId('home-search').click();
    const search = activeRoute(page, '/search');
    await expect(search).toBeAttached();
    await expect(search.getByTestId('recent-contacts')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('search.png') });

    await search.getByTestId('search-field').fill('alice');
    // Typing alone takes the recent contacts away; the search is expected after Enter.
    await expect(search.getByTestId('recent-contacts')).toHaveCount(0);
    await page.keyboard.press('Enter');
    const hits = search.getByTestId('search-hit');
    await expect(hits).toHaveCount(1);
    await expect(hits.first()).toContainText('alice');
    const [sent] = await requests(standIn, '/api/user/smartSearch');
    expect(sent?.body).toMatchObject({ param: 'alice' });

    await hits.first().click();
    // The hit opens that user's detail page; coming back keeps the results.
    const detail = activeRoute(page, '/user_detail');
    await expect(detail.getByTestId('user-detail-account')).toHaveText('Account: alice');
    const [asked] = await requests(standIn, '/api/elecacct/getUserDetailById');
    expect(asked?.body).toMatchObject({ uId: '80002' });
    await page.goBack();
    await expect(search.getByTestId('search-hit')).toHaveCount(1);

    await search.getByTestId('search-clear').click();
    await expect(search.getByTestId('search-field')).toHaveValue('');
    await expect(search.getByTestId('recent-contacts')).toBeVisible();
    await search.getByTestId('search-back').click();
    await expect(activeRoute(page, '/home')).toBeAttached();
  });

  test('signs out from the drawer to the log-in page', async ({ openApp, standIn }) => {
    const page = await signIn(openApp);
    await page.getByTestId('home-drawer-button').click();
    const drawer = page.getByTestId('nav-drawer');
    await expect(drawer).toBeVisible();
    await expect(drawer).toContainText('Demo');
    await expect(drawer.getByTestId('drawer-uid')).toHaveText('UID: 80001');

    await drawer.getByTestId('drawer-sign-out').click();
    const question = page.getByTestId('alert-dialog');
    await expect(question).toContainText('Are you sure you want to log out?');
    // The question is drawn over the drawer, not under it.
    expect(await uppermost(page, await centre(question), ['alert-dialog', 'nav-drawer'])).toBe(
      'alert-dialog',
    );
    await question.getByRole('button', { name: 'Sign out' }).click();
    await expect(page.getByText('Sign out successfully')).toBeVisible();
    await expect(activeRoute(page, '/login')).toBeAttached();
    // The home page must have left the document, not just be covered by the log-in page.
    await expect(page.locator('[data-route="/home"]')).toHaveCount(0);

    expect(await requests(standIn, '/api/user/login_out')).toHaveLength(1);
    const stored = await page.evaluate((key) => localStorage.getItem(key), PROFILE_KEY);
    // Signing out empties the token but keeps the account name. With nothing stored, the token
    // would be undefined and not the expected empty string.
    const profile = JSON.parse(stored ?? '{}') as { token?: string; user?: { account?: string } };
    expect(profile.token).toBe('');
    expect(profile.user?.account).toBe('demo');
  });

  test('looks right: page and drawer', async ({ openApp }, testInfo) => {
    const page = await signIn(openApp);
    await expect(page.getByTestId('record-row')).toHaveCount(5);
    // The screenshots are kept as test output and compared with nothing; the measurements below do
    // the checking.
    await page.screenshot({ path: testInfo.outputPath('home.png') });
    await page
      .getByTestId('custom-banner')
      .screenshot({ path: testInfo.outputPath('banner.png'), animations: 'disabled' });

    const frame = await page.getByTestId('screen-frame').boundingBox();
    const bar = await page.locator('header').first().boundingBox();
    expect(bar?.height).toBe(51);
    const search = await page.getByTestId('home-search').boundingBox();
    const messages = await page.getByTestId('home-messages').boundingBox();
    // The search field ends before the message button.
    expect((search?.x ?? 0) + (search?.width ?? 0)).toBeLessThanOrEqual(messages?.x ?? 0);
    const bottom = await page.locator('footer').boundingBox();
    expect((bottom?.y ?? 0) + (bottom?.height ?? 0)).toBeCloseTo((frame?.y ?? 0) + (frame?.height ?? 0), 0);
    // The coin shortcuts stand in two rows of three.
    const tops = new Set<number>();
    // Rounded tops collapse into a set, so shortcuts on the same line count once and two lines
    // give size 2. A shortcut without a box would add -1 as a further value.
    for (const key of ['USDT', 'BTC', 'ETH', 'TRX', 'DOGE', 'more']) {
      const box = await page.getByTestId(`coin-${key}`).boundingBox();
      tops.add(Math.round(box?.y ?? -1));
    }
    expect(tops.size).toBe(2);

    await page.getByTestId('home-drawer-button').click();
    const drawer = page.getByTestId('nav-drawer');
    await expect(drawer).toBeVisible();
    // The drawer slides in: wait until it stands at the frame's left edge.
    await expect
      .poll(async () => Math.round((await drawer.boundingBox())?.x ?? -1))
      .toBe(Math.round(frame?.x ?? 0));
    await page.screenshot({ path: testInfo.outputPath('drawer.png') });
    const box = await drawer.boundingBox();
    expect(box?.width).toBeLessThanOrEqual(304);
    // Compares the labels in order, so a moved, added or missing entry fails.
    expect(await drawer.getByRole('button').allTextContents()).toEqual([
      'Payment',
      'Collect',
      'Personal center',
      'Language settings',
      'Sign out',
    ]);
    // The system back closes the drawer first; on the page it asks for a second press.
    await page.goBack();
    // The drawer has to be gone before the second press, or that press could not be told apart
    // from the one that closes it.
    await expect(drawer).toHaveCount(0);
    await expect(activeRoute(page, '/home')).toBeAttached();
    await page.goBack();
    await expect(page.getByText('To exit again')).toBeVisible();
    await expect(activeRoute(page, '/home')).toBeAttached();
  });
});
