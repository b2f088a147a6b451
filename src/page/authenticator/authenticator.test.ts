/*
 * Tests the rules of the authenticator without rendering anything: which digits a code field
 * keeps, what binding sends and closes, and how the page's logic goes from question to check to
 * binding page. The server, the global profile and the feedback layer are fakes, and the sheets
 * are mock functions that record their arguments. The setup before each test clears the recorded
 * calls and restores a full profile and an accepting dialog, so a test states only what differs.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeFeedback } from '../../common/testing/fake-feedback';
import { SecurityType } from '../../common/enums';
import { S } from '../../l10n';
import { GoogleAuthCodeEntity, ProfileEntity, UserEntity } from '../../models';
import { Nav } from '../../platform/nav';

/**
 * The mock factories below run before ordinary top-level code of this module, so the holder they
 * read has to be created by `vi.hoisted`.
 */
const h = vi.hoisted(() => ({
  profile: undefined as unknown as import('../../models').ProfileEntity,
}));

vi.mock('../../common/global', () => ({
  Global: {
    // A getter, so that code under test sees the profile set for the current test rather than the
    // one present when the module loaded.
    get profileEntity() {
      return h.profile;
    },
  },
}));
vi.mock('../../http', () => ({ MyHttp: { bindSysGoogle: vi.fn(), getGoogleCode: vi.fn() } }));

/**
 * Imported dynamically, after the static imports above, `fake-feedback` among them, have run, so
 * the tested modules load with the fakes already in place.
 */
const { MyHttp } = await import('../../http');
const { bindGoogle, keepCodeDigits, isCodeComplete } = await import('../../common/authenticator/bind-google');
const { AuthenticatorLogic } = await import('./authenticator-logic');

/** The page's sheets as the binding hands them in: each records how it was opened. */
const views = {
  showGlobalVerification: vi.fn((_type: SecurityType, _onPassed: () => void) => Promise.resolve()),
  showGenAuthenticatorCode: vi.fn((_props: unknown) => Promise.resolve()),
};

beforeAll(async () => {
  await S.load('en_US');
});

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so the view mocks go on returning
  // resolved promises.
  vi.clearAllMocks();
  // Set again each time because one test below makes `back` write to its own list.
  vi.spyOn(Nav, 'back').mockImplementation(() => {});
  h.profile = new ProfileEntity();
  h.profile.user = UserEntity.fromJson({ pwdToken: 'Demo1234' });
  fakeFeedback.showCustomDialog.mockResolvedValue(true);
});

describe('code field text', () => {
  // Columns: typed text, kept text, complete or not. Letters and spaces go, a seventh digit is cut
  // off, and full-width digits do not count as digits.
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

  // An edit of the code as the field hands it on: the code before, the text after.
  it.each([
    ['a digit typed into a full code, in the middle', '123456', '1293456', '123456'],
    ['a digit typed into a full code, at its end', '123456', '1234567', '123456'],
    ['a paste into the middle, cut to the room left', '12345', '12 6789345', '126345'],
    ['a paste over the whole code', '123456', 'code: 654321', '654321'],
    ['a digit typed over a selected one', '123456', '129456', '129456'],
    ['a deleted digit', '123456', '12456', '12456'],
    ['a letter typed into a short code', '123', '12x3', '123'],
  ])('%s', (_case, previous, text, kept) => {
    // With the previous code given, a full field favours the digits already there. For "12345"
    // edited to "12 6789345", the unchanged parts are "12" and "345", which leaves room for one
    // digit, so the paste adds only its 6: "126345". A replaced digit frees its own place, hence
    // "129456".
    expect(keepCodeDigits(text, previous)).toBe(kept);
  });
});

describe('bindGoogle', () => {
  it('accepted: success toast, callback once, then the sheet and the page close', async () => {
    vi.mocked(MyHttp.bindSysGoogle).mockResolvedValue(true);
    const order: string[] = [];
    // Callback and `back` write to one list, since their relative order is what counts.
    vi.mocked(Nav.back).mockImplementation(() => void order.push('back'));
    await bindGoogle('123456', 'KEY', () => order.push('callback'));
    expect(MyHttp.bindSysGoogle).toHaveBeenCalledWith('Demo1234', 'KEY', '123456');
    expect(fakeFeedback.successes).toEqual(['Binding successful']);
    // The callback runs while both views are still open; then one `back` closes the sheet and the
    // other the page.
    expect(order).toEqual(['callback', 'back', 'back']);
  });

  it('refused, even for a short code: "Binding failed" and nothing closes', async () => {
    vi.mocked(MyHttp.bindSysGoogle).mockResolvedValue(false);
    const callback = vi.fn();
    await bindGoogle('123', 'KEY', callback);
    expect(MyHttp.bindSysGoogle).toHaveBeenCalledWith('Demo1234', 'KEY', '123');
    expect(fakeFeedback.toasts).toEqual(['Binding failed']);
    // Neither the callback nor `back` ran, so the user can correct the code on the same sheet.
    expect([callback.mock.calls.length, vi.mocked(Nav.back).mock.calls.length]).toEqual([0, 0]);
  });

  it('sends empty texts for what is absent', async () => {
    // Without a user there is no `pwdToken`, so the first argument becomes an empty text just like
    // the key and the code.
    h.profile.user = undefined;
    vi.mocked(MyHttp.bindSysGoogle).mockResolvedValue(true);
    await bindGoogle(undefined, undefined);
    expect(MyHttp.bindSysGoogle).toHaveBeenCalledWith('', '', '');
    expect(Nav.back).toHaveBeenCalledTimes(2);
  });

  it('a transport error passes on and the spinner closes', async () => {
    vi.mocked(MyHttp.bindSysGoogle).mockRejectedValue(new Error('offline'));
    await expect(bindGoogle('123456', 'KEY')).rejects.toThrow('offline');
    // The spinner was shown once and is closed again in spite of the error, and no toast appears:
    // reporting is left to the caller.
    expect([fakeFeedback.spinner, fakeFeedback.toasts]).toEqual([{ shown: 1, open: false }, []]);
  });
});

describe('AuthenticatorLogic', () => {
  it.each([
    ['onTapGoogleEdit', 'Are you sure you want to modify Authenticator App verification?'],
    ['onTapDeleteGoogle', 'Are you sure you want to remove Authenticator App verification?'],
  ] as const)('%s asks, then shows the authenticator check', async (action, text) => {
    await new AuthenticatorLogic(views)[action]();
    expect(fakeFeedback.showCustomDialog.mock.calls.map(([message]) => message)).toEqual([text]);
    // Only the type is compared, because the second argument is a fresh closure on each call.
    expect(views.showGlobalVerification.mock.calls.map(([type]) => type)).toEqual([SecurityType.google]);
  });

  // The logic goes on only when the answer is exactly true, so undefined stops it just as false
  // does.
  it.each([false, undefined])('declined (%s): no check', async (answer) => {
    fakeFeedback.showCustomDialog.mockResolvedValue(answer);
    await new AuthenticatorLogic(views).onTapGoogleEdit();
    expect(views.showGlobalVerification).not.toHaveBeenCalled();
  });

  // A null reply still opens the binding page, with both fields undefined, instead of ending the
  // edit.
  it.each([
    [
      'a key',
      GoogleAuthCodeEntity.fromJson({ googleKey: 'K', googleQRCode: 'Q' }),
      { googleKey: 'K', googleQRCode: 'Q' },
    ],
    ['no reply', null, { googleKey: undefined, googleQRCode: undefined }],
  ])('editing with %s opens the binding page', async (_, entity, shown) => {
    vi.mocked(MyHttp.getGoogleCode).mockResolvedValue(entity);
    await new AuthenticatorLogic(views).editGoogleCode();
    expect(views.showGenAuthenticatorCode.mock.calls).toEqual([[shown]]);
    expect(fakeFeedback.spinner).toEqual({ shown: 1, open: false });
  });
});
