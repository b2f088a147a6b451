/*
 * Goes through the personal information page: its rows, the photo sheet, a change of nickname and
 * the upload of an avatar. The tests start from openUserInfo, which returns the page and the
 * locator of the open route; rows are looked up inside that route, the sheet and the cropper on
 * the whole page. After a change both sides are checked, the page for what it shows and the
 * requests recorded by standIn for what was sent.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, activeRoute, events, bodies, signIn, untilStill } from './fixtures';

/** Signs in as the demo user and goes drawer > account > personal information. */
async function openUserInfo(
  openApp: (path?: string) => Promise<Page>,
): Promise<{ page: Page; route: Locator }> {
  const page = await signIn(openApp);
  await page.getByTestId('home-drawer-button').click();
  await page.getByTestId('drawer-person').click();
  await activeRoute(page, '/account_info').getByTestId('account-user-info').click();
  const route = activeRoute(page, '/user_account_info');
  await expect(route.getByTestId('user-info-page')).toBeVisible();
  return { page, route };
}

test.describe('personal information', () => {
  test('shows the user-centre rows and the photo sheet', async ({ openApp, standIn }, testInfo) => {
    const { page, route } = await openUserInfo(openApp);
    await expect(route.getByTestId('custom-app-bar')).toContainText('Personal information');
    await expect(route.getByText('Avatar', { exact: true })).toBeVisible();
    // Each row's title beside its value from the demo user's profile in the stand-in:
    // phone 9171234567 (sent masked), demo@kesa.test, account status 0.
    const rows = route.locator('li');
    const shown: [title: string, value: string][] = [
      ['Nick name', 'Demo'],
      ['phone', '917****567'],
      ['email', 'demo@kesa.test'],
      ['Account status', 'Normal'],
    ];
    for (const [title, value] of shown) {
      // Found by the exact title, so a longer text that merely contains the word "phone" does not
      // match. One match is required before the value is read.
      const row = rows.filter({ has: page.getByText(title, { exact: true }) });
      await expect(row).toHaveCount(1);
      // The selector matches the end of the test id, so the same line serves rows with different
      // ids.
      await expect(row.locator('[data-testid$="-value"]')).toHaveText(value);
    }
    // Polled, because the event can reach the server later than the page shows.
    await expect.poll(() => events(standIn)).toContain('PERSONAL_CENTER_000');

    await route.getByTestId('user-info-avatar').click();
    const sheet = page.getByTestId('bottom-sheet-view');
    await expect(sheet).toBeVisible();
    // The sheet has to stand still first, or the boxes below would be measured while it is moving.
    await untilStill(sheet);
    await page.screenshot({ path: testInfo.outputPath('photo-sheet.png') });
    for (const label of ['Album', 'Camera']) {
      const row = sheet.getByText(label, { exact: true });
      await expect(row).toBeVisible();
      const box = await row.boundingBox();
      expect(box).not.toBeNull();
      // expect does not narrow the type, so the null check is repeated for the compiler.
      if (box) {
        expect(box.x).toBeGreaterThanOrEqual(0);
        expect(box.x + box.width).toBeLessThanOrEqual(375);
      }
    }
    const sheetBox = await sheet.boundingBox();
    // Leaves half a pixel of room at the right for fractional widths. A missing box makes the
    // expression null, which fails toBe(true) as well.
    expect(sheetBox && sheetBox.x >= 0 && sheetBox.x + sheetBox.width <= 375.5).toBe(true);
  });

  test('a saved nickname comes back trimmed to the personal information page', async ({
    openApp,
    standIn,
  }, testInfo) => {
    const { page, route } = await openUserInfo(openApp);
    await expect(route.getByTestId('user-info-nickname-value')).toHaveText('Demo');
    await route.getByTestId('user-info-nickname').click();
    const nick = activeRoute(page, '/set_username');
    const field = nick.getByTestId('set-username-field');
    await expect(field).toHaveValue('Demo');
    await expect(field).toBeFocused();
    await page.screenshot({ path: testInfo.outputPath('set-username.png') });
    // Two spaces on either side: the row and the request body both have to come out as "Neo"
    // without them.
    await field.fill('  Neo  ');
    await nick.getByRole('button', { name: 'Save' }).click();
    await expect(route.getByTestId('user-info-nickname-value')).toHaveText('Neo');
    await expect.poll(() => events(standIn)).toContain('PERSONAL_CENTER_CONFIRM');
    const [sent] = await bodies(standIn, '/api/user/nickname_update');
    expect(sent?.nickname).toBe('Neo');
  });
});

// A 1 x 1 green PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

test('an album picture, cropped and uploaded, becomes the avatar', async ({ openApp, standIn }) => {
  const { page, route } = await openUserInfo(openApp);
  await route.getByTestId('user-info-avatar').click();
  // The wait begins before the click and is awaited after it, since the event would otherwise be
  // missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('bottom-sheet-view').getByText('Album', { exact: true }).click();
  await (await chooser).setFiles({ name: 'head.png', mimeType: 'image/png', buffer: PNG });
  await page.getByTestId('image-cropper-done').click();
  // The upload comes some time after the cropper is confirmed, so the recorded requests are polled
  // before the first body is read.
  await expect
    .poll(async () => (await bodies(standIn, '/api/elecsystem/user/headimg/update')).length)
    .toBeGreaterThan(0);
  const [sent] = await bodies(standIn, '/api/elecsystem/user/headimg/update');
  const head = sent?.headImage;
  expect(typeof head).toBe('string');
  // Asks for an img element inside the avatar; its address and visibility are not checked.
  await expect(
    activeRoute(page, '/user_account_info').locator('[data-testid="user-info-avatar-picture"] img').first(),
  ).toBeAttached();
});
