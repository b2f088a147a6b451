import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeFeedback } from '../../common/testing/fake-feedback';
import { S } from '../../l10n';
import { CoinItemBalanceEntity } from '../../models';
import { Nav } from '../../platform/nav';
import { LockCurrencyLogic } from './lock-currency-logic';
import { LockTabErc20Logic } from './lock-tab-erc20-logic';
import type { LockTabLogic } from './lock-tab-logic';
import { LockTabOmniLogic } from './lock-tab-omni-logic';
import { LockTabTrc20Logic } from './lock-tab-trc20-logic';
import { LoadState } from '../../common/load-state';

const h = vi.hoisted(() => ({
  getUSDTChildBalance: vi.fn(),
  getPaymentList: vi.fn(),
  lockOrder: vi.fn(),
  opened: [] as unknown[],
  calls: [] as string[],
}));

vi.mock('../../http', () => ({
  MyHttp: {
    getUSDTChildBalance: h.getUSDTChildBalance,
    getPaymentList: h.getPaymentList,
    lockOrder: h.lockOrder,
  },
}));
vi.mock('../../navigation/app-navigator', () => ({
  AppNavigator: { startLockOrder: (id: unknown) => (h.opened.push(id), Promise.resolve(undefined)) },
}));
vi.mock('../../common/h5-pages', () => ({ H5Pages: { toHelpLockMining: () => h.opened.push('help') } }));

const reply = (body: Record<string, unknown>) => ({ data: body });
const rows = (...ids: number[]) => ids.map((id) => ({ id, amount: 100, status: 18 }));
/**
 * The rows travel under the key patmentOrderList; a reply without it is the "no list" case below.
 */
const page = (list: unknown, count = 99) =>
  reply({ code: '0', msg: 'ok', data: { count, patmentOrderList: list } });

/**
 * The order matters: ERC20 sits at index 1, where a later test replaces it, and tab 1 is the ERC20
 * tab too.
 */
function balances(): CoinItemBalanceEntity[] {
  return ['TRC20', 'ERC20', 'OMNI'].map((c) =>
    CoinItemBalanceEntity.fromJson({
      tokenName: `USDT-${c}`,
      address: `addr-${c}`,
      coinType: `coin-${c}`,
      balance: '10',
    }),
  );
}

/**
 * The single queued answer is used up by the getBalance call in here, so a test that reloads the
 * balances must queue another one.
 */
async function pageLogic(): Promise<LockCurrencyLogic> {
  h.getUSDTChildBalance.mockResolvedValueOnce(balances());
  const logic = new LockCurrencyLogic();
  logic.onInit();
  await logic.getBalance();
  return logic;
}

/**
 * Polls until the first load has ended, since onReady is not awaited. The answer for page 1 must
 * be set up before this is called; a tab that never ends its first load fails here by timeout.
 */
async function readyTab<T extends LockTabLogic>(tab: T): Promise<T> {
  tab.onInit();
  tab.onReady();
  await vi.waitFor(() => expect(tab.firstLoadDone).toBe(true));
  return tab;
}

/**
 * Lists the page number of each list request since the mock was last cleared, the first load
 * included.
 */
const askedPages = () => h.getPaymentList.mock.calls.map((c) => c[0] as number);

beforeAll(async () => {
  await S.load('en_US');
});

beforeEach(() => {
  h.opened.length = 0;
  h.calls.length = 0;
  fakeFeedback.wrap.mockImplementation(async (task) => {
    h.calls.push('spinner');
    try {
      return await task();
    } finally {
      h.calls.push('spinner off');
    }
  });
});

// The reset also drops queued answers a test did not use, which would otherwise be served to the
// next one; the restore puts the spied Nav methods back.
afterEach(() => {
  vi.resetAllMocks();
  vi.restoreAllMocks();
});

describe('LockCurrencyLogic', () => {
  it('finds the first entry whose token name holds the chain, and keeps the balances when the reload fails', async () => {
    const logic = await pageLogic();
    expect(logic.getCoinItem('ERC20')?.address).toBe('addr-ERC20');
    expect(logic.getCoinItem('BEP20')).toBeUndefined();
    // A failed reload is played by null in place of a list.
    h.getUSDTChildBalance.mockResolvedValueOnce(null);
    await logic.getBalance();
    expect(logic.balanceList).toHaveLength(3);
  });

  it('follows the tab controller and opens an order by its id as text; a row without id opens nothing', async () => {
    const logic = await pageLogic();
    logic.tabController.animateTo(2);
    expect(logic.tabIndex).toBe(2);
    // The id may be a bigint: 5001n must reach the navigator as the text "5001".
    logic.toLockOrder(5001n);
    logic.toLockOrder(undefined);
    expect(h.opened).toEqual(['5001']);
  });

  it('opens the sheet outside experience mode and keeps the text; the mode writes or empties the amount', async () => {
    const logic = await pageLogic();
    const sheet = vi.spyOn(Nav, 'bottomSheet').mockResolvedValue(undefined);
    // The amount goes from "50" through "50" to empty: switching the mode on writes it, opening
    // the sheet turns the mode off but leaves the text, and switching off explicitly clears it.
    logic.changeExperience(true);
    expect(logic.amountController.text).toBe('50');
    logic.showAddModal(() => null);
    expect(sheet).toHaveBeenCalledTimes(1);
    expect(logic.isExperience).toBe(false);
    expect(logic.amountController.text).toBe('50');
    logic.changeExperience(false);
    expect(logic.amountController.text).toBe('');
  });
});

describe('chain tabs', () => {
  it('sends the chain address as token, type 800 and pages of 10', async () => {
    const logic = await pageLogic();
    h.getPaymentList.mockResolvedValue(page(rows(1)));
    const tab = await readyTab(new LockTabOmniLogic(logic));
    expect(h.getPaymentList).toHaveBeenCalledWith(1, 10, { type: '800', token: 'addr-OMNI' });
    expect(tab.coinItem.balance).toBe('10');
    expect(tab.orderList.map((o) => o.id)).toEqual([1]);
  });

  it.each([
    ['another code', reply({ code: '1', msg: 'no' })],
    ['no data', reply({ code: '0', msg: 'ok' })],
    ['no list', reply({ code: '0', data: { count: 3 } })],
  ])('a first page with %s shows nothing and still ends the first load', async (_, answer) => {
    const logic = await pageLogic();
    h.getPaymentList.mockResolvedValue(answer);
    const tab = await readyTab(new LockTabTrc20Logic(logic));
    expect(tab.orderList).toEqual([]);
    // The counter moves from 1 to 2 even though the answer held no rows.
    expect(tab.currentPage).toBe(2);
  });

  // The wait inside readyTab is the main check here: a rejected request must still set
  // firstLoadDone.
  it('ends the first load also when the request fails', async () => {
    const logic = await pageLogic();
    h.getPaymentList.mockRejectedValue(new Error('offline'));
    const tab = await readyTab(new LockTabTrc20Logic(logic));
    expect(tab.orderList).toEqual([]);
  });

  it('pages on: an empty page ends the footer normally, a failed reply switches it to no more data', async () => {
    const logic = await pageLogic();
    h.getPaymentList.mockResolvedValueOnce(page(rows(1, 2)));
    const tab = await readyTab(new LockTabTrc20Logic(logic));

    h.getPaymentList.mockResolvedValueOnce(page([]));
    await tab.onLoading();
    expect(tab.refreshController.footer).toBe(LoadState.idle);

    h.getPaymentList.mockResolvedValueOnce(page(rows(3)));
    await tab.onLoading();
    expect(tab.orderList.map((o) => o.id)).toEqual([1, 2, 3]);

    h.getPaymentList.mockResolvedValueOnce(reply({ code: '500', msg: 'x' }));
    await tab.onLoading();
    expect(tab.refreshController.footer).toBe(LoadState.noMore);
    // The footer says "no more data": later pull-ups ask for nothing and show nothing more.
    await tab.onLoading();
    await tab.onLoading();
    expect(askedPages()).toEqual([1, 2, 3, 4]);
    expect(tab.refreshController.footer).toBe(LoadState.noMore);
    expect(fakeFeedback.toasts).toEqual([]);
  });

  it('refreshes from page 1 so that the next load-more asks for page 2; a failed refresh keeps the list', async () => {
    const logic = await pageLogic();
    h.getPaymentList.mockResolvedValue(page(rows(1)));
    const tab = await readyTab(new LockTabTrc20Logic(logic));
    await tab.onLoading();
    await tab.onLoading();
    // The first load asked for page 1 and the two pulls for 2 and 3, so 4 would be next.
    expect(tab.currentPage).toBe(4);

    h.getPaymentList.mockResolvedValueOnce(page(rows(7, 8)));
    await tab.onRefresh();
    expect(tab.orderList.map((o) => o.id)).toEqual([7, 8]);
    expect(tab.refreshController.refreshing).toBe(false);

    h.getPaymentList.mockResolvedValueOnce(reply({ code: '1' }));
    await tab.onRefresh();
    expect(tab.orderList.map((o) => o.id)).toEqual([7, 8]);

    // A refresh whose request fails ends its header all the same.
    h.getPaymentList.mockRejectedValueOnce(new Error('offline'));
    await tab.onRefresh();
    expect(tab.orderList.map((o) => o.id)).toEqual([7, 8]);
    expect(tab.refreshController.refreshing).toBe(false);

    h.getPaymentList.mockResolvedValueOnce(page([]));
    await tab.onLoading();
    // Three refreshes, one good, one refused and one rejected, each asked for page 1; the pull
    // after them asks for 2 and not for 4.
    expect(askedPages().slice(-4)).toEqual([1, 1, 1, 2]);
  });

  // A rejected request differs from a refused reply: the footer becomes failed instead of noMore
  // and the counter stays, so page 2 is asked twice.
  it('a load-more whose request fails can be pulled again for the same page', async () => {
    const logic = await pageLogic();
    h.getPaymentList.mockResolvedValueOnce(page(rows(1)));
    const tab = await readyTab(new LockTabTrc20Logic(logic));
    h.getPaymentList.mockRejectedValueOnce(new Error('offline'));
    await tab.onLoading();
    expect(tab.refreshController.footer).toBe(LoadState.failed);
    h.getPaymentList.mockResolvedValueOnce(page(rows(2)));
    await tab.onLoading();
    expect(askedPages()).toEqual([1, 2, 2]);
    expect(tab.orderList).toHaveLength(2);
  });

  it('a page held while the list end is pulled again, then failing, is asked again: every row comes once, in order', async () => {
    const logic = await pageLogic();
    h.getPaymentList.mockResolvedValueOnce(page(rows(1)));
    const tab = await readyTab(new LockTabTrc20Logic(logic));
    let fail = (_: Error) => {};
    h.getPaymentList.mockReturnValueOnce(new Promise((_, reject) => (fail = reject)));
    const held = tab.onLoading();
    await tab.onLoading();
    fail(new Error('time-out'));
    await held;
    h.getPaymentList.mockResolvedValueOnce(page(rows(2))).mockResolvedValueOnce(page(rows(3)));
    await tab.onLoading();
    await tab.onLoading();
    expect(askedPages()).toEqual([1, 2, 2, 3]);
    expect(tab.orderList.map((o) => o.id)).toEqual([1, 2, 3]);
  });

  it('a refresh takes over from a page still on its way, whose rows are dropped; a pull-up while it runs asks nothing', async () => {
    const logic = await pageLogic();
    h.getPaymentList.mockResolvedValueOnce(page(rows(1)));
    const tab = await readyTab(new LockTabTrc20Logic(logic));
    let answer = (_: unknown) => {};
    h.getPaymentList.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const held = tab.onLoading();
    let refreshed = (_: unknown) => {};
    h.getPaymentList.mockReturnValueOnce(new Promise((resolve) => (refreshed = resolve)));
    const refresh = tab.onRefresh();
    refreshed(page(rows(1)));
    await refresh;
    answer(page(rows(2)));
    await held;
    expect(tab.orderList.map((o) => o.id)).toEqual([1]);
    expect(tab.refreshController.footer).toBe(LoadState.idle);

    h.getPaymentList.mockReturnValueOnce(new Promise((resolve) => (refreshed = resolve)));
    const again = tab.onRefresh();
    await tab.onLoading();
    refreshed(page(rows(1)));
    await again;
    h.getPaymentList.mockResolvedValueOnce(page(rows(2)));
    await tab.onLoading();
    expect(askedPages()).toEqual([1, 2, 1, 1, 2]);
    expect(tab.orderList.map((o) => o.id)).toEqual([1, 2]);
  });

  it('a first load overtaken by a refresh adds nothing twice', async () => {
    const logic = await pageLogic();
    let first = (_: unknown) => {};
    h.getPaymentList.mockReturnValueOnce(new Promise((resolve) => (first = resolve)));
    const tab = new LockTabTrc20Logic(logic);
    tab.onInit();
    tab.onReady();
    h.getPaymentList.mockResolvedValueOnce(page(rows(1, 2)));
    await tab.onRefresh();
    first(page(rows(1, 2)));
    await vi.waitFor(() => expect(tab.firstLoadDone).toBe(true));
    expect(tab.orderList.map((o) => o.id)).toEqual([1, 2]);
  });

  // Statuses may arrive as number or bigint; unknown and missing ones read as empty text.
  it.each([
    [18, 'In Progress'],
    [20n, 'End'],
    [19, ''],
    [undefined, ''],
  ])('status %s reads "%s"', async (status, text) => {
    const tab = new LockTabErc20Logic(await pageLogic());
    expect(tab.statusText(status)).toBe(text);
  });

  it.each([
    ['TRC20', 0],
    ['ERC20', 1],
    ['OMNI', 2],
  ])(
    'a signal on %s reloads only that tab, with the new balance, until the tab closes',
    async (chain, index) => {
      const logic = await pageLogic();
      h.getPaymentList.mockResolvedValue(page(rows(1)));
      const tabs = [
        await readyTab(new LockTabTrc20Logic(logic)),
        await readyTab(new LockTabErc20Logic(logic)),
        await readyTab(new LockTabOmniLogic(logic)),
      ];
      const tab = tabs[index]!;
      h.getPaymentList.mockClear();

      const fresh = balances();
      fresh[index] = CoinItemBalanceEntity.fromJson({
        tokenName: `USDT-${chain}`,
        address: `addr-${chain}`,
        balance: '4',
      });
      h.getUSDTChildBalance.mockResolvedValueOnce(fresh);
      await logic.getBalance();
      logic.changeSubject(chain);
      logic.changeSubject('BEP20');
      await vi.waitFor(() => expect(tab.refreshController.refreshing).toBe(false));
      expect(h.getPaymentList.mock.calls).toEqual([[1, 10, { type: '800', token: `addr-${chain}` }]]);
      expect(tabs.map((t) => t.coinItem.balance)).toEqual(tabs.map((t) => (t === tab ? '4' : '10')));

      tab.onClose();
      logic.changeSubject(chain);
      expect(h.getPaymentList).toHaveBeenCalledTimes(1);
    },
  );
});

describe('addConfirm', () => {
  async function ready(amount: string, experience = false) {
    const logic = await pageLogic();
    // The sheet stays until the user dismisses it.
    let dismiss = () => {};
    // The promise stays pending like an open sheet. Its executor runs at once, so dismiss already
    // holds the resolver when ready returns it.
    vi.spyOn(Nav, 'bottomSheet').mockReturnValue(new Promise((r) => (dismiss = () => r(undefined))));
    const back = vi.spyOn(Nav, 'back').mockImplementation(() => {});
    const events: string[] = [];
    // Subscribed before the confirm so that a signal to the ERC20 tab is recorded.
    logic.chainSubjects.get('ERC20')?.subscribe(() => events.push('ERC20'));
    logic.tabController.animateTo(1);
    logic.showAddModal(() => null);
    // Has to follow showAddModal, which turns the experience mode off.
    if (experience) logic.changeExperience(true);
    else logic.amountController.setText(amount);
    return { logic, back, events, dismiss };
  }

  // The typed "  300 " is sent trimmed as "300"; experience mode sends "50" with true as the last
  // argument. Address and coin type belong to the entry of the selected tab.
  it.each([
    ['a typed amount', '  300 ', false, ['300', 'addr-ERC20', 'coin-ERC20', false]],
    ['experience mode', '', true, ['50', 'addr-ERC20', 'coin-ERC20', true]],
  ])(
    'with %s sends the order, reloads the balances and the chain tab, empties the field and closes',
    async (_, amount, exp, args) => {
      const { logic, back, events } = await ready(amount, exp);
      h.lockOrder.mockImplementation(() => (h.calls.push('order'), Promise.resolve(reply({ code: '0' }))));
      // Set only after ready, whose own balance load is therefore not logged; the one "balance"
      // below is the reload after the order.
      h.getUSDTChildBalance.mockImplementation(() => (h.calls.push('balance'), Promise.resolve(balances())));
      await logic.addConfirm();
      expect(h.lockOrder).toHaveBeenCalledWith(...args);
      // The spinner covers the order alone and is closed before the balances are reloaded.
      expect(h.calls).toEqual(['spinner', 'order', 'spinner off', 'balance']);
      expect(events).toEqual(['ERC20']);
      expect(logic.amountController.text).toBe('');
      expect(back).toHaveBeenCalledTimes(1);
    },
  );

  it('a sheet the user dismissed while the balances reload is not closed again: the page stays', async () => {
    const { logic, back, events, dismiss } = await ready('300');
    h.lockOrder.mockResolvedValue(reply({ code: '0' }));
    // The sheet is dismissed while the reload is pending, and the timer lets that be noticed
    // before the balances arrive. A Nav.back after that would leave the page itself.
    h.getUSDTChildBalance.mockImplementation(() => {
      dismiss();
      return new Promise((r) => setTimeout(() => r(balances()), 0));
    });
    await logic.addConfirm();
    expect(events).toEqual(['ERC20']);
    expect(logic.amountController.text).toBe('');
    expect(back).not.toHaveBeenCalled();
  });

  it.each([
    ['its msg', reply({ code: '1', msg: 'Please enter more than 299' }), ['Please enter more than 299']],
    ['no msg', reply({ code: '1' }), []],
  ])('a refusal with %s toasts it and leaves the sheet open with its text', async (_, answer, toasts) => {
    const { logic, back, events } = await ready('10');
    h.lockOrder.mockResolvedValue(answer);
    await logic.addConfirm();
    expect(fakeFeedback.toasts).toEqual(toasts);
    expect(logic.amountController.text).toBe('10');
    expect(back).not.toHaveBeenCalled();
    expect(events).toEqual([]);
    expect(h.getUSDTChildBalance).toHaveBeenCalledTimes(1);
  });

  it('a failed transport closes the spinner, fails the call and keeps the sheet', async () => {
    const { logic, back } = await ready('300');
    h.lockOrder.mockRejectedValue(new Error('offline'));
    // The error must reach the caller of addConfirm instead of being swallowed.
    await expect(logic.addConfirm()).rejects.toThrow('offline');
    expect(h.calls).toEqual(['spinner', 'spinner off']);
    expect(back).not.toHaveBeenCalled();
  });

  // The entry has neither address nor coin type, so the order could not name its token; the amount
  // of 300 rules out an empty field as the reason nothing is sent.
  it('sends nothing while the chain has no balance entry with address and coin type', async () => {
    h.getUSDTChildBalance.mockResolvedValueOnce([
      CoinItemBalanceEntity.fromJson({ tokenName: 'USDT-TRC20' }),
    ]);
    const logic = new LockCurrencyLogic();
    logic.onInit();
    await logic.getBalance();
    logic.amountController.setText('300');
    await logic.addConfirm();
    expect(h.lockOrder).not.toHaveBeenCalled();
  });
});
