import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeFeedback } from '../../common/testing/fake-feedback';
import { reaction } from 'mobx';
import { AccountEntity, PaymentBeanEntity, ProfileEntity, UserEntity } from '../../models';
import { S } from '../../l10n';
import type { ApiReply } from '../../http';

const h = vi.hoisted(() => ({
  state: {
    profile: undefined as unknown as ProfileEntity,
    events: [] as string[],
    opened: [] as string[],
  },
  http: {
    getOtcAccountList: vi.fn(),
    getUnReadMsgCount: vi.fn(),
    getUserCenterInfo: vi.fn(),
    getPaymentList: vi.fn(),
    getBanners: vi.fn(),
    ipIsChain: vi.fn(),
    fundSecurity: vi.fn(),
    setDefaultAccount: vi.fn(),
    deletePaymentItem: vi.fn(),
  },
  checkApp: vi.fn(),
  saveProfile: vi.fn(),
}));
const { state } = h;

vi.mock('../../http', () => ({ MyHttp: h.http }));
vi.mock('../../common/global', () => ({
  Global: {
    get profileEntity() {
      return h.state.profile;
    },
    saveProfile: h.saveProfile,
  },
}));
vi.mock('../../common/m-util', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../common/m-util')>();
  real.MUtil.sendPoint = (code: string) => void h.state.events.push(code);
  return real;
});
vi.mock('../../common/h5-pages', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../common/h5-pages')>();
  return {
    ...real,
    H5Pages: {
      toWallet: (c: string) => h.state.opened.push(`wallet:${c}`),
      toHomeRecordDetail: real.H5Pages.toHomeRecordDetail.bind(real.H5Pages),
    },
  };
});
vi.mock('../../navigation/app-navigator', () => {
  const open = (name: string) => () => {
    h.state.opened.push(name);
    return Promise.resolve(undefined);
  };
  return {
    AppNavigator: {
      startKesaMenuMore: open('/menu_more'),
      startKesaMessage: open('/kesa_message'),
      startPaymentHome: open('/payment/home'),
      startSecuritySettings: open('/security_settings'),
      startMWeb: (url: string) => {
        h.state.opened.push(url);
        return Promise.resolve(undefined);
      },
    },
  };
});

import { AppConfigEnv } from '../../common/app-config-env';
import { AppController } from '../../core/app-controller';
import { Nav } from '../../platform/nav';
import { HomeLogic, type HomeViews } from './home-logic';
import { deferred } from '../../common/testing/deferred';

const views: HomeViews = { openUserSearch: () => Promise.resolve(undefined) };

function reply(code: unknown, data?: unknown): ApiReply {
  const body: Record<string, unknown> = { code, msg: '' };
  if (data !== undefined) body.data = data;
  return { status: 200, data: body } as unknown as ApiReply;
}

function account(coinSymbol: string, isDefault: number, normal = '1'): Record<string, unknown> {
  return { coinSymbol, isDefault, normal };
}

function row(id: number, type = '301', extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { id, type, status: 20, uid: 7, amount: 1.5, accountUser: 'bob', ...extra };
}

const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

const errors: unknown[] = [];

beforeAll(async () => {
  await S.load('en_US');
  Nav.appScope.put(AppController, { checkApp: h.checkApp } as unknown as AppController);
  Nav.onError = (err) => errors.push(err);
});

beforeEach(() => {
  vi.clearAllMocks();
  const profile = new ProfileEntity();
  profile.token = 'tok';
  profile.user = new UserEntity();
  profile.user.uid = 7;
  profile.user.nickname = 'Old';
  state.profile = profile;
  state.events = [];
  state.opened = [];
  errors.length = 0;
  h.saveProfile.mockResolvedValue(undefined);
  h.http.getOtcAccountList.mockResolvedValue(
    reply('0', { allCoinMap: [account('USDT', 0), account('BTC', 1, '2.5')] }),
  );
  h.http.getUnReadMsgCount.mockResolvedValue(3);
  h.http.getUserCenterInfo.mockResolvedValue(reply('0', { id: 7, nickName: 'Dana' }));
  h.http.getPaymentList.mockResolvedValue(reply('0', { patmentOrderList: [row(1), row(2)], count: 2 }));
  h.http.getBanners.mockResolvedValue(reply('0', { appShufflingList: { a: 'x.png', b: 'y.png' } }));
  h.http.ipIsChain.mockResolvedValue(false);
  h.http.fundSecurity.mockResolvedValue(true);
  h.http.setDefaultAccount.mockResolvedValue(reply('0'));
  h.http.deletePaymentItem.mockResolvedValue(true);
  h.checkApp.mockResolvedValue(undefined);
  fakeFeedback.showDialogNormal.mockResolvedValue(true);
});

afterEach(() => {
  vi.useRealTimers();
});

async function loaded(): Promise<HomeLogic> {
  const logic = new HomeLogic(views);
  await logic.loadData();
  await logic.recordFuture.promise;
  await logic.bannerFuture.promise;
  await flush();
  return logic;
}

describe('loading', () => {
  it('shows the default account and loads the count, the rows and the banners', async () => {
    const logic = await loaded();
    expect(logic.accountList.map((a) => a.coinSymbol)).toEqual(['USDT', 'BTC']);
    expect(logic.currentAccount.coinSymbol).toBe('BTC');
    expect(logic.unreadCount).toBe(3);
    expect(logic.recordFuture.value?.map((r) => r.id)).toEqual([1, 2]);
    expect([...(logic.bannerFuture.value ?? new Map()).values()]).toEqual(['x.png', 'y.png']);
    expect(h.http.getPaymentList).toHaveBeenCalledWith(1, 5);
  });

  it('keeps the empty account when no account is the default, and still loads the rest', async () => {
    h.http.getOtcAccountList.mockResolvedValue(reply('0', { allCoinMap: [account('USDT', 0)] }));
    const logic = await loaded();
    expect(logic.accountList).toHaveLength(1);
    expect(logic.currentAccount).toEqual(new AccountEntity());
    expect(logic.unreadCount).toBe(3);
    expect(logic.recordFuture.value).toHaveLength(2);
    expect(logic.bannerFuture.value?.size).toBe(2);
  });

  it.each([
    ['no data', reply('0')],
    ['data without allCoinMap', reply('0', {})],
    ['allCoinMap as an object', reply('0', { allCoinMap: { USDT: account('USDT', 1) } })],
    ['allCoinMap of numbers', reply('0', { allCoinMap: [1, 2] })],
  ])('%s leaves the accounts as they were', async (_name, second) => {
    const logic = await loaded();
    const before = logic.accountList;
    h.http.getOtcAccountList.mockResolvedValue(second);
    await logic.loadData();
    expect(logic.accountList).toBe(before);
    expect(logic.currentAccount.coinSymbol).toBe('BTC');
  });

  it('asks for the user centre only after the accounts, and for the rows only after the user centre', async () => {
    const accounts = deferred<ApiReply>();
    const centre = deferred<ApiReply>();
    h.http.getOtcAccountList.mockReturnValue(accounts.promise);
    h.http.getUserCenterInfo.mockReturnValue(centre.promise);
    const logic = new HomeLogic(views);
    const load = logic.loadData();
    await flush();
    expect(h.http.getUserCenterInfo).not.toHaveBeenCalled();
    expect(h.http.getBanners).not.toHaveBeenCalled();
    accounts.resolve(reply('0', { allCoinMap: [] }));
    await load;
    expect(h.http.getUnReadMsgCount).toHaveBeenCalled();
    expect(h.http.getBanners).toHaveBeenCalled();
    expect(h.http.getPaymentList).not.toHaveBeenCalled();
    expect(logic.recordFuture.status).toBe('pending');
    centre.resolve(reply('0', {}));
    await logic.recordFuture.promise;
    expect(h.http.getPaymentList).toHaveBeenCalled();
  });

  it('a failed account list ends the load before anything else is asked', async () => {
    h.http.getOtcAccountList.mockRejectedValue(new Error('offline'));
    const logic = new HomeLogic(views);
    await expect(logic.loadData()).rejects.toThrow('offline');
    expect(h.http.getUnReadMsgCount).not.toHaveBeenCalled();
    expect(h.http.getUserCenterInfo).not.toHaveBeenCalled();
  });

  it('a failed row request leaves the rows failed', async () => {
    h.http.getPaymentList.mockRejectedValue(new Error('timeout'));
    const logic = new HomeLogic(views);
    await logic.loadData();
    await expect(logic.recordFuture.promise).rejects.toThrow('timeout');
    await flush();
    expect(logic.recordFuture.status).toBe('failed');
    expect(errors).toHaveLength(1);
  });
});

describe('user centre refresh', () => {
  it('copies the eight keys, converting values of other types, and saves the profile', async () => {
    h.http.getUserCenterInfo.mockResolvedValue(
      reply('0', {
        phoneNumber: 9171234567,
        mobileNumber: '917****567',
        nickName: 'Dana',
        userHeaderImage: 'h.png',
        id: 80001,
        authLevel: '1',
        userName: 'demo',
      }),
    );
    await loaded();
    const user = state.profile.user as UserEntity;
    expect(user).toMatchObject({
      phoneNumber: '9171234567',
      phoneEncryption: '917****567',
      nickname: 'Dana',
      userHeaderImage: 'h.png',
      uid: 80001,
      authLevel: 1,
      userName: 'demo',
    });
    expect(user.email).toBeUndefined();
    expect(h.saveProfile).toHaveBeenCalledTimes(1);
  });

  it('writes nothing when the user centre does not succeed', async () => {
    h.http.getUserCenterInfo.mockResolvedValue(reply('500', { nickName: 'New' }));
    await loaded();
    expect(state.profile.user?.nickname).toBe('Old');
    expect(h.saveProfile).not.toHaveBeenCalled();
  });
});

describe('recent rows and banners', () => {
  it.each([
    ['data without patmentOrderList', reply('0', { count: 0 })],
    ['patmentOrderList as text', reply('0', { patmentOrderList: 'none' })],
    ['no data', reply('0')],
  ])('%s gives an empty list', async (_name, payments) => {
    h.http.getPaymentList.mockResolvedValue(payments);
    const logic = await loaded();
    expect(logic.recordFuture.status).toBe('done');
    expect(logic.recordFuture.value).toEqual([]);
  });

  it.each([
    ['an empty object', reply('0', { appShufflingList: {} }), 0],
    ['values that are not texts', reply('0', { appShufflingList: { a: 'x.png', b: 2 } }), undefined],
    ['a list', reply('0', { appShufflingList: ['x.png'] }), undefined],
    ['another code', reply('1', { appShufflingList: { a: 'x.png' } }), undefined],
  ])('banners as %s', async (_name, banners, size) => {
    h.http.getBanners.mockResolvedValue(banners);
    const logic = await loaded();
    expect(logic.bannerFuture.status).toBe('done');
    expect(logic.bannerFuture.value?.size).toBe(size);
  });

  it('hides a row only when the server agrees', async () => {
    const logic = await loaded();
    h.http.deletePaymentItem.mockResolvedValueOnce(false);
    await logic.removeOrderById(1);
    expect(logic.recordFuture.value?.map((r) => r.id)).toEqual([1, 2]);
    const seen: unknown[] = [];
    const stop = reaction(
      () => logic.recordFuture.value,
      (v) => seen.push(v),
    );
    await logic.removeOrderById(1);
    stop();
    expect(h.http.deletePaymentItem).toHaveBeenLastCalledWith(1);
    expect(logic.recordFuture.value?.map((r) => r.id)).toEqual([2]);
    expect(seen).toHaveLength(1);
  });
});

describe('back press', () => {
  it.each([
    [1000, [true], 1],
    [1100, [false], 2],
  ])('a second press %i ms after the first', async (gap, second, toasts) => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 2, 5, 9, 0, 0));
    const logic = new HomeLogic(views);
    expect(await logic.handleWillPop()).toBe(false);
    vi.advanceTimersByTime(gap);
    expect([await logic.handleWillPop()]).toEqual(second);
    expect(fakeFeedback.toasts).toEqual(Array(toasts).fill('To exit again'));
  });
});

describe('account picker', () => {
  async function pick(symbol: string | null) {
    const logic = await loaded();
    const chosen = symbol === null ? null : logic.accountList.find((a) => a.coinSymbol === symbol);
    fakeFeedback.showUserAccount.mockResolvedValue(chosen ?? null);
    const list = logic.accountList;
    let notified = 0;
    const stop = reaction(
      () => logic.accountList.slice(),
      () => notified++,
    );
    await logic.showAccountList();
    stop();
    return { logic, list, notified };
  }

  it('re-choosing the default account still posts it and keeps the order', async () => {
    const { logic, notified } = await pick('BTC');
    expect(h.http.setDefaultAccount).toHaveBeenCalledWith('BTC');
    expect(logic.accountList.map((a) => [a.coinSymbol, a.isDefault])).toEqual([
      ['USDT', 0],
      ['BTC', 1],
    ]);
    expect(notified).toBe(1);
    expect(fakeFeedback.spinner.open).toBe(false);
  });

  it('choosing another account moves the default mark to it', async () => {
    const { logic } = await pick('USDT');
    expect(logic.currentAccount.coinSymbol).toBe('USDT');
    expect(logic.accountList.map((a) => [a.coinSymbol, a.isDefault])).toEqual([
      ['USDT', 1],
      ['BTC', 0],
    ]);
  });

  it('no choice changes nothing', async () => {
    const { logic } = await pick(null);
    expect(h.http.setDefaultAccount).not.toHaveBeenCalled();
    expect(logic.currentAccount.coinSymbol).toBe('BTC');
  });

  it('a failed default-account request keeps the switch and the old marks', async () => {
    h.http.setDefaultAccount.mockRejectedValue(new Error('offline'));
    const logic = await loaded();
    fakeFeedback.showUserAccount.mockResolvedValue(logic.accountList[0] ?? null);
    await expect(logic.showAccountList()).rejects.toThrow('offline');
    expect(logic.currentAccount.coinSymbol).toBe('USDT');
    expect(logic.accountList.map((a) => a.isDefault)).toEqual([0, 1]);
    expect(fakeFeedback.spinner.open).toBe(false);
  });
});

describe('row detail', () => {
  const env = AppConfigEnv.getInstance();
  it.each([
    ['210', `${env.orderFeeDetailH5Url}?&`],
    ['100', `${env.orderDetailH5Url}/2?&`],
  ])('type %s opens %s', async (type, start) => {
    state.profile.isGoogleSecurity = false;
    Nav.updateLocale({ languageCode: 'en', countryCode: 'US' });
    const logic = new HomeLogic(views);
    await logic.handleRecordItem(PaymentBeanEntity.fromJson(row(55, type, { accountUser: 'a@b.c' })));
    expect(state.opened).toEqual([
      `${start}userToken=tok&orderId=55&accountUser=a@b.c&headImg=&language=en_US&isFingerprint=null&isGoogleAuthCode=false`,
    ]);
  });

  it.each([
    ['id', { id: null }],
    ['status', { status: null }],
  ])('a row without %s opens nothing', async (_name, extra) => {
    const logic = new HomeLogic(views);
    await logic.handleRecordItem(PaymentBeanEntity.fromJson(row(5, '100', extra)));
    expect(state.opened).toEqual([]);
  });
});

describe('arrival checks', () => {
  it('tracks the page, checks the version and tells a user in China there is no service', async () => {
    h.http.ipIsChain.mockResolvedValue(true);
    new HomeLogic(views).onReady();
    await flush();
    expect(state.events).toEqual(['HOME_000']);
    expect(h.checkApp).toHaveBeenCalledTimes(1);
    expect(fakeFeedback.showDialogNormal).toHaveBeenCalledWith(
      'Sorry, the app does not provide services in China!',
      {
        confirmText: 'Close',
        showCancelButton: false,
      },
    );
  });

  it.each([
    ['absent', null, true, 0],
    ['false', false, false, 1],
    ['true', true, true, 0],
  ])('authenticator check %s', async (_name, bound, stored, dialogs) => {
    state.profile.isGoogleSecurity = true;
    h.http.fundSecurity.mockResolvedValue(bound);
    await new HomeLogic(views).checkGoogleCodeAndFundPwd();
    expect(state.profile.isGoogleSecurity).toBe(stored);
    expect(fakeFeedback.showCustomDialog).toHaveBeenCalledTimes(dialogs);
    expect(h.saveProfile).toHaveBeenCalledTimes(bound === null ? 0 : 1);
  });

  it('a reply that arrives after the page has gone asks nothing over the page that replaced it', async () => {
    h.http.ipIsChain.mockResolvedValue(true);
    h.http.fundSecurity.mockResolvedValue(false);
    const logic = new HomeLogic(views);
    logic.onReady();
    logic.onClose();
    await flush();
    expect(fakeFeedback.showDialogNormal).not.toHaveBeenCalled();
    expect(fakeFeedback.showCustomDialog).not.toHaveBeenCalled();
  });

  it('a confirmed binding suggestion opens the security settings', async () => {
    h.http.fundSecurity.mockResolvedValue(false);
    fakeFeedback.showCustomDialog.mockResolvedValue(true);
    await new HomeLogic(views).checkGoogleCodeAndFundPwd();
    expect(state.opened).toEqual(['/security_settings']);
  });
});

describe('shortcuts and refresh', () => {
  it('opens the wallet of a coin and the more-menu without one', () => {
    const logic = new HomeLogic(views);
    logic.handleMenuItem('USDT');
    logic.handleMenuItem();
    expect(state.opened).toEqual(['wallet:USDT', '/menu_more']);
  });

  it('the pull-down ends after 2 s and only then reloads', async () => {
    vi.useFakeTimers();
    const logic = new HomeLogic(views);
    let done = false;
    void logic.pullRefresh().then(() => (done = true));
    await vi.advanceTimersByTimeAsync(1999);
    expect(done).toBe(false);
    expect(h.http.getOtcAccountList).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(h.http.getOtcAccountList).toHaveBeenCalledTimes(1);
  });
});
