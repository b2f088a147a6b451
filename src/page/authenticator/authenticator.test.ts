import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SecurityType } from '../../common/enums';
import { S } from '../../l10n';
import { GoogleAuthCodeEntity, ProfileEntity, UserEntity } from '../../models';
import { Nav } from '../../platform/nav';

const h = vi.hoisted(() => ({
  profile: undefined as unknown as import('../../models').ProfileEntity,
  toasts: [] as string[],
  successes: [] as string[],
  spinner: 0,
  confirm: true as boolean | undefined,
  dialogs: [] as string[],
  verifications: [] as { type: unknown; onPassed: () => void }[],
  bindingShown: [] as unknown[],
}));

vi.mock('../../common/global', () => ({
  Global: {
    get profileEntity() {
      return h.profile;
    },
  },
}));
vi.mock('../../common/kesa-widget', () => ({
  KesaWidget: {
    showToast: (t: string) => h.toasts.push(t),
    showSuccess: (t: string) => h.successes.push(t),
  },
}));
vi.mock('../../common/widget/loading-view', () => ({
  LoadingView: {
    singleton: {
      async wrap<T>(task: () => Promise<T>): Promise<T> {
        h.spinner++;
        try {
          return await task();
        } finally {
          h.spinner--;
        }
      },
    },
  },
}));
vi.mock('../../common/widget/custom-dialog', () => ({
  CustomDialog: { show: (m: string) => (h.dialogs.push(m), Promise.resolve(h.confirm)) },
}));
vi.mock('../../http', () => ({ MyHttp: { bindSysGoogle: vi.fn(), getGoogleCode: vi.fn() } }));
vi.mock('./global-verification', () => ({
  GlobalVerification: {
    show: (type: unknown, onPassed: () => void) => (
      h.verifications.push({ type, onPassed }),
      Promise.resolve()
    ),
  },
}));
vi.mock('../../common/authenticator/gen-authenticator-code', () => ({
  GenAuthenticatorCode: { show: (p: unknown) => (h.bindingShown.push(p), Promise.resolve()) },
}));

const { MyHttp } = await import('../../http');
const { bindGoogle, keepCodeDigits, isCodeComplete } = await import('../../common/authenticator/bind-google');
const { AuthenticatorLogic } = await import('./authenticator-logic');

beforeAll(async () => {
  await S.load('en_US');
});

beforeEach(() => {
  vi.clearAllMocks();
  vi.spyOn(Nav, 'back').mockImplementation(() => {});
  h.profile = new ProfileEntity();
  h.profile.user = UserEntity.fromJson({ pwdToken: 'Demo1234' });
  for (const list of [h.toasts, h.successes, h.dialogs, h.verifications, h.bindingShown]) list.length = 0;
  h.confirm = true;
});

describe('code field text', () => {
  it.each([
    ['12a3b4', '1234', false],
    ['1234567', '123456', true],
    [' 12 34 56 ', '123456', true],
    ['１２３', '', false],
    ['', '', false],
  ])('%j keeps %j', (typed, kept, complete) => {
    expect(keepCodeDigits(typed)).toBe(kept);
    expect(isCodeComplete(kept)).toBe(complete);
  });
});

describe('bindGoogle', () => {
  it('accepted: success toast, callback once, then the sheet and the page close', async () => {
    vi.mocked(MyHttp.bindSysGoogle).mockResolvedValue(true);
    const order: string[] = [];
    vi.mocked(Nav.back).mockImplementation(() => void order.push('back'));
    await bindGoogle('123456', 'KEY', () => order.push('callback'));
    expect(MyHttp.bindSysGoogle).toHaveBeenCalledWith('Demo1234', 'KEY', '123456');
    expect(h.successes).toEqual(['Binding successful']);
    expect(order).toEqual(['callback', 'back', 'back']);
  });

  it('refused, even for a short code: "Binding failed" and nothing closes', async () => {
    vi.mocked(MyHttp.bindSysGoogle).mockResolvedValue(false);
    const callback = vi.fn();
    await bindGoogle('123', 'KEY', callback);
    expect(MyHttp.bindSysGoogle).toHaveBeenCalledWith('Demo1234', 'KEY', '123');
    expect(h.toasts).toEqual(['Binding failed']);
    expect([callback.mock.calls.length, vi.mocked(Nav.back).mock.calls.length]).toEqual([0, 0]);
  });

  it('sends empty texts for what is absent', async () => {
    h.profile.user = undefined;
    vi.mocked(MyHttp.bindSysGoogle).mockResolvedValue(true);
    await bindGoogle(undefined, undefined);
    expect(MyHttp.bindSysGoogle).toHaveBeenCalledWith('', '', '');
    expect(Nav.back).toHaveBeenCalledTimes(2);
  });

  it('a transport error passes on and the spinner closes', async () => {
    vi.mocked(MyHttp.bindSysGoogle).mockRejectedValue(new Error('offline'));
    await expect(bindGoogle('123456', 'KEY')).rejects.toThrow('offline');
    expect([h.spinner, h.toasts]).toEqual([0, []]);
  });
});

describe('AuthenticatorLogic', () => {
  it.each([
    ['onTapGoogleEdit', 'Are you sure you want to modify Authenticator App verification?'],
    ['onTapDeleteGoogle', 'Are you sure you want to remove Authenticator App verification?'],
  ] as const)('%s asks, then shows the authenticator check', async (action, text) => {
    await new AuthenticatorLogic()[action]();
    expect(h.dialogs).toEqual([text]);
    expect(h.verifications.map((v) => v.type)).toEqual([SecurityType.google]);
  });

  it.each([false, undefined])('declined (%s): no check', async (answer) => {
    h.confirm = answer;
    await new AuthenticatorLogic().onTapGoogleEdit();
    expect(h.verifications).toEqual([]);
  });

  it.each([
    [
      'a key',
      GoogleAuthCodeEntity.fromJson({ googleKey: 'K', googleQRCode: 'Q' }),
      { googleKey: 'K', googleQRCode: 'Q' },
    ],
    ['no reply', null, { googleKey: undefined, googleQRCode: undefined }],
  ])('editing with %s opens the binding page', async (_, entity, shown) => {
    vi.mocked(MyHttp.getGoogleCode).mockResolvedValue(entity);
    await new AuthenticatorLogic().editGoogleCode();
    expect(h.bindingShown).toEqual([shown]);
    expect(h.spinner).toBe(0);
  });
});
