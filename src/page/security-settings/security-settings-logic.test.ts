/*
 * Tests the security settings logic against a profile held in memory and stubbed server, host and
 * navigation calls. The stubs write saves, events and cache clearings into one hoisted object,
 * which is reset before each test along with the profile. The groups follow the page: row texts
 * from the user information, switches from the stored profile, then the fingerprint, authenticator
 * and cache actions. A test prepares the answers, runs one or more logic methods and compares the
 * visible state with what was stored and reported.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeFeedback } from '../../common/testing/fake-feedback';
import { S } from '../../l10n';
import { GoogleAuthCodeEntity, ProfileEntity, UserEntity, UserInfoEntity } from '../../models';
import type { GenAuthenticatorCodeProps } from '../../common/authenticator/bind-google';

/**
 * Hoisted so that the vi.mock factories can refer to it. The profile is a placeholder until
 * beforeEach puts a real entity there.
 */
const h = vi.hoisted(() => ({
  profile: undefined as unknown as import('../../models').ProfileEntity,
  saved: [] as { openLocalAuth: unknown; isGoogleSecurity: unknown }[],
  events: [] as string[],
  cleared: 0,
}));

vi.mock('../../common/global', () => ({
  Global: {
    // A getter, so the logic sees the profile of the running test; a plain property would keep the
    // value from when the factory ran.
    get profileEntity() {
      return h.profile;
    },
    saveProfile: () => {
      // Copies the two flags at the moment of saving. Storing the profile object itself would let
      // later changes show up in earlier entries.
      h.saved.push({
        openLocalAuth: h.profile.user?.openLocalAuth,
        isGoogleSecurity: h.profile.isGoogleSecurity,
      });
      return Promise.resolve();
    },
  },
}));
vi.mock('../../common/m-util', () => ({ MUtil: { sendPoint: (c: string) => h.events.push(c) } }));
vi.mock('../../common/plugin-manager', () => ({ PluginManager: { openAuth: vi.fn() } }));
vi.mock('../../common/cache-manager', () => ({
  CacheManager: {
    // A fixed size and a fixed text let the cache test compare the whole dialog message.
    loadApplicationCache: () => Promise.resolve(1536),
    formatSize: () => '1.50K',
    clearApplicationCache: () => (h.cleared++, Promise.resolve()),
  },
}));
vi.mock('../../common/h5-pages', () => ({ H5Pages: { toNetworkSpeedTest: vi.fn() } }));
vi.mock('../../navigation/app-navigator', () => ({
  AppNavigator: { startBindMobile: vi.fn(), startBindEmail: vi.fn(), startChangePassword: vi.fn() },
}));
vi.mock('../../http', () => ({
  MyHttp: { getUserInfo: vi.fn(), getGoogleCode: vi.fn(), fundSecurity: vi.fn() },
}));

/**
 * Gives the tests the same mocked functions that the logic calls, so that answers can be set on
 * them.
 */
const { MyHttp } = await import('../../http');
const { PluginManager } = await import('../../common/plugin-manager');
const { AppNavigator } = await import('../../navigation/app-navigator');
const { SecuritySettingsLogic } = await import('./security-settings-logic');

/** The binding page as the binding hands it in: it records how it was opened. */
const views = { showGenAuthenticatorCode: vi.fn((_props: GenAuthenticatorCodeProps) => Promise.resolve()) };
/**
 * Lists the props of each opening, which lets a test call onSuccess as the binding page would.
 */
const bindingShown = () => views.showGenAuthenticatorCode.mock.calls.map(([props]) => props);

// The logic takes its texts from S.current, and the expectations below are the English ones, so
// this locale has to be loaded first.
beforeAll(async () => {
  await S.load('en_US');
});

beforeEach(() => {
  // Forgets recorded calls but keeps the answers set with mockResolvedValue, so a test that
  // depends on an answer should set its own.
  vi.clearAllMocks();
  h.profile = new ProfileEntity();
  h.profile.user = new UserEntity();
  for (const list of [h.saved, h.events]) list.length = 0;
  fakeFeedback.showCustomDialog.mockResolvedValue(true);
  h.cleared = 0;
});

describe('SecuritySettingsLogic: rows from the user information', () => {
  // The row text depends on mobileNumber and email. An empty string counts as unbound, and the
  // masked "Show" fields alone do not turn a row to "Modify".
  it.each([
    ['neither', {}, 'Bind', 'Bind'],
    ['empty texts', { mobileNumber: '', email: '' }, 'Bind', 'Bind'],
    ['only the shown number', { mobileNumberShow: '138****0000', emailShow: 'd***@x.io' }, 'Bind', 'Bind'],
    ['both', { mobileNumber: '13800000000', email: 'demo@x.io' }, 'Modify', 'Modify'],
  ])('%s', async (_, json, phone, email) => {
    vi.mocked(MyHttp.getUserInfo).mockResolvedValue(UserInfoEntity.fromJson(json));
    const logic = new SecuritySettingsLogic(views);
    await logic.getUserInfo();
    expect([logic.bindMobileStr, logic.bindEmailStr]).toEqual([phone, email]);
  });

  it('keeps empty texts when the load fails and opens the binding pages without a value', async () => {
    vi.mocked(MyHttp.getUserInfo).mockResolvedValue(null);
    vi.mocked(AppNavigator.startBindMobile).mockResolvedValue(undefined);
    const logic = new SecuritySettingsLogic(views);
    await logic.getUserInfo();
    await logic.toBindMobile();
    expect([logic.bindMobileStr, logic.bindEmailStr]).toEqual(['', '']);
    // The logic still holds its initial empty entity here, so there is no masked number to pass
    // on.
    expect(AppNavigator.startBindMobile).toHaveBeenCalledWith(undefined);
  });

  // The loaded entity has masked values but no full ones, so both rows start as "Bind". A strict
  // true moves them to "Modify"; false and undefined, as when the page is left without a result,
  // change nothing.
  it.each([
    [true, 'Modify'],
    [false, 'Bind'],
    [undefined, 'Bind'],
  ])('a binding page closing with %s leaves "%s"', async (result, text) => {
    vi.mocked(MyHttp.getUserInfo).mockResolvedValue(
      UserInfoEntity.fromJson({ mobileNumberShow: '138****0000', emailShow: 'd***@x.io' }),
    );
    vi.mocked(AppNavigator.startBindMobile).mockResolvedValue(result);
    vi.mocked(AppNavigator.startBindEmail).mockResolvedValue(result);
    const logic = new SecuritySettingsLogic(views);
    await logic.getUserInfo();
    await logic.toBindMobile();
    await logic.toBindEmail();
    expect(AppNavigator.startBindMobile).toHaveBeenCalledWith('138****0000');
    expect(AppNavigator.startBindEmail).toHaveBeenCalledWith('d***@x.io');
    expect([logic.bindMobileStr, logic.bindEmailStr]).toEqual([text, text]);
    // One request in total: the new row text comes from the page's result, not from loading the
    // user information again.
    expect(MyHttp.getUserInfo).toHaveBeenCalledTimes(1);
  });
});

describe('SecuritySettingsLogic: switches from the stored profile', () => {
  // The columns are the stored openLocalAuth and isGoogleSecurity, then the two switches expected.
  // A flag that was never stored shows as off.
  it.each([
    [true, true, true, true],
    [undefined, undefined, false, false],
    [false, false, false, false],
  ])('openLocalAuth %s, isGoogleSecurity %s', (local, google, fingerprint, bound) => {
    if (h.profile.user) h.profile.user.openLocalAuth = local;
    h.profile.isGoogleSecurity = google;
    const logic = new SecuritySettingsLogic(views);
    logic.onReady();
    expect([logic.fingerprintEnabled, logic.authenticatorBound]).toEqual([fingerprint, bound]);
    expect(h.events).toEqual(['SECURITY_000']);
  });

  it('shows off without a stored user', () => {
    h.profile.user = undefined;
    const logic = new SecuritySettingsLogic(views);
    logic.onReady();
    expect(logic.fingerprintEnabled).toBe(false);
  });
});

describe('SecuritySettingsLogic: fingerprint switch', () => {
  it('on with a passed check: stays on, stored, toast', async () => {
    // '0' is the answer that the logic takes as a passed check.
    vi.mocked(PluginManager.openAuth).mockResolvedValue('0');
    const logic = new SecuritySettingsLogic(views);
    await logic.onFingerprintChanged(true);
    // Turning quick log-in on makes the host enrol a new credential.
    expect(PluginManager.openAuth).toHaveBeenCalledWith({ enrol: true });
    expect(logic.fingerprintEnabled).toBe(true);
    // isGoogleSecurity is undefined because the fresh profile never had it set; the fingerprint
    // switch leaves it alone.
    expect(h.saved).toEqual([{ openLocalAuth: true, isGoogleSecurity: undefined }]);
    expect(fakeFeedback.toasts).toEqual(['has opened']);
    expect(h.events).toEqual(['SECURITY_FINGERPRINT_001']);
  });

  it.each(['Fail', 'NotMethod', '1', '-1'])(
    'on with the answer %s: back to off, silently',
    async (answer) => {
      vi.mocked(PluginManager.openAuth).mockResolvedValue(answer);
      // Starts from a stored true, so the saved false proves that a failed check overwrites the
      // old setting.
      if (h.profile.user) h.profile.user.openLocalAuth = true;
      const logic = new SecuritySettingsLogic(views);
      // Not awaited yet: the logic moves the switch before its first await, so it reads as on
      // while the check is pending and falls back once the answer is in.
      const run = logic.onFingerprintChanged(true);
      expect(logic.fingerprintEnabled).toBe(true);
      await run;
      expect(logic.fingerprintEnabled).toBe(false);
      expect(h.saved).toEqual([{ openLocalAuth: false, isGoogleSecurity: undefined }]);
      expect(fakeFeedback.toasts).toEqual([]);
      expect(h.events).toEqual(['SECURITY_FINGERPRINT_002']);
    },
  );

  it('off: no host call, stored off', async () => {
    if (h.profile.user) h.profile.user.openLocalAuth = true;
    const logic = new SecuritySettingsLogic(views);
    await logic.onFingerprintChanged(false);
    // Turning the switch off must not ask the host for a check.
    expect(PluginManager.openAuth).not.toHaveBeenCalled();
    expect(h.saved).toEqual([{ openLocalAuth: false, isGoogleSecurity: undefined }]);
    expect(h.events).toEqual(['SECURITY_FINGERPRINT_002']);
  });
});

describe('SecuritySettingsLogic: authenticator row', () => {
  it('bound: only the contact-service dialog, no request', async () => {
    // Set on the profile alone, without onReady: the logic decides by the stored flag and not by
    // its own authenticatorBound field.
    h.profile.isGoogleSecurity = true;
    await new SecuritySettingsLogic(views).onAuthenticatorChanged();
    expect(fakeFeedback.showCustomDialog.mock.calls.map(([message]) => message)).toEqual([
      'If you need to reset or delete it, please contact customer service.',
    ]);
    expect(MyHttp.getGoogleCode).not.toHaveBeenCalled();
    expect(views.showGenAuthenticatorCode).not.toHaveBeenCalled();
  });

  it('no key from the server: nothing is shown and the spinner is gone', async () => {
    vi.mocked(MyHttp.getGoogleCode).mockResolvedValue(null);
    await new SecuritySettingsLogic(views).onAuthenticatorChanged();
    expect(views.showGenAuthenticatorCode).not.toHaveBeenCalled();
    // The spinner was opened once and closed again, although the reply was empty.
    expect(fakeFeedback.spinner).toEqual({ shown: 1, open: false });
  });

  // The flag read from the server wins even after the page reports success: with false, the switch
  // stays off, false is stored and the event ends in "/false".
  it.each([
    [true, 'true'],
    [false, 'false'],
  ])('a binding read back as %s is shown, stored and reported', async (bound, suffix) => {
    vi.mocked(MyHttp.getGoogleCode).mockResolvedValue(
      GoogleAuthCodeEntity.fromJson({
        googleKey: 'ABCDEFGHIJKLMNOP',
        googleQRCode: 'otpauth://totp/x?secret=ABCD',
      }),
    );
    vi.mocked(MyHttp.fundSecurity).mockResolvedValue(bound);
    const logic = new SecuritySettingsLogic(views);
    await logic.onAuthenticatorChanged();
    const shown = bindingShown()[0];
    expect(shown).toMatchObject({
      googleKey: 'ABCDEFGHIJKLMNOP',
      googleQRCode: 'otpauth://totp/x?secret=ABCD',
    });
    shown?.onSuccess?.();
    // onSuccess returns nothing to await, so the test polls for the event. That is the last step
    // of onAuthenticatorBound, so the field and the profile are settled by then.
    await vi.waitFor(() => expect(h.events).toHaveLength(1));
    expect(logic.authenticatorBound).toBe(bound);
    expect(h.saved).toEqual([{ openLocalAuth: undefined, isGoogleSecurity: bound }]);
    expect(h.events).toEqual([`SECURITY_GoogleAuth_000/${suffix}`]);
  });

  // Null means unknown, unlike false, so neither the switch nor the profile may be touched and no
  // event goes out.
  it('a binding whose flag cannot be read changes nothing', async () => {
    vi.mocked(MyHttp.fundSecurity).mockResolvedValue(null);
    const logic = new SecuritySettingsLogic(views);
    await logic.onAuthenticatorBound();
    expect([logic.authenticatorBound, h.saved, h.events]).toEqual([false, [], []]);
  });
});

describe('SecuritySettingsLogic: clearing the cache', () => {
  // The columns are the dialog's answer, the number of clearings and the toasts.
  it.each([
    [true, 1, ['cleanup succeeded']],
    [false, 0, []],
  ])('confirmed %s', async (answer, cleared, toasts) => {
    fakeFeedback.showDialogNormal.mockResolvedValue(answer);
    await new SecuritySettingsLogic(views).clearCaChe();
    expect(fakeFeedback.showDialogNormal.mock.calls).toEqual([
      ['Are you sure you clean your app 1.50K cache?', { confirmText: 'Clear' }],
    ]);
    expect(h.cleared).toBe(cleared);
    expect(fakeFeedback.toasts).toEqual(toasts);
  });
});
