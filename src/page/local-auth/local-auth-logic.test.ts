import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiReply } from '../../http/testing/api-reply';
import { fakeFeedback } from '../../common/testing/fake-feedback';
import { ProfileEntity, UserEntity } from '../../models';
import { S } from '../../l10n';

const h = vi.hoisted(() => ({
  state: {
    profile: undefined as unknown as ProfileEntity,
    args: undefined as unknown,
    events: [] as string[],
    nav: [] as string[],
  },
}));
const { state } = h;

vi.mock('../../common/global', () => ({
  Global: {
    get profileEntity() {
      return h.state.profile;
    },
    saveProfile: vi.fn(() => Promise.resolve()),
  },
}));
vi.mock('../../common/m-util', () => ({ MUtil: { sendPoint: (c: string) => h.state.events.push(c) } }));
vi.mock('../../common/local-auth-code', () => ({ LocalAuthCode: { authResultHandle: vi.fn() } }));
vi.mock('../../common/plugin-manager', () => ({ PluginManager: { openAuth: vi.fn() } }));
vi.mock('../../navigation/app-navigator', () => ({
  AppNavigator: {
    startMain: () => h.state.nav.push('/home'),
    startMerchantHome: () => h.state.nav.push('/merchant/home'),
    startLogin: () => h.state.nav.push('/login'),
  },
}));
vi.mock('../../http', () => ({
  MyHttp: {
    loginAi: vi.fn(),
    regIdJPush: vi.fn(() => Promise.resolve(apiReply('0'))),
    setToken: vi.fn(),
  },
}));
vi.mock('../../platform/nav', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../platform/nav')>();
  const nav = new Proxy(real.Nav, {
    get: (target, key, receiver) => (key === 'arguments' ? h.state.args : Reflect.get(target, key, receiver)),
  });
  return { ...real, Nav: nav };
});

import { Global } from '../../common/global';
import { LocalAuthCode } from '../../common/local-auth-code';
import { PluginManager } from '../../common/plugin-manager';
import { JPushController } from '../../core/jpush-controller';
import { MyHttp } from '../../http';
import { Nav } from '../../platform/nav';
import { LocalAuthLogic } from './local-auth-logic';

const http = vi.mocked(MyHttp);
const openAuth = vi.mocked(PluginManager.openAuth);
const registrationId = vi.fn(() => Promise.resolve('reg-9'));

beforeAll(async () => {
  await S.load('en_US');
  Nav.appScope.put(JPushController, { getRegistrationID: registrationId } as unknown as JPushController);
});

beforeEach(() => {
  vi.clearAllMocks();
  const user = new UserEntity();
  user.account = 'alice';
  user.pwdToken = ' secret ';
  user.isMerchant = '0';
  user.localAuthType = '1';
  const profile = new ProfileEntity();
  profile.user = user;
  profile.token = 'OLD';
  state.profile = profile;
  state.events = [];
  state.nav = [];
});

function opened(callType: string | undefined): LocalAuthLogic {
  state.args = callType === undefined ? undefined : { callType };
  const logic = new LocalAuthLogic();
  logic.onInit();
  return logic;
}

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('opening', () => {
  it.each([
    ['openLocalAuth', 'QUICK_PAGE_000/OPENLOCALAUTH', 'Not open'],
    ['quickLogin', 'QUICK_PAGE_000/QUICKLOGIN', 'Other account'],
    [undefined, 'QUICK_PAGE_000/null', undefined],
  ])('call type %s sends %s', (callType, event, label) => {
    const logic = opened(callType);
    expect(state.events).toEqual([event]);
    expect(logic.cancelTexts[logic.callType]).toBe(label);
  });
});

describe('handleAuth', () => {
  it.each([
    ['0', '/home'],
    ['1', '/merchant/home'],
  ])('a passed check turns quick log-in on (isMerchant %s)', async (merchant, route) => {
    openAuth.mockResolvedValue('0');
    state.profile.user!.isMerchant = merchant;
    const logic = opened('openLocalAuth');
    await logic.handleAuth();
    expect(openAuth).toHaveBeenCalledWith({ enrol: true });
    expect(state.profile.user?.openLocalAuth).toBe(true);
    expect(Global.saveProfile).toHaveBeenCalled();
    expect(fakeFeedback.toasts).toEqual(['has opened']);
    expect(state.events.slice(1)).toEqual(['QUICK_PAGE_002']);
    expect(state.nav).toEqual([route]);
  });

  it.each(['-21', '-99', 'Fail', 'NotMethod'])(
    'answer %s goes to the result toast and the page stays',
    async (answer) => {
      openAuth.mockResolvedValue(answer);
      state.profile.user!.openLocalAuth = false;
      const logic = opened('openLocalAuth');
      await logic.handleAuth();
      expect(LocalAuthCode.authResultHandle).toHaveBeenCalledWith(answer);
      expect(state.profile.user?.openLocalAuth).toBe(false);
      expect(state.nav).toEqual([]);
      expect(http.loginAi).not.toHaveBeenCalled();
    },
  );

  it('a passed check in quick log-in signs in with the stored account and password', async () => {
    openAuth.mockResolvedValue('0');
    http.loginAi.mockResolvedValue(apiReply('0', { token: 'NEW', isMerchant: 1, nickname: 'ignored' }));
    const logic = opened('quickLogin');
    await logic.handleAuth();
    // Quick log-in checks the credential made before; it enrols nothing.
    expect(openAuth).toHaveBeenCalledWith(undefined);
    expect(http.loginAi).toHaveBeenCalledWith('alice', ' secret ');
    expect(state.profile.token).toBe('NEW');
    expect(state.profile.user?.isMerchant).toBe('1');
    expect(state.profile.user?.nickname).toBeUndefined();
    expect(http.setToken).toHaveBeenCalledWith('NEW');
    expect(state.events.slice(1)).toEqual(['QUICK_PAGE_005']);
    expect(state.nav).toEqual(['/merchant/home']);
    await settle();
    expect(http.regIdJPush).toHaveBeenCalledWith('reg-9');
    expect(fakeFeedback.spinner.open).toBe(false);
  });

  it('a refused quick log-in shows nothing and changes nothing', async () => {
    openAuth.mockResolvedValue('0');
    http.loginAi.mockResolvedValue(apiReply('1001', null, 'Wrong password'));
    await opened('quickLogin').handleAuth();
    expect(fakeFeedback.toasts).toEqual([]);
    expect(state.profile.token).toBe('OLD');
    expect(state.events.slice(1)).toEqual(['QUICK_PAGE_005']);
    expect(state.nav).toEqual([]);
    expect(Global.saveProfile).not.toHaveBeenCalled();
  });

  it('quick log-in without a stored password sends nothing', async () => {
    state.profile.user!.pwdToken = undefined;
    await opened('quickLogin').quickUserLogin();
    expect(http.loginAi).not.toHaveBeenCalled();
    expect(fakeFeedback.spinner.open).toBe(false);
  });
});

describe('handleCancel', () => {
  it('"Not open" saves quick log-in off and goes home', () => {
    state.profile.user!.openLocalAuth = true;
    opened('openLocalAuth').handleCancel();
    expect(state.profile.user?.openLocalAuth).toBe(false);
    expect(Global.saveProfile).toHaveBeenCalled();
    expect(state.events.slice(1)).toEqual(['QUICK_PAGE_003']);
    expect(state.nav).toEqual(['/home']);
  });

  it('"Other account" forgets the account and password but keeps the switch', () => {
    state.profile.user!.openLocalAuth = true;
    opened('quickLogin').handleCancel();
    expect(state.profile.user).toMatchObject({ account: '', pwdToken: '', openLocalAuth: true });
    expect(state.nav).toEqual(['/login']);
    expect(state.events.slice(1)).toEqual(['QUICK_PAGE_004']);
  });

  it('an unknown call type does nothing', () => {
    opened('other').handleCancel();
    expect(state.nav).toEqual([]);
    expect(Global.saveProfile).not.toHaveBeenCalled();
  });
});
