import { test, expect, activeRoute, bodies, openByName, signIn } from './fixtures';

test('a held order opens its detail and reward records, and unlocking stops it', async ({
  openApp,
  standIn,
}) => {
  const page = await signIn(openApp);
  await openByName(page, '/lock/currency');
  const trc = page.getByTestId('lock-tab-TRC20');
  await trc.getByTestId('lock-order-row').filter({ hasText: 'In Progress' }).first().click();

  const detail = activeRoute(page, '/lock_order_detail');
  await expect(detail.getByTestId('lock-order-amount')).toHaveText(/\d\.?\d*/);
  await expect(detail.getByTestId('lock-order-card-mining')).toContainText('Mining Status');
  await expect(detail.getByTestId('lock-order-card-mining')).toContainText('In Progress');
  const asked = await bodies(standIn, '/api/free/robotDetail');
  expect(asked.length).toBe(1);
  const orderId = String(asked[0]?.['orderId']);
  await page.screenshot({ path: test.info().outputPath('lock-order-detail.png') });

  await detail.getByTestId('lock-order-reward-record').click();
  const records = activeRoute(page, '/rebate_record');
  await expect(records.getByText('Reward Record')).toBeVisible();
  await expect(records.getByTestId('rebate-record-row').first()).toContainText('1 USDT ≈ ');
  await page.screenshot({ path: test.info().outputPath('rebate-record.png') });
  await records.getByRole('button').first().click();
  await expect(detail).toBeAttached();

  // Cancelling the question sends nothing.
  await detail.getByTestId('lock-order-unlock').click();
  let dialog = page.getByTestId('alert-dialog');
  await expect(dialog).toContainText('Sure to unlock the order?');
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  // Checked before the second question opens, since a confirmed unlock sends a request to this
  // same path.
  expect(await bodies(standIn, '/api/free/stopRobot')).toEqual([]);

  await detail.getByTestId('lock-order-unlock').click();
  dialog = page.getByTestId('alert-dialog');
  await dialog.getByRole('button', { name: 'Sure' }).click();
  await expect(detail.getByTestId('lock-order-unlock')).toHaveCount(0);
  // Comparing the whole list catches a second stop call as well as a wrong order id.
  expect((await bodies(standIn, '/api/free/stopRobot')).map((b) => String(b['orderId']))).toEqual([orderId]);
  // One detail request was counted at the start, so exactly one more has come since.
  expect((await bodies(standIn, '/api/free/robotDetail')).length).toBe(2);
});
