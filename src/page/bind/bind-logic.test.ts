import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiReply } from '../../http/testing/api-reply';
import { fakeFeedback } from '../../common/testing/fake-feedback';
import { ProfileEntity, UserEntity } from '../../models';
import { S } from '../../l10n';
import { CountryEntry } from '../../common/country/country-choice';

const h = vi.hoisted(() => ({
  state: {
    profile: undefined as unknown as ProfileEntity,
    events: [] as string[],
    saves: 0,
    args: undefined as unknown,
  },
}));
const { state } = h;

vi.mock('../../common/global', () => ({
  Global: {
    get profileEntity() {
      return h.state.profile;
    },
    saveProfile: vi.fn(() => {
      h.state.saves++;
      return Promise.resolve();
    }),
  },
}));
// The address and number checks are the real ones (the number one asks the phone-number library).
vi.mock('../../common/m-util', async (importOriginal) => {
  const { MUtil: real } = await importOriginal<typeof import('../../common/m-util')>();
  return {
    MUtil: {
      sendPoint: (code: string) => h.state.events.push(code),
      isEmail: (t: string) => real.isEmail(t),
      isMobileByIsoCode: vi.fn((phone: string, iso: string) => real.isMobileByIsoCode(phone, iso)),
    },
  };
});
vi.mock('../../http', () => ({
  MyHttp: {
    sendEmailValidCode: vi.fn(),
    sendPhoneValidCode: vi.fn(),
    checkEmailSmsCode: vi.fn(),
    checkSmsCode: vi.fn(),
    updatePhoneOrEmail: vi.fn(),
  },
}));

import { MUtil } from '../../common/m-util';
import { MyHttp } from '../../http';
import { Nav, Scope } from '../../platform/nav';
import { BindEmailLogic } from './bind-email-logic';
import { BindMobileLogic } from './bind-mobile-logic';

const http = vi.mocked(MyHttp);
const back = vi.spyOn(Nav, 'back').mockImplementation(() => {});
vi.spyOn(Nav, 'arguments', 'get').mockImplementation(() => h.state.args);
const PH = new CountryEntry('Pilipinas', 'flags/ph.png', 'PH', '+63');

beforeAll(async () => {
  await S.load('en_US');
});

beforeEach(() => {
  vi.clearAllMocks();
  state.profile = new ProfileEntity();
  state.profile.user = new UserEntity();
  state.events = [];
  state.saves = 0;
  state.args = undefined;
});

afterEach(() => {
  vi.useRealTimers();
});

function emailLogic(email: string, code = ''): BindEmailLogic {
  const logic = new BindEmailLogic();
  logic.emailController.setText(email);
  logic.onChangeEmail(email);
  logic.validCodeController.setText(code);
  return logic;
}

function mobileLogic(phone: string, code = ''): BindMobileLogic {
  const logic = new BindMobileLogic();
  logic.phoneController.setText(phone);
  logic.onChangePhone(phone);
  logic.validCodeController.setText(code);
  return logic;
}

describe('opening', () => {
  it.each([
    [{ accountEmail: 'a***@x.com' }, 'a***@x.com'],
    [{ accountEmail: undefined }, ''],
    [undefined, ''],
    [{ accountEmail: 7 }, ''],
  ])('e-mail page reads %j as %j', (args, shown) => {
    state.args = args;
    const logic = new BindEmailLogic();
    logic.onInit();
    expect(logic.accountEmail).toBe(shown);
    expect(state.events).toEqual(['BIND_EMAIL_000']);
  });

  it('phone page reads its argument and starts on China', () => {
    state.args = { accountMobile: '138****0000', countryCode: undefined };
    const logic = new BindMobileLogic();
    logic.onInit();
    expect(logic.accountMobile).toBe('138****0000');
    expect(logic.selectedCountry.code).toBe('CN');
    expect(logic.selectedCountry.dialCode).toBe('+86');
    expect(state.events).toEqual(['BIND_MOBILE_000']);
  });

  it('enables "send code" while the field is not empty', () => {
    const logic = new BindEmailLogic();
    logic.onChangeEmail('a');
    expect(logic.sendCodeEnabled).toBe(true);
    logic.onChangeEmail('');
    expect(logic.sendCodeEnabled).toBe(false);
  });

  it('a dismissed country picker keeps the country; a chosen one replaces it', async () => {
    const logic = new BindMobileLogic();
    fakeFeedback.showCountryCodePicker.mockResolvedValueOnce(null);
    await logic.showCountry();
    expect(logic.selectedCountry.code).toBe('CN');
    fakeFeedback.showCountryCodePicker.mockResolvedValueOnce(PH);
    await logic.showCountry();
    expect(logic.selectedCountry).toBe(PH);
  });
});

describe('asking for a code', () => {
  it.each([
    ['', 'Please enter email'],
    ['not-an-address', 'Email format is incorrect'],
  ])('e-mail %j shows %j', async (email, toast) => {
    await emailLogic(email).sendValidCodeHandle();
    expect(fakeFeedback.toasts).toEqual([toast]);
    expect(http.sendEmailValidCode).not.toHaveBeenCalled();
    expect(state.events).toEqual([]);
  });

  // 9051234567 is a Philippine mobile number and no Chinese one; 13800138000 the other way round.
  it.each([
    ['', 'CN', 'Please enter phone number'],
    ['12345', 'CN', 'Phone number format is not correct'],
    ['9051234567', 'CN', 'Phone number format is not correct'],
    ['13800138000', 'PH', 'Phone number format is not correct'],
  ])('phone %j for %s shows %j', async (phone, iso, toast) => {
    const logic = mobileLogic(phone);
    if (iso === 'PH') logic.chooseCountry(PH);
    await logic.sendValidCodeHandle();
    expect(fakeFeedback.toasts).toEqual([toast]);
    expect(http.sendPhoneValidCode).not.toHaveBeenCalled();
  });

  it.each([
    [' 13800138000 ', 'CN', '13800138000', '+86'],
    ['9051234567', 'PH', '9051234567', '+63'],
  ])('phone %j for %s passes the check and is sent', async (phone, iso, sent, dialCode) => {
    http.sendPhoneValidCode.mockResolvedValue(apiReply('20001', null, 'Too many requests'));
    const logic = mobileLogic(phone);
    if (iso === 'PH') logic.chooseCountry(PH);
    await logic.sendValidCodeHandle();
    expect(http.sendPhoneValidCode).toHaveBeenCalledWith(sent, dialCode);
    expect(fakeFeedback.toasts).toEqual(['Too many requests']);
  });

  it('counts 60 s down after a sent e-mail code and shows the button again at 0', async () => {
    vi.useFakeTimers();
    http.sendEmailValidCode.mockResolvedValue(apiReply('0'));
    const logic = emailLogic('  new@mail.com ');
    await logic.sendValidCodeHandle();
    expect(http.sendEmailValidCode).toHaveBeenCalledWith({ email: 'new@mail.com', operationType: 2 });
    expect(state.events).toEqual(['BIND_EMAIL_CODE_000', 'BIND_EMAIL_CODE_200']);
    expect(logic.countDown).toBe(60);
    vi.advanceTimersByTime(1000);
    expect(logic.countDown).toBe(59);
    vi.advanceTimersByTime(59_000);
    expect(logic.countDown).toBe(0);
    vi.advanceTimersByTime(5000);
    expect(logic.countDown).toBe(0);
  });

  it('sends the chosen dial code with the phone code request, and counts on when the page is closed', async () => {
    vi.useFakeTimers();
    http.sendPhoneValidCode.mockResolvedValue(apiReply('0'));
    const route = new Scope('/bind_mobile');
    const logic = route.put(BindMobileLogic, mobileLogic(' 9171234567 '));
    logic.chooseCountry(PH);
    await logic.sendValidCodeHandle();
    expect(MUtil.isMobileByIsoCode).toHaveBeenCalledWith('9171234567', 'PH');
    expect(http.sendPhoneValidCode).toHaveBeenCalledWith('9171234567', '+63');
    expect(state.events).toEqual(['BIND_MOBILE_000', 'BIND_MOBILE_CODE_000', 'BIND_MOBILE_CODE_200']);
    vi.advanceTimersByTime(3000);
    expect(logic.countDown).toBe(57);
    route.dispose();
    vi.advanceTimersByTime(10_000);
    expect(logic.countDown).toBe(47);
    vi.advanceTimersByTime(47_000);
    expect(logic.countDown).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows the server message when the code is refused and starts no count-down', async () => {
    http.sendPhoneValidCode.mockResolvedValue(apiReply('20001', null, 'Too many requests'));
    const logic = mobileLogic('13800138000');
    await logic.sendValidCodeHandle();
    expect(fakeFeedback.toasts).toEqual(['Too many requests']);
    expect(state.events).toEqual(['BIND_MOBILE_CODE_000', 'BIND_MOBILE_CODE_999']);
    expect(logic.countDown).toBe(0);
  });
});

describe('confirming the e-mail', () => {
  it.each([
    ['', '123456', 'Please enter email'],
    ['bad', '123456', 'Email format is incorrect'],
    ['a@b.com', '', 'Enter verification code'],
  ])('(%j, %j) stops with %j and no event', async (email, code, toast) => {
    await emailLogic(email, code).submitHandle();
    expect(fakeFeedback.toasts).toEqual([toast]);
    expect(state.events).toEqual([]);
    expect(http.checkEmailSmsCode).not.toHaveBeenCalled();
  });

  it.each([
    ['email', 'new@mail.com', 1],
    ['username', 'demo', 0],
    ['phone', '13800138000', 0],
  ])('a %s user after success keeps account %j', async (userType, account, saves) => {
    const user = state.profile.user as UserEntity;
    user.userType = userType;
    user.account = userType === 'email' ? 'old@mail.com' : account;
    http.checkEmailSmsCode.mockResolvedValue(apiReply('0'));
    http.updatePhoneOrEmail.mockResolvedValue(apiReply('0'));
    await emailLogic(' new@mail.com ', ' 12345 ').submitHandle();
    expect(http.checkEmailSmsCode).toHaveBeenCalledWith('new@mail.com', '12345');
    expect(http.updatePhoneOrEmail).toHaveBeenCalledWith({ email: 'new@mail.com' });
    expect(user.account).toBe(account);
    expect(state.saves).toBe(saves);
    expect(state.events).toEqual(['BIND_EMAIL_001', 'BIND_EMAIL_200']);
    expect(back).toHaveBeenCalledWith(true);
  });

  it('a refused code stops before the change, with no event', async () => {
    http.checkEmailSmsCode.mockResolvedValue(apiReply('20002', null, 'Wrong code'));
    await emailLogic('new@mail.com', '000000').submitHandle();
    expect(fakeFeedback.toasts).toEqual(['Wrong code']);
    expect(http.updatePhoneOrEmail).not.toHaveBeenCalled();
    expect(state.events).toEqual(['BIND_EMAIL_001']);
    expect(back).not.toHaveBeenCalled();
  });

  it('a refused change keeps the page and stores nothing', async () => {
    state.profile.user!.userType = 'email';
    http.checkEmailSmsCode.mockResolvedValue(apiReply('0'));
    http.updatePhoneOrEmail.mockResolvedValue(apiReply('20003', null, 'Address taken'));
    const logic = emailLogic('new@mail.com', '123456');
    await logic.submitHandle();
    expect(fakeFeedback.toasts).toEqual(['Address taken']);
    expect(state.events).toEqual(['BIND_EMAIL_001', 'BIND_EMAIL_999']);
    expect(state.saves).toBe(0);
    expect(back).not.toHaveBeenCalled();
    expect(logic.emailController.text).toBe('new@mail.com');
  });

  it('a transport error closes the spinner and sends no reply event', async () => {
    http.checkEmailSmsCode.mockResolvedValue(apiReply('0'));
    http.updatePhoneOrEmail.mockRejectedValue(new Error('offline'));
    await expect(emailLogic('new@mail.com', '123456').submitHandle()).rejects.toThrow('offline');
    expect(fakeFeedback.spinner).toEqual({ shown: 1, open: false });
    expect(state.events).toEqual(['BIND_EMAIL_001']);
    expect(back).not.toHaveBeenCalled();
  });
});

describe('confirming the phone', () => {
  it.each([
    ['', '123456', 'Please enter phone number', []],
    ['123', '123456', 'Phone number format is not correct', ['BIND_MOBILE_001']],
    ['13800138000', '', 'Enter verification code', ['BIND_MOBILE_001']],
  ])('(%j, %j) stops with %j', async (phone, code, toast, events) => {
    await mobileLogic(phone, code).submitHandle();
    expect(fakeFeedback.toasts).toEqual([toast]);
    expect(state.events).toEqual(events);
    expect(http.checkSmsCode).not.toHaveBeenCalled();
  });

  it('a phone user gets the new number and dial code; the change itself carries no dial code', async () => {
    const user = state.profile.user as UserEntity;
    user.userType = 'phone';
    user.account = '13800138000';
    user.country = '+86';
    http.checkSmsCode.mockResolvedValue(apiReply('0'));
    http.updatePhoneOrEmail.mockResolvedValue(apiReply('0'));
    const logic = mobileLogic(' 9171234567 ', '123456');
    logic.chooseCountry(PH);
    await logic.submitHandle();
    expect(http.checkSmsCode).toHaveBeenCalledWith('9171234567', '123456', '+63');
    expect(http.updatePhoneOrEmail).toHaveBeenCalledWith({ phone: '9171234567' });
    expect(user.account).toBe('9171234567');
    expect(user.country).toBe('+63');
    expect(state.saves).toBe(1);
    expect(state.events).toEqual(['BIND_MOBILE_001', 'BIND_MOBILE_200']);
    expect(back).toHaveBeenCalledWith(true);
  });

  it('an e-mail user binding a phone stores nothing but still closes with true', async () => {
    const user = state.profile.user as UserEntity;
    user.userType = 'email';
    user.account = 'me@mail.com';
    http.checkSmsCode.mockResolvedValue(apiReply('0'));
    http.updatePhoneOrEmail.mockResolvedValue(apiReply('0'));
    await mobileLogic('13800138000', '123456').submitHandle();
    expect(user.account).toBe('me@mail.com');
    expect(user.country).toBeUndefined();
    expect(state.saves).toBe(0);
    expect(back).toHaveBeenCalledWith(true);
  });

  it('a refused change shows the message and keeps the count-down going', async () => {
    vi.useFakeTimers();
    http.sendPhoneValidCode.mockResolvedValue(apiReply('0'));
    http.checkSmsCode.mockResolvedValue(apiReply('0'));
    http.updatePhoneOrEmail.mockResolvedValue(apiReply('20003', null, 'Number taken'));
    const logic = mobileLogic('13800138000', '123456');
    await logic.sendValidCodeHandle();
    await logic.submitHandle();
    expect(fakeFeedback.toasts).toEqual(['Number taken']);
    expect(state.events.slice(-2)).toEqual(['BIND_MOBILE_001', 'BIND_MOBILE_999']);
    vi.advanceTimersByTime(2000);
    expect(logic.countDown).toBe(58);
  });
});
