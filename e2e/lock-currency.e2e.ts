import { hidden } from '../server/request-log';
import { test, expect, bodies, openByName, signIn } from './fixtures';

/** The demo user's TRC20 address as the stand-in's log keeps it (a field named "token" is hidden). */
const TRC20_ADDRESS = hidden('TKesa80001TrcDemoAddr00013881');

test('the chain tabs show balances and held orders, and a new order reloads its tab', async ({
  openApp,
  standIn,
}) => {
  const page = await signIn(openApp);
  await openByName(page, '/lock/currency');
  const screen = page.getByTestId('lock-currency-page');
  await expect(screen.getByRole('heading')).toHaveText('Liquidity mining');

  const trc = page.getByTestId('lock-tab-TRC20');
  await expect(trc.getByTestId('lock-balance')).toHaveText('1,520.50');
  await expect(trc).toContainText('USDT-TRC20');
  await expect(trc.getByTestId('lock-order-row').first()).toContainText('.0');
  await expect(trc.getByTestId('lock-order-row').filter({ hasText: 'In Progress' }).first()).toBeVisible();
  const held = async () =>
    (await bodies(standIn, '/api/elecpay/paymentList')).filter((b) => b.type === '800');
  expect((await held()).map((b) => [b.page, b.pageSize, b.token])).toEqual([[1, 10, TRC20_ADDRESS]]);

  // Past the list's end the next page is asked for; an empty page ends the footer normally.
  await trc.getByTestId('lock-order-list').hover();
  await page.mouse.wheel(0, 300);
  await expect.poll(async () => (await held()).map((b) => b.page)).toEqual([1, 2]);
  await expect(trc.getByTestId('custom-refresh-footer')).toHaveAttribute('data-state', 'idle');

  // OMNI holds no orders: the empty picture.
  await screen.getByRole('tab', { name: 'OMNI' }).click();
  await expect(page.getByTestId('lock-tab-OMNI').getByTestId('lock-orders-empty')).toBeVisible();

  // ERC20: one order of 300 and a balance of 300.
  await screen.getByRole('tab', { name: 'ERC20' }).click();
  const erc = page.getByTestId('lock-tab-ERC20');
  await expect(erc.getByTestId('lock-balance')).toHaveText('300.00');
  await expect(erc.getByTestId('lock-order-row')).toHaveCount(1);

  // The sheet: "Sure" starts disabled; too small an amount is refused by the server.
  await page.getByTestId('lock-add').click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByTestId('lock-sheet-token')).toHaveText('USDT-ERC20');
  const sure = sheet.getByTestId('lock-confirm');
  await expect(sure).toHaveText('Sure');
  await expect(sure).toBeDisabled();
  const amount = sheet.getByTestId('lock-amount');
  await amount.fill('   ');
  await expect(sure).toBeDisabled();
  await amount.fill('10');
  await sure.click();
  await expect(page.getByText('Please enter buy shares greater than 299').last()).toBeVisible();
  await expect(amount).toHaveValue('10');

  // Experience mode: 50, read-only; closed and opened again it is off, the 50 stays, editable.
  await sheet.getByRole('button', { name: 'To experience mining' }).click();
  await expect(amount).toHaveValue('50');
  await expect(amount).toHaveAttribute('readonly', '');
  await expect(sure).toHaveText('Experience mining');
  await sheet.getByTestId('lock-sheet-close').click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.getByTestId('lock-add').click();
  await expect(amount).toHaveValue('50');
  await expect(amount).not.toHaveAttribute('readonly', '');
  await expect(sure).toHaveText('Sure');
  await expect(sure).toBeDisabled();

  // Sent with isTest true; the ERC20 tab reloads.
  await sheet.getByRole('button', { name: 'To experience mining' }).click();
  await expect(sure).toBeEnabled();
  await sure.click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(erc.getByTestId('lock-order-row')).toHaveCount(2);
  const orders = await bodies(standIn, '/api/free/runRobot');
  expect(orders.map((o) => [o.amount, o.isTest])).toEqual([
    ['10', false],
    ['50', true],
  ]);

  // A real order: the balance card shows what is left; the field is empty on the next opening.
  await page.getByTestId('lock-add').click();
  await expect(amount).toHaveValue('');
  await amount.fill('300');
  await sure.click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(erc.getByTestId('lock-balance')).toHaveText('0.00');
  await expect(erc.getByTestId('lock-order-row')).toHaveCount(3);
  const list = (await held()).map((b) => b.token);
  // Switching tabs and reloading the balances loaded no other TRC20 page.
  expect(list.filter((t) => t === TRC20_ADDRESS)).toHaveLength(2);

  // The help icon opens the mining help page.
  await screen.getByTestId('lock-help').click();
  await expect(page.getByTestId('m-web')).toBeVisible();
});

test('without balances the page shows only its bar and the add button, and asks for no orders', async ({
  openApp,
  standIn,
}) => {
  const page = await signIn(openApp);
  await standIn.fault('/merchant/balance', 'status', 500);
  await openByName(page, '/lock/currency');
  const screen = page.getByTestId('lock-currency-page');
  await expect(screen.getByRole('tab', { name: 'TRC20' })).toBeVisible();
  await expect(page.getByTestId('lock-add')).toBeVisible();
  await expect.poll(async () => (await bodies(standIn, '/api/merchant/balance')).length).toBe(1);
  await expect(page.getByTestId('lock-bodies')).toHaveCount(0);
  const held = (await bodies(standIn, '/api/elecpay/paymentList')).filter((b) => b.type === '800');
  expect(held).toEqual([]);
});
