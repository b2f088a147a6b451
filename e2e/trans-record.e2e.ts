/*
 * Drives the transaction record list in the browser and compares the rows on screen with the
 * request bodies that the standIn fixture has recorded for paymentList. Tests sign in, open the
 * list and then scroll, filter, swipe or make the endpoint fail; lastListBody tells what the
 * latest request asked for. The home page loads its rows from the same endpoint, so it matters
 * whether a route handler or a fault is installed before or after signing in.
 */
import type { Frame, Locator, Page } from '@playwright/test';
import {
  test,
  expect,
  signInAsDemo,
  activeRoute,
  expectRecordPlaceholder,
  drag,
  nextReply,
  requests,
  type StandIn,
} from './fixtures';

/**
 * Gives undefined while no such request has been recorded, so a poll that compares the body simply
 * tries again.
 */
async function lastListBody(standIn: StandIn): Promise<unknown> {
  return (await requests(standIn, '/api/elecpay/paymentList')).at(-1)?.body;
}

/** Signs in as the demo user and opens the records through the home page's "View all". */
async function openRecords(openApp: (path?: string) => Promise<Page>): Promise<Page> {
  const page = await openApp();
  await signInAsDemo(page, { expectLoginPage: true, awaitHome: true });
  await page.getByTestId('view-all').click();
  await expect(activeRoute(page, '/trans/record')).toBeAttached();
  return page;
}

/**
 * Jumps to the bottom without waiting for the scroll event; callers wait for its effect on the
 * rows or the footer instead.
 */
async function scrollToEnd(list: Locator): Promise<void> {
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

async function webFrame(page: Page): Promise<Frame> {
  await expect(page.getByTestId('m-web')).toBeVisible();
  // The frame is reached through the element's handle. contentFrame gives null for an element that
  // is not an iframe, and the throw below turns that into a clear failure.
  const frame = await (await page.getByTestId('m-web-frame').elementHandle())?.contentFrame();
  if (!frame) throw new Error('the web view has no frame');
  return frame;
}

test.describe('transaction records', () => {
  test('pages through the records, filters them and opens a detail', async ({ openApp, standIn }, info) => {
    const page = await openRecords(openApp);
    const rows = page.getByTestId('trans-record-row');
    await expect(rows).toHaveCount(10);
    expect(await lastListBody(standIn)).toEqual({ page: 1, pageSize: 10 });
    await page.screenshot({ path: info.outputPath('records.png') });

    const list = page.getByTestId('trans-record-list');
    await scrollToEnd(list);
    // Page 2 is appended to page 1, which makes 20 rows, instead of replacing it.
    await expect(rows).toHaveCount(20);
    expect(await lastListBody(standIn)).toEqual({ page: 2, pageSize: 10 });

    // The footer is present as long as there is more to load. A pass waits until the count differs
    // from n, so the next scroll starts from the longer list and not from the same end.
    while ((await page.getByTestId('trans-record-footer').count()) > 0) {
      const n = await rows.count();
      await scrollToEnd(list);
      await expect(rows).not.toHaveCount(n);
    }
    // One more scroll at the end of the complete list brings the notice, and the footer stays
    // away.
    await scrollToEnd(list);
    await expect(page.getByText('no more data')).toBeVisible();
    await expect(page.getByTestId('trans-record-footer')).toHaveCount(0);

    await page.getByTestId('trans-type-payment').click();
    // Polled, because the request follows the click with a delay. A new filter starts over at page
    // 1, although the list had been scrolled through several pages.
    await expect.poll(() => lastListBody(standIn)).toEqual({ page: 1, pageSize: 10, type: '301' });
    await expect(rows.first()).toBeVisible();
    const payments = await rows.count();
    expect(payments).toBeLessThan(10);

    await page.getByTestId('trans-record-search').fill('nobody-like-this');
    await page.getByTestId('trans-record-search').press('Enter');
    await expect(page.getByTestId('trans-record-empty')).toHaveText('You have no transaction history');
    // The search text is added to the chosen type and does not take its place.
    expect(await lastListBody(standIn)).toEqual({
      page: 1,
      pageSize: 10,
      type: '301',
      accountNo: 'nobody-like-this',
    });

    // Choosing this tab clears the search text too; a full page of ten rows shows that neither
    // filter is still in force.
    await page.getByTestId('trans-type-all').click();
    await expect(page.getByTestId('trans-record-search')).toHaveValue('');
    await expect(rows).toHaveCount(10);
    await rows.first().click();
    const frame = await webFrame(page);
    const url = new URL(frame.url());
    expect(url.pathname).toMatch(/\/\d+$|fee/i);
    expect(url.search).toContain('&orderId=');
    // The pattern ends in $, so headImg has to be the last parameter, and an empty one.
    expect(url.search).toMatch(/&headImg=$/);
    expect(url.search).not.toContain('language=');
    for (const e of await requests(standIn, '/api/elecpay/paymentList')) {
      expect(e.body).not.toHaveProperty('token');
    }
  });

  test('a page held while the end is reached again, then refused: every row comes once, in order', async ({
    openApp,
  }) => {
    const page = await openRecords(openApp);
    const rows = page.getByTestId('trans-record-row');
    await expect(rows).toHaveCount(10);
    const asked: number[] = [];
    const served: number[] = [];
    let total = 0;
    // A Promise executor runs at once, so release has its real value before the route below is
    // installed. The empty function merely satisfies the compiler until then.
    let release = () => {};
    const held = new Promise<void>((r) => (release = r));
    // Installed after the first ten rows have loaded, so the first request it sees is the one for
    // page 2. That request is held until release is called and then refused with status 500; later
    // ones go to the server, and the ids in their replies are noted.
    await page.route('**/elecpay/paymentList', async (route) => {
      const { page: n } = route.request().postDataJSON() as { page: number };
      asked.push(n);
      if (asked.length === 1) {
        await held;
        await route.fulfill({ status: 500, body: '' });
        return;
      }
      const response = await route.fetch();
      const { data } = (await response.json()) as {
        data: { count: number; patmentOrderList: { id: number }[] };
      };
      total = data.count;
      // The ten rows loaded before this route was installed are not in served, hence the 10 +
      // served.length further down.
      served.push(...data.patmentOrderList.map((r) => r.id));
      await route.fulfill({ response });
    });
    const list = page.getByTestId('trans-record-list');
    /** Scrolls the list and waits for the scroll to be reported. */
    const scroll = (to: 'end' | 'up') =>
      list.evaluate(
        (el, where) =>
          new Promise<void>((done) => {
            // Waiting for an animation frame after the event lets the app's own scroll listeners
            // run first. With once, the listener does not linger for the next call.
            el.addEventListener('scroll', () => requestAnimationFrame(() => done()), { once: true });
            el.scrollTo({ top: where === 'end' ? el.scrollHeight : el.scrollTop - 120 });
          }),
        to,
      );
    // Has to be called before the step that brings the reply; a reply that arrived earlier would
    // not be seen.
    const replied = () => page.waitForResponse('**/elecpay/paymentList', { timeout: 10_000 });
    await scroll('end');
    await expect.poll(() => asked).toEqual([2]);
    // Scrolling to the end while already there fires no scroll event and would leave the promise
    // pending, so the list first goes up by 120 pixels.
    await scroll('up');
    await scroll('end');
    const refused = replied();
    release();
    await refused;
    await expect(page.getByTestId('trans-record-footer').getByText('Loading...')).toBeVisible();
    // The stand-in holds 41 rows: four more pages at most, whatever went wrong.
    for (let i = 0; i < 6 && (await page.getByTestId('trans-record-footer').count()) > 0; i++) {
      // The waiter is created before the scroll and the row count is awaited after the reply, so a
      // pass starts with the previous page in place and two loads cannot overlap.
      const reply = replied();
      await scroll('up');
      await scroll('end');
      await reply;
      await expect(rows).toHaveCount(10 + served.length);
    }
    expect(asked.slice(0, 3)).toEqual([2, 2, 3]);
    // Index 0 gives max(2, 1) = 2, index 1 gives 2 and index 2 gives 3, so five requests have to
    // read [2, 2, 3, 4, 5]. The refused page is asked for once more, and none is skipped.
    expect(asked).toEqual(Array.from({ length: asked.length }, (_, i) => Math.max(2, i + 1)));
    // A Set drops repeated values, so the two arrays differ as soon as one id was served twice.
    expect(served).toEqual([...new Set(served)]);
    // With 41 rows, pages 2 to 5 bring 31 ids; together with the first ten they make up the count
    // that the server reports.
    await expect(rows).toHaveCount(total);
    await scroll('up');
    await scroll('end');
    await expect(page.getByText('no more data')).toBeVisible();
  });

  test('a rebate row whose assignUid is a text counts as the user on home, as no one on the records', async ({
    openApp,
  }) => {
    // Rows of type "102" that the demo user (80001) was assigned: as an integer, as a text, not at all.
    const rebate = (id: number, assignUid?: unknown) => ({
      id,
      type: '102',
      status: 1,
      uid: 80002,
      amount: 1,
      accountType: 'USDT',
      ctime: Date.now(),
      ...(assignUid === undefined ? {} : { assignUid }),
    });
    // The third call leaves assignUid undefined, and rebate then spreads an empty object, so the
    // key is missing from the JSON altogether.
    const list = [rebate(1, 80001), rebate(2, '80001'), rebate(3)];
    const page = await openApp();
    // Routed before signing in, because the home page asks for its rows right afterwards.
    await page.route('**/elecpay/paymentList', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ code: '0', msg: 'ok', data: { count: 3, patmentOrderList: list } }),
      }),
    );
    await signInAsDemo(page, { expectLoginPage: true, awaitHome: true });
    const kinds = (rows: Locator) => rows.evaluateAll((els) => els.map((el) => el.textContent ?? ''));
    const home = page.getByTestId('record-row');
    await expect(home).toHaveCount(3);
    const onHome = await kinds(home);
    // Home treats 80001 and "80001" alike, so just the row without an assignUid gets the other
    // label.
    expect(onHome.map((t) => t.includes('Register rebates'))).toEqual([true, true, false]);
    expect(onHome.map((t) => t.includes('invited rebate'))).toEqual([false, false, true]);

    await page.getByTestId('view-all').click();
    const records = page.getByTestId('trans-record-row');
    await expect(records).toHaveCount(3);
    const onRecords = await kinds(records);
    // Here the text does not count as the user's id: row 2 has the label on this page that row 3
    // has on both.
    expect(onRecords.map((t) => t.includes('Register rebates'))).toEqual([true, false, false]);
    expect(onRecords.map((t) => t.includes('invited rebate'))).toEqual([false, true, true]);
  });

  test('filters by a date range and hides a swiped row', async ({ openApp, standIn }, info) => {
    const page = await openRecords(openApp);
    const rows = page.getByTestId('trans-record-row');
    await expect(rows).toHaveCount(10);

    await page.getByTestId('trans-record-filter').click();
    await expect(page.getByTestId('trans-record-panel')).toBeInViewport();
    await page.getByTestId('trans-record-start').click();
    const picker = page.locator('.adm-calendar-picker-popup .adm-popup-body');
    await expect(picker).toBeVisible();
    // The first of last month to today: both days exist on every day of the year, and the
    // range holds more than a page of rows at every hour.
    const today = picker.locator('.adm-calendar-picker-view-cell-today');
    // Goes up to the nearest ancestor with data-year-month, which is the current month, and takes
    // the sibling directly before it.
    const lastMonth = today.locator('xpath=ancestor::*[@data-year-month][1]/preceding-sibling::*[1]');
    await lastMonth.locator('.adm-calendar-picker-view-cell-date').first().click();
    await today.click();
    await page.screenshot({ path: info.outputPath('picker.png') });
    await picker.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByTestId('trans-record-start')).not.toHaveValue('');
    await page.screenshot({ path: info.outputPath('panel.png') });
    await page.getByTestId('trans-record-ok').click();
    // Waits for the request that carries the dates. Comparing the key list also fixes the order of
    // the keys and shows that no other filter was sent.
    await expect
      .poll(async () => Object.keys((await lastListBody(standIn)) as object))
      .toEqual(['page', 'pageSize', 'startTime', 'endTime']);
    const sent = (await lastListBody(standIn)) as { startTime: number; endTime: number };
    // The first day from its first millisecond, the last day to its last one.
    const ends = await page.evaluate(({ startTime, endTime }) => {
      const clock = (d: Date) => [d.getHours(), d.getMinutes(), d.getSeconds(), d.getMilliseconds()];
      const start = new Date(startTime);
      return { startDay: start.getDate(), start: clock(start), afterEnd: clock(new Date(endTime + 1)) };
    }, sent);
    // One millisecond after 23:59:59.999 the clock reads [0, 0, 0, 0], which is why the end is
    // checked at endTime + 1.
    expect(ends).toEqual({ startDay: 1, start: [0, 0, 0, 0], afterEnd: [0, 0, 0, 0] });
    // 86_400_000 ms are one day. The shortest case is 1 February to 1 March in a common year: 29
    // days less one millisecond, still above 28.
    expect(sent.endTime - sent.startTime).toBeGreaterThan(28 * 86_400_000);
    await expect(rows).toHaveCount(10);

    const before = await rows.count();
    const first = rows.first();
    const box = await first.boundingBox();
    if (!box) throw new Error('no row');
    // Starts at three quarters of the row's width and pulls 220 pixels to the left, which uncovers
    // the delete button.
    await drag(page, { x: box.x + box.width * 0.75, y: box.y + box.height / 2 }, -220, 0);
    await page.getByTestId('trans-record-delete').first().click();
    await expect(rows).toHaveCount(before - 1);
    const hidden = await requests(standIn, '/api/elecpay/hidePaymentItem');
    // The row has left the list, and the server was told about it exactly once.
    expect(hidden).toHaveLength(1);
    expect(hidden[0]?.code).toBe('0');
  });
});

test('keeps its placeholders when the records cannot be loaded', async ({ openApp, standIn }, info) => {
  const page = await openRecords(openApp);
  await expect(page.getByTestId('trans-record-row')).toHaveCount(10);
  // Set after the first page has loaded, so that it hits the filtered request and not the ones
  // before.
  await standIn.fault('/elecpay/paymentList', 'status', 500);
  // Created before the click and awaited after it. Without it, the placeholders could be counted
  // before the refusal has arrived.
  const failed = nextReply(page, '/api/elecpay/paymentList');
  await page.getByTestId('trans-type-recharge').click();
  await expect.poll(() => lastListBody(standIn)).toEqual({ page: 1, pageSize: 10, type: '100' });
  await failed();
  await expect(page.getByTestId('trans-record-placeholder')).toHaveCount(10);
  await expectRecordPlaceholder(page.getByTestId('trans-record-placeholder').first());
  // The ten rows shown before are gone too, as they belong to the list without a type.
  await expect(page.getByTestId('trans-record-row')).toHaveCount(0);
  await page.screenshot({ path: info.outputPath('placeholders.png') });
});
