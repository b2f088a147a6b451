/*
 * Checks the message centre: paging, marking a letter read, keeping each tab's state, a failing
 * list, and a back press during loading. The first test counts requests as it goes, so that its
 * later steps can show that a tab switch or a second tap asked for nothing new. The last test
 * holds back the page's script files to make the loading phase last as long as it needs.
 */
import type { Locator } from '@playwright/test';
import { test, expect, activeRoute, bodies, events, signIn } from './fixtures';

/**
 * Scrolls the list element itself, not the window, because the list is what loads more on reaching
 * its end.
 */
async function scrollToEnd(list: Locator): Promise<void> {
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

test('the message centre pages through letters, marks one read and keeps each tab across switches', async ({
  openApp,
  standIn,
}) => {
  const page = await signIn(openApp);
  await page.getByTestId('home-messages').click();
  const route = activeRoute(page, '/kesa_message');
  const letters = route.getByTestId('letter-tab');
  const cards = letters.getByTestId('message-card');
  await expect(cards).toHaveCount(10);
  await expect(route.getByRole('tab', { name: 'Station letter' })).toHaveAttribute('aria-selected', 'true');
  // Text without its markup, never rendered as HTML.
  await expect(cards.first()).toContainText('Your payment of 25.50 USDT to alice was successful.');
  await expect(cards.first().locator('b')).toHaveCount(0);
  await expect(cards.first()).toContainText('Station letter');
  await expect(letters.getByTestId('message-footer')).toBeAttached();
  expect(await events(standIn)).toContain('SYS_MESSAGE_000');

  // Tapping an unread letter turns its envelope grey.
  await expect(cards.first()).toHaveAttribute('data-status', 'unread');
  await cards.first().click();
  await expect(cards.first()).toHaveAttribute('data-status', 'read');
  await expect(cards.first().getByTestId('envelope-read')).toBeVisible();
  // The card may turn grey before its request is recorded, so this waits for the request to
  // arrive.
  await expect.poll(() => bodies(standIn, '/api/elecsystem/updateMessageStatus')).toHaveLength(1);
  // A read letter asks nothing.
  await cards.first().click();
  expect(await bodies(standIn, '/api/elecsystem/updateMessageStatus')).toHaveLength(1);

  // The end of the list brings the last 3 letters, then "no more data".
  const list = letters.getByTestId('message-list');
  await scrollToEnd(list);
  // Ten letters from the first page and three from the second.
  await expect(cards).toHaveCount(13);
  await expect(letters.getByTestId('message-list-end')).toBeAttached();
  await scrollToEnd(list);
  await expect(page.getByText('no more data')).toBeVisible();
  const letterPages = await bodies(standIn, '/api/elecsystem/messageList');
  // Exactly two requests: the second page came back short, so the second scroll to the end shows
  // the notice without asking for a third page.
  expect(letterPages).toEqual([
    expect.objectContaining({ page: 1, pageSize: 10 }),
    expect.objectContaining({ page: 2, pageSize: 10 }),
  ]);

  // The system tab loads on first sight; its cards are read-only.
  await route.getByRole('tab', { name: 'System' }).click();
  const system = route.getByTestId('system-tab');
  await expect(system.getByTestId('message-card')).toHaveCount(10);
  await expect(system.getByTestId('message-card').first()).toContainText('System');
  // A left edge at 0 means that the sideways movement has ended, so the picture and the tap below
  // meet a settled page.
  await expect.poll(() => system.evaluate((el) => el.getBoundingClientRect().left)).toBe(0);
  await page.screenshot({ path: test.info().outputPath('system.png') });
  await system.getByTestId('message-card').first().click();
  expect(await bodies(standIn, '/api/elecsystem/updateMessageStatus')).toHaveLength(1);
  // Index 2 is the third list request overall, after the two for letters; the system tab starts
  // again from page 1.
  expect((await bodies(standIn, '/api/elecsystem/messageList'))[2]).toEqual(
    expect.objectContaining({ page: 1, messageType: 6 }),
  );

  // Back on the letters: the same rows and place, without a new request.
  await route.getByRole('tab', { name: 'Station letter' }).click();
  await expect(route.getByRole('tab', { name: 'Station letter' })).toHaveAttribute('aria-selected', 'true');
  await expect(cards).toHaveCount(13);
  // The list was left scrolled to its end, so a position of 0 would mean it had been built anew.
  expect(await list.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  await expect(cards.first()).toHaveAttribute('data-status', 'read');
  // Two requests for letters and one for the system tab; coming back added none.
  expect(await bodies(standIn, '/api/elecsystem/messageList')).toHaveLength(3);
  await expect.poll(() => list.evaluate((el) => el.getBoundingClientRect().left)).toBe(0);
  await page.screenshot({ path: test.info().outputPath('message-centre.png') });
});

test('a failing message list shows the empty picture', async ({ openApp, standIn }) => {
  const page = await signIn(openApp);
  await standIn.fault('/elecsystem/messageList', 'status', 500);
  await page.getByTestId('home-messages').click();
  const route = activeRoute(page, '/kesa_message');
  await expect(route.getByTestId('letter-tab').getByTestId('message-empty')).toBeVisible();

  // A swipe of the body switches to the system tab, which then loads its own first page.
  await fetch(`${standIn.baseUrl}/__test/fault`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: '/elecsystem/messageList', kind: 'none' }),
  });
  // Moves the bodies by exactly one visible width, which brings the second tab into place.
  await route.getByTestId('message-bodies').evaluate((el) => el.scrollTo({ left: el.clientWidth }));
  await expect(route.getByRole('tab', { name: 'System' })).toHaveAttribute('aria-selected', 'true');
  await expect(route.getByTestId('system-tab').getByTestId('message-card')).toHaveCount(10);
});

test('a back press while the message centre is still loading cancels it', async ({ page, openApp }) => {
  let release: () => void = () => {};
  // The executor runs at once, so release already points to the real resolver before any request
  // can be held.
  const held = new Promise<void>((resolve) => (release = resolve));
  let asked = 0;
  await page.route(/\/assets\/message-(route|binding)-[^/]*\.js$/, async (route) => {
    asked++;
    await held;
    await route.continue();
  });
  await signIn(openApp);
  await page.getByTestId('home-messages').click();
  // Waits until a script request is actually being held, so that the back press falls within the
  // loading.
  await expect.poll(() => asked).toBeGreaterThan(0);
  await page.evaluate(() => history.back());
  // Must be registered before the release, or the response could pass unnoticed and the wait would
  // never end.
  const arrived = page.waitForResponse(/\/assets\/message-route-[^/]*\.js$/);
  release();
  await arrived;
  // The code has come but the page did not open: the home page still takes the next tap,
  // which opens the message centre once.
  await expect(activeRoute(page, '/home')).toBeAttached();
  // The short limit makes a home page that no longer takes taps fail quickly.
  await page.getByTestId('home-messages').click({ timeout: 5000 });
  await expect(activeRoute(page, '/kesa_message')).toBeAttached();
  await expect(page.locator('[data-route="/kesa_message"]')).toHaveCount(1);
  await page.evaluate(() => history.back());
  // One step back leaves a single route, so the cancelled opening left no extra page beneath.
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await expect(activeRoute(page, '/home')).toBeAttached();
});
