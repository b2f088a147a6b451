/*
 * Runs LoginLogic through its public handlers with the HTTP, plugin, navigation and profile
 * modules replaced by mocks. The mocks append analytics codes and routes to one shared state
 * object, whose lists and profile are rebuilt before each test. A typical test primes the replies,
 * builds a logic through logicWith, awaits a handler, then compares toasts, events, routes and the
 * stored profile. Replies must be primed before the handler runs, because the handlers read them
 * as soon as they are called.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiReply } from '../../http/testing/api-reply';
import { ProfileEntity, UserEntity } from '../../models';
import { S } from '../../l10n';
import { CountryEntry } from '../../common/country/country-choice';
import { fakeFeedback } from '../../common/testing/fake-feedback';

/**
 * Vitest lifts vi.mock calls above the imports, so an ordinary const would not be initialised yet
 * when a factory runs. vi.hoisted is lifted too, which makes this object available to the
 * factories.
 */
const h = vi.hoisted(() => {
  const state = {
    profile: undefined as unknown as ProfileEntity,
    events: [] as string[],
    nav: [] as string[],
  };
  return { state };
});
/**
 * The same object the mocks hold, not a copy. Tests may replace its fields, but the object itself
 * must stay the same one, or mocks and assertions would look at different data.
 */
const { state } = h;

vi.mock('../../common/global', () => ({
  Global: {
    // A getter, so that each access sees the profile the current test installed. A plain property
    // would be read once, when the factory runs, and stay undefined.
    get profileEntity() {
      return h.state.profile;
    },
    saveProfile: vi.fn(() => Promise.resolve()),
  },
}));
// The phone rule here accepts only country PH with ten digits starting with 9: "9171234567"
// passes, while "12" fails, and so does the same long number with "US". It answers by a promise,
// so the phone mode has a real wait before its request.
vi.mock('../../common/m-util', () => ({
  MUtil: {
    // Records codes in a plain list, so tests can compare the order of events and not only their
    // presence.
    sendPoint: (code: string) => h.state.events.push(code),
    isEmail: (t: string) => /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/.test(t),
    isMobileByIsoCode: vi.fn((phone: string, iso: string) =>
      Promise.resolve(iso === 'PH' && /^9\d{9}$/.test(phone)),
    ),
  },
}));
vi.mock('../../common/h5-pages', () => ({
  H5Pages: { toReg: vi.fn(), toUserAccountAppeal: vi.fn(), toForgetPassword: vi.fn() },
}));
vi.mock('../../common/plugin-manager', () => ({
  PluginManager: { checkFingerprintOrFace: vi.fn(), openAuth: vi.fn() },
}));
vi.mock('../../navigation/app-navigator', () => ({
  AppNavigator: {
    startMain: () => h.state.nav.push('/home'),
    startMerchantHome: () => h.state.nav.push('/merchant/home'),
    startLogin: () => h.state.nav.push('/login'),
    // The promise never settles, on purpose. If the log-in tail awaited the offer, submitHandle
    // would never finish and the tests that end on this route would time out.
    startLocalAuthLogin: () => {
      h.state.nav.push('/local/auth/login');
      return new Promise(() => {});
    },
  },
}));
// The log-in calls have no default answer; each test supplies the replies it needs. regIdJPush
// must return a promise because the logic chains .catch directly on its result, as it also does
// with saveProfile.
vi.mock('../../http', () => ({
  MyHttp: {
    loginAi: vi.fn(),
    loginInCountry: vi.fn(),
    loginIn: vi.fn(),
    sendEmailValidCode: vi.fn(),
    confirmLogin: vi.fn(),
    setUserAcctLanguage: vi.fn(() => Promise.resolve()),
    regIdJPush: vi.fn(() => Promise.resolve(apiReply('0'))),
    setToken: vi.fn(),
  },
}));

import { MyHttp } from '../../http';
import { Global } from '../../common/global';
import { PluginManager } from '../../common/plugin-manager';
import { JPushController } from '../../core/jpush-controller';
import { Nav } from '../../platform/nav';
import { LoginLogic, LoginType } from './login-logic';

const http = vi.mocked(MyHttp);
const plugin = vi.mocked(PluginManager);
const registrationId = vi.fn(() => Promise.resolve('reg-1'));

// Both steps must come before the first LoginLogic is built or used: its constructor looks up
// JPushController in Nav.appScope, and the expected toasts are the en_US texts.
beforeAll(async () => {
  await S.load('en_US');
  // The logic calls nothing on this controller but getRegistrationID, so one method behind a cast
  // is enough.
  Nav.appScope.put(JPushController, { getRegistrationID: registrationId } as unknown as JPushController);
});

beforeEach(() => {
  // Clears the recorded calls but keeps implementations, so the default promises of the mocks
  // survive. Replies set with mockResolvedValue survive too, which is why a test should prime the
  // ones it depends on.
  vi.clearAllMocks();
  const profile = new ProfileEntity();
  // The tests reach into state.profile.user with a non-null assertion, so a user has to exist from
  // the start.
  profile.user = new UserEntity();
  state.profile = profile;
  state.events = [];
  state.nav = [];
  // With kind "0" the tail goes straight to a home page, which keeps the biometric offer out of
  // tests that are not about it. It is set again each time because some tests change it.
  plugin.checkFingerprintOrFace.mockResolvedValue('0');
  registrationId.mockResolvedValue('reg-1');
});

afterEach(() => {
  // Done here and not at the end of a test body, so that a failed assertion cannot leave fake
  // timers on. Under them settle would wait forever for its setTimeout.
  vi.useRealTimers();
});

/**
 * Sets the texts on the controllers without calling emailChanged or passwordChanged. Tests about
 * the "send code" button therefore have to call those themselves.
 */
function logicWith(
  mode: number,
  fields: Partial<Record<'name' | 'phone' | 'email' | 'password' | 'code', string>>,
) {
  const logic = new LoginLogic();
  logic.setLoginType(mode);
  logic.userNameController.setText(fields.name ?? '');
  logic.phoneController.setText(fields.phone ?? '');
  logic.emailController.setText(fields.email ?? '');
  logic.passwordController.setText(fields.password ?? '');
  logic.validCodeController.setText(fields.code ?? '');
  return logic;
}

/** Lets the un-awaited steps (registration id upload) run. */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('submitHandle checks', () => {
  // Each row leaves exactly one check to stop the log-in, except "phone checked before the
  // password", where two would fail and the order decides. The padded " 9171234567 " reaches the
  // password toast only because the number is trimmed before it is tested.
  it.each([
    ['user name empty', LoginType.username, {}, 'Please enter user name'],
    ['user-name password empty', LoginType.username, { name: 'alice' }, 'Please enter password'],
    ['phone empty', LoginType.phone, { password: 'pw' }, 'Please enter phone number'],
    [
      'phone malformed',
      LoginType.phone,
      { phone: '12', password: 'pw' },
      'Phone number format is not correct',
    ],
    [
      'phone checked before the password',
      LoginType.phone,
      { phone: '12' },
      'Phone number format is not correct',
    ],
    ['phone password empty', LoginType.phone, { phone: ' 9171234567 ' }, 'Please enter password'],
    ['e-mail empty', LoginType.email, { password: 'pw', code: '1' }, 'Please enter email'],
    ['e-mail password empty', LoginType.email, { email: 'a@b.co', code: '1' }, 'Please enter password'],
    ['e-mail code empty', LoginType.email, { email: 'a@b.co', password: 'pw' }, 'Enter verification code'],
  ])('%s: toast and no request', async (_name, mode, fields, toast) => {
    const logic = logicWith(mode, fields);
    await logic.submitHandle();
    expect(fakeFeedback.toasts).toEqual([toast]);
    expect(http.loginAi).not.toHaveBeenCalled();
    expect(http.loginInCountry).not.toHaveBeenCalled();
    expect(http.confirmLogin).not.toHaveBeenCalled();
    // The field checks return before feedback.wrap is entered, so the spinner must not have
    // appeared even briefly.
    expect(fakeFeedback.spinner.shown).toBe(0);
  });

  it('tests the phone against the chosen country, not the dial code alone', async () => {
    const logic = logicWith(LoginType.phone, { phone: '9171234567', password: 'pw' });
    // The number is valid for the default country PH, so the change of ISO code alone must cause
    // the refusal.
    logic.selectedCountry = new CountryEntry('United States', 'flags/us.png', 'US', '+1');
    await logic.submitHandle();
    expect(fakeFeedback.toasts).toEqual(['Phone number format is not correct']);
  });

  // The empty checks compare the raw text with '', so three blanks pass them. Only then is the
  // name trimmed, while the single-blank password is sent as typed.
  it('counts a text of blanks as filled and sends it trimmed', async () => {
    // A refusal ends the flow right after the request, so the tail plays no part here.
    http.loginAi.mockResolvedValue(apiReply('1', null, 'bad'));
    const logic = logicWith(LoginType.username, { name: '   ', password: ' ' });
    await logic.submitHandle();
    expect(http.loginAi).toHaveBeenCalledWith('', ' ');
  });
});

describe('user-name log-in', () => {
  it('writes the user-name column, stores the password as typed and runs the tail', async () => {
    http.loginAi.mockResolvedValue(
      apiReply('0', { token: 'T1', nickname: 'Al', uid: '1001', isMerchant: 1 }),
    );
    const logic = logicWith(LoginType.username, { name: '  alice ', password: ' p w ' });
    // Set beforehand to prove that the log-in fills in the existing user: fillCommon creates a new
    // UserEntity only when there is none, so fields of another mode stay.
    state.profile.user!.phoneNumber = '555';
    await logic.submitHandle();

    expect(http.loginAi).toHaveBeenCalledWith('alice', ' p w ');
    const { profile } = state;
    expect(profile.token).toBe('T1');
    // isMerchant is "0" although the reply says 1, since this mode writes a fixed value and
    // ignores the reply. The uid text "1001" becomes a number, and localAuthType comes from the
    // plugin's "0".
    expect(profile.user).toMatchObject({
      nickname: 'Al',
      uid: 1001,
      userType: 'username',
      isMerchant: '0',
      pwdToken: ' p w ',
      account: 'alice',
      userName: 'alice',
      phoneNumber: '555',
      localAuthType: '0',
    });
    // The 001 event is sent once a reply has arrived and before it is judged, so it precedes both
    // the success and the failure code.
    expect(state.events).toEqual(['LG_USERNAME_001', 'LG_USERNAME_200']);
    expect(Global.saveProfile).toHaveBeenCalled();
    expect(http.setToken).toHaveBeenCalledWith('T1');
    expect(http.setUserAcctLanguage).toHaveBeenCalled();
    // otherHandle starts the registration id lookup without waiting for it, so the upload may
    // still be pending when submitHandle resolves.
    await settle();
    expect(http.regIdJPush).toHaveBeenCalledWith('reg-1');
    expect(state.nav).toEqual(['/home']);
    expect(fakeFeedback.spinner.open).toBe(false);
  });

  it('shows the server text on failure and changes nothing', async () => {
    http.loginAi.mockResolvedValue(apiReply('1001', null, 'Wrong password'));
    const logic = logicWith(LoginType.username, { name: 'alice', password: 'x' });
    await logic.submitHandle();
    expect(fakeFeedback.toasts).toEqual(['Wrong password']);
    expect(state.events).toEqual(['LG_USERNAME_001', 'LG_USERNAME_999']);
    // The refusal returns before fillCommon and before the token is assigned, so both must still
    // be unset.
    expect(state.profile.token).toBeUndefined();
    expect(state.profile.user?.account).toBeUndefined();
    expect(Global.saveProfile).not.toHaveBeenCalled();
    expect(state.nav).toEqual([]);
  });

  // A rejected request throws before the first event is sent. submitHandle has a finally but no
  // catch, so the error reaches the caller and no toast is shown.
  it('lets a transport failure through with the spinner closed and no event', async () => {
    http.loginAi.mockRejectedValue(new Error('Network Error'));
    const logic = logicWith(LoginType.username, { name: 'alice', password: 'x' });
    await expect(logic.submitHandle()).rejects.toThrow('Network Error');
    expect(fakeFeedback.spinner).toEqual({ shown: 1, open: false });
    expect(state.events).toEqual([]);
    expect(fakeFeedback.toasts).toEqual([]);
    expect(logic.userNameController.text).toBe('alice');
  });
});

describe('phone log-in', () => {
  // Both values are padded on purpose: the number must be trimmed everywhere, the password nowhere
  // in this mode.
  const valid = { phone: ' 9171234567 ', password: ' pw ' };

  it('sends the first call in its key order, then logs in with the trimmed number', async () => {
    http.loginInCountry.mockResolvedValue(apiReply('0', { token: 'STEP' }));
    http.loginAi.mockResolvedValue(apiReply('0', { token: 'T2', uid: '7', isMerchant: 0 }));
    const logic = logicWith(LoginType.phone, valid);
    await logic.submitHandle();

    const body = http.loginInCountry.mock.calls[0]?.[0];
    // toEqual ignores key order when it compares objects, so the body is turned into an array of
    // entries, where order counts.
    expect(Object.entries(body ?? {})).toEqual([
      ['geetest_challenge', ''],
      ['geetest_seccode', ''],
      ['geetest_validate', ''],
      ['countryCode', '+63'],
      ['loginPword', ' pw '],
      ['mobileNumber', '9171234567'],
    ]);
    expect(http.loginAi).toHaveBeenCalledWith('9171234567', ' pw ');
    // Two tokens are in play: the first reply's goes to stepToken, and only the second reply's
    // becomes the profile token.
    expect(logic.stepToken).toBe('STEP');
    expect(state.profile.token).toBe('T2');
    expect(state.profile.user).toMatchObject({
      userType: 'phone',
      account: '9171234567',
      phoneNumber: '9171234567',
      country: '+63',
      isMerchant: '0',
      uid: 7,
      pwdToken: ' pw ',
    });
    expect(state.events).toEqual(['LG_PHONE_001', 'LG_PHONE_200']);
    expect(state.nav).toEqual(['/home']);
  });

  it('a second tap while the number is being checked starts no second log-in', async () => {
    http.loginInCountry.mockResolvedValue(apiReply('0', { token: 'S' }));
    http.loginAi.mockResolvedValue(apiReply('0', { token: 'T' }));
    const logic = logicWith(LoginType.phone, valid);
    // The first call sets its submitting flag before its first await, so the second, made in the
    // same turn, returns at once.
    await Promise.all([logic.submitHandle(), logic.submitHandle()]);
    expect(http.loginInCountry).toHaveBeenCalledTimes(1);
    expect(state.nav).toEqual(['/home']);
    // Once the first has ended, the button works again.
    await logic.submitHandle();
    // The count includes the earlier call, since mocks are cleared only between tests: 1 + 1 = 2.
    // It shows that the flag is released when a log-in ends.
    expect(http.loginInCountry).toHaveBeenCalledTimes(2);
  });

  // Only the number 1 counts as a merchant; the text "1" does not. The stored flag then picks the
  // home page, so each row checks both.
  it.each([
    ['the integer 1', 1, '1', '/merchant/home'],
    ['the text "1"', '1', '0', '/home'],
    ['absent', undefined, '0', '/home'],
  ])('isMerchant %s gives "%s"', async (_n, value, flag, route) => {
    http.loginInCountry.mockResolvedValue(apiReply('0', { token: 'S' }));
    http.loginAi.mockResolvedValue(apiReply('0', { token: 'T', isMerchant: value }));
    await logicWith(LoginType.phone, valid).submitHandle();
    expect(state.profile.user?.isMerchant).toBe(flag);
    expect(state.nav).toEqual([route]);
  });

  // The failure code tells which call was refused: 998 for the first, 999 for the second. The
  // success code is missing in both rows because it follows the second reply.
  it.each([
    [
      'first call refused',
      apiReply('2', null, 'No such phone'),
      undefined,
      ['LG_PHONE_001', 'LG_PHONE_998'],
      'No such phone',
    ],
    [
      'second call refused',
      apiReply('0', { token: 'S' }),
      apiReply('3', null, 'Locked'),
      ['LG_PHONE_001', 'LG_PHONE_999'],
      'Locked',
    ],
  ])('%s', async (_n, first, second, events, toast) => {
    http.loginInCountry.mockResolvedValue(first);
    if (second) http.loginAi.mockResolvedValue(second);
    await logicWith(LoginType.phone, valid).submitHandle();
    expect(state.events).toEqual(events);
    expect(fakeFeedback.toasts).toEqual([toast]);
    // Without a second reply the flow must have stopped after the first call, so loginAi is
    // expected zero times.
    expect(http.loginAi).toHaveBeenCalledTimes(second ? 1 : 0);
    // In the second row a step token has already been received; it must not leak into the profile
    // when the log-in is then refused.
    expect(state.profile.token).toBeUndefined();
    expect(state.nav).toEqual([]);
  });
});

describe('e-mail log-in', () => {
  // Unlike the "Login" button, this handler does not ask for the code field, since the code is
  // what it is about to request.
  it.each([
    ['e-mail empty', {}, 'Please enter email'],
    ['password empty', { email: 'a@b.co' }, 'Please enter password'],
  ])('send code with %s: toast only', async (_n, fields, toast) => {
    await logicWith(LoginType.email, fields).sendValidCodeHandle();
    expect(fakeFeedback.toasts).toEqual([toast]);
    expect(http.loginIn).not.toHaveBeenCalled();
  });

  it('step one sends the password trimmed, asks for the code with the step token and counts down', async () => {
    // Must come before the handler runs, so that the count-down creates its timer on the fake
    // clock. Awaiting the mocked replies still works, as promises do not depend on it.
    vi.useFakeTimers();
    http.loginIn.mockResolvedValue(apiReply('0', { token: 'STEP' }));
    http.sendEmailValidCode.mockResolvedValue(apiReply('0'));
    const logic = logicWith(LoginType.email, { email: ' a@b.co ', password: ' pw ' });
    await logic.sendValidCodeHandle();

    // The password is trimmed in this request only; the confirming step stores it as typed.
    expect(http.loginIn).toHaveBeenCalledWith('a@b.co', 'pw');
    expect(http.sendEmailValidCode).toHaveBeenCalledWith({ operationType: 4, token: 'STEP' });
    expect(state.events).toEqual(['LG_EMAIL_001', 'LG_EMAIL_200', 'LG_EMAIL_CODE_200']);
    expect(logic.countDown).toBe(60);
    vi.advanceTimersByTime(1000);
    expect(logic.countDown).toBe(59);
    // One second has passed already, so 59 more bring the count from 59 to 0. No timer may remain
    // then: the count-down has to end itself.
    vi.advanceTimersByTime(59_000);
    expect(logic.countDown).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops the count-down when the logic is removed', async () => {
    vi.useFakeTimers();
    http.loginIn.mockResolvedValue(apiReply('0', { token: 'STEP' }));
    http.sendEmailValidCode.mockResolvedValue(apiReply('0'));
    const logic = logicWith(LoginType.email, { email: 'a@b.co', password: 'pw' });
    await logic.sendValidCodeHandle();
    vi.advanceTimersByTime(3000);
    // Three seconds took the count from 60 to 57. Closing removes the timer and leaves the value
    // where it stood.
    logic.onClose();
    expect(vi.getTimerCount()).toBe(0);
    expect(logic.countDown).toBe(57);
  });

  // The count-down starts only after the code request has succeeded, so a refusal at either call
  // leaves it at 0 and the user can try again at once.
  it.each([
    [
      'log-in step refused',
      apiReply('5', null, 'Bad account'),
      undefined,
      ['LG_EMAIL_001', 'LG_EMAIL_999'],
      'Bad account',
    ],
    [
      'code request refused',
      apiReply('0', { token: 'STEP' }),
      apiReply('6', null, 'Too often'),
      ['LG_EMAIL_001', 'LG_EMAIL_200', 'LG_EMAIL_CODE_999'],
      'Too often',
    ],
  ])('%s: toast, no count-down', async (_n, first, second, events, toast) => {
    http.loginIn.mockResolvedValue(first);
    if (second) http.sendEmailValidCode.mockResolvedValue(second);
    const logic = logicWith(LoginType.email, { email: 'a@b.co', password: 'pw' });
    await logic.sendValidCodeHandle();
    expect(state.events).toEqual(events);
    expect(fakeFeedback.toasts).toEqual([toast]);
    expect(logic.countDown).toBe(0);
  });

  it('step two confirms the trimmed code with the step token and keeps that token', async () => {
    http.confirmLogin.mockResolvedValue(apiReply('0', { nickname: 'Eve', uid: 'x9', isMerchant: 1 }));
    const logic = logicWith(LoginType.email, { email: ' e@x.io ', password: ' pw ', code: ' 123456 ' });
    // Stands in for step one, which would have stored this token from its own reply.
    logic.stepToken = 'STEP';
    await logic.submitHandle();
    expect(http.confirmLogin).toHaveBeenCalledWith('123456', 'STEP');
    // The confirming reply carries no token here; the profile takes the step token that was sent
    // with the code.
    expect(state.profile.token).toBe('STEP');
    expect(state.profile.user).toMatchObject({
      userType: 'email',
      account: 'e@x.io',
      email: 'e@x.io',
      nickname: 'Eve',
      isMerchant: '1',
      pwdToken: ' pw ',
    });
    // "x9" is not a number, so uid stays undefined and the log-in still succeeds.
    expect(state.profile.user?.uid).toBeUndefined();
    expect(state.events).toEqual(['LG_EMAIL_VALID_001', 'LG_EMAIL_VALID_200']);
    expect(http.setToken).toHaveBeenCalledWith('STEP');
    expect(state.nav).toEqual(['/merchant/home']);
  });

  // A new logic still holds its initial stepToken and sends it as it is. The decision is left to
  // the server, whose text becomes the toast.
  it('step two without a requested code sends an empty step token and shows the refusal', async () => {
    http.confirmLogin.mockResolvedValue(apiReply('7', null, 'Code expired'));
    await logicWith(LoginType.email, { email: 'e@x.io', password: 'pw', code: '1' }).submitHandle();
    expect(http.confirmLogin).toHaveBeenCalledWith('1', '');
    expect(fakeFeedback.toasts).toEqual(['Code expired']);
    expect(state.events).toEqual(['LG_EMAIL_VALID_001', 'LG_EMAIL_VALID_999']);
  });

  // emailValid depends on the address alone, while sendCodeEnabled also needs a password, hence
  // the second row with true and false.
  it.each([
    ['a@b.co', 'pw', true, true],
    ['a@b.co', '', true, false],
    ['a@b', 'pw', false, false],
    // Sent trimmed, so tested trimmed: a keyboard's trailing blank does not block the code.
    [' a@b.co ', 'pw', true, true],
  ])('e-mail %s with password "%s": valid %s, send enabled %s', (email, password, valid, enabled) => {
    // The password has to be in its controller before emailChanged is called, because that method
    // reads it from there.
    const logic = logicWith(LoginType.email, { password });
    logic.emailChanged(email);
    expect(logic.emailValid).toBe(valid);
    expect(logic.sendCodeEnabled).toBe(enabled);
  });

  // The flag turns true with "x", and the empty text in user-name mode leaves it alone because
  // passwordChanged returns early. Back in e-mail mode the same empty text turns it off.
  it('only the e-mail mode follows password changes', () => {
    const logic = logicWith(LoginType.email, {});
    logic.emailChanged('a@b.co');
    logic.passwordChanged('x');
    expect(logic.sendCodeEnabled).toBe(true);
    logic.setLoginType(LoginType.username);
    logic.passwordChanged('');
    expect(logic.sendCodeEnabled).toBe(true);
    logic.setLoginType(LoginType.email);
    logic.passwordChanged('');
    expect(logic.sendCodeEnabled).toBe(false);
  });
});

describe('common tail', () => {
  // The host's answer, the kind stored before, quick log-in before, the kind stored after, where it goes.
  it.each([
    ['fingerprint, quick log-in off', '1', '1', undefined, '1', '/local/auth/login'],
    ['face, quick log-in false', '2', '1', false, '2', '/local/auth/login'],
    ['face, quick log-in already on', '2', '1', true, '2', '/home'],
    ['no biometric method', '0', '1', undefined, '0', '/home'],
    ['host error keeps the stored kind', 'Fail', '1', undefined, '1', '/local/auth/login'],
    ['host without the method keeps it', 'NotMethod', '1', undefined, '1', '/local/auth/login'],
    ['host error and no stored kind', 'Fail', undefined, undefined, undefined, '/home'],
    ['host without the method and a stored null', 'NotMethod', null, false, null, '/home'],
  ])('%s', async (_n, kind, before, open, stored, route) => {
    // "Fail" and "NotMethod" are not stored, so the kind saved earlier decides the route. Every
    // other answer overwrites it: "0" replaces a stored "1" and the offer is skipped.
    plugin.checkFingerprintOrFace.mockResolvedValue(kind);
    http.loginAi.mockResolvedValue(apiReply('0', { token: 'T' }));
    // The cast lets a row store null, which the declared type does not allow. The tail must treat
    // null like undefined and go home.
    state.profile.user!.localAuthType = before as string | undefined;
    state.profile.user!.openLocalAuth = open;
    await logicWith(LoginType.username, { name: 'a', password: 'b' }).submitHandle();
    expect(state.profile.user?.localAuthType).toBe(stored);
    expect(state.nav).toEqual([route]);
    // Holds for the rows that open the offer too, although its promise never settles: the spinner
    // must not wait for it.
    expect(fakeFeedback.spinner.open).toBe(false);
  });

  it('skips the registration upload when the id is empty', async () => {
    registrationId.mockResolvedValue('');
    http.loginAi.mockResolvedValue(apiReply('0', { token: 'T' }));
    await logicWith(LoginType.username, { name: 'a', password: 'b' }).submitHandle();
    // Needed before a negative check: without it the assertion could pass merely because the
    // lookup had not finished.
    await settle();
    expect(http.regIdJPush).not.toHaveBeenCalled();
  });
});

describe('page actions', () => {
  it('opens on the user-name tab with the password hidden, "send code" off and nothing typed', () => {
    // Built directly, because logicWith would set the mode and the texts and so hide the initial
    // values.
    const logic = new LoginLogic();
    expect({
      loginType: logic.loginType,
      country: [logic.selectedCountry.code, logic.selectedCountry.dialCode],
      showPassword: logic.showPassword,
      stepToken: logic.stepToken,
      emailValid: logic.emailValid,
      sendCodeEnabled: logic.sendCodeEnabled,
      countDown: logic.countDown,
      texts: [
        logic.userNameController,
        logic.phoneController,
        logic.emailController,
        logic.passwordController,
        logic.validCodeController,
      ].map((c) => c.text),
    }).toEqual({
      loginType: LoginType.username,
      country: ['PH', '+63'],
      showPassword: false,
      stepToken: '',
      emailValid: false,
      sendCodeEnabled: false,
      countDown: 0,
      texts: ['', '', '', '', ''],
    });
    logic.eyeToggle();
    expect(logic.showPassword).toBe(true);
  });

  it('keeps the country when the picker is dismissed and takes a chosen one', async () => {
    const picker = fakeFeedback.showCountryCodePicker;
    const logic = new LoginLogic();
    // Each Once value serves a single call, so this null answers the first showCountry and the
    // entry below answers the second.
    picker.mockResolvedValueOnce(null);
    await logic.showCountry();
    expect(logic.selectedCountry.dialCode).toBe('+63');
    picker.mockResolvedValueOnce(new CountryEntry('中国', 'flags/cn.png', 'CN', '+86'));
    await logic.showCountry();
    expect([logic.selectedCountry.code, logic.selectedCountry.dialCode]).toEqual(['CN', '+86']);
  });

  it('sends the page-shown event when ready', () => {
    // onReady is called by hand here. The exact one-element list also shows that the constructor
    // sends no event itself.
    new LoginLogic().onReady();
    expect(state.events).toEqual(['LG_000']);
  });
});
