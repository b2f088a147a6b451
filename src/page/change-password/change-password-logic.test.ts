/*
 * Exercises the password rule and the submit flow with the profile, event, HTTP and navigation
 * layers replaced. The fakes write events and saves into one hoisted state object, which is
 * rebuilt before each test and read by the assertions. Each submit test fills a new logic object,
 * sets the server's answer where a request is expected, and then checks toasts, events, stored
 * password and navigation together.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiReply } from '../../http/testing/api-reply';
import { fakeFeedback } from '../../common/testing/fake-feedback';
import { ProfileEntity, UserEntity } from '../../models';
import { S } from '../../l10n';

/**
 * Vitest moves vi.mock calls above the imports, so what their factories use must be hoisted as
 * well; an ordinary const would not be initialised yet.
 */
const h = vi.hoisted(() => ({
  state: {
    profile: undefined as unknown as ProfileEntity,
    events: [] as string[],
    saved: [] as (string | undefined)[],
  },
}));
const { state } = h;

vi.mock('../../common/global', () => ({
  Global: {
    // A getter, because the profile is replaced before each test; a plain property would hold on
    // to the value from when the factory ran.
    get profileEntity() {
      return h.state.profile;
    },
    saveProfile: vi.fn(() => {
      // Records the password as it stands at the moment of saving, which proves that the profile
      // was updated before the save and not after it.
      h.state.saved.push(h.state.profile.user?.pwdToken);
      return Promise.resolve();
    }),
  },
}));
vi.mock('../../common/m-util', () => ({
  MUtil: { sendPoint: (code: string) => h.state.events.push(code) },
}));
vi.mock('../../http', () => ({ MyHttp: { updatePassword: vi.fn() } }));

import { MyHttp } from '../../http';
import { Nav } from '../../platform/nav';
import { ChangePasswordLogic, passwordRuleProblem } from './change-password-logic';

const http = vi.mocked(MyHttp);
const back = vi.spyOn(Nav, 'back').mockImplementation(() => {});

beforeAll(async () => {
  // The toasts are compared as English text, so the messages must be loaded before any test runs.
  await S.load('en_US');
});

beforeEach(() => {
  vi.clearAllMocks();
  state.profile = new ProfileEntity();
  state.profile.user = new UserEntity();
  // A known starting value lets the failure tests show that the stored password was left alone.
  state.profile.user.pwdToken = 'OldPass1';
  state.events = [];
  state.saved = [];
});

/**
 * Built directly and not through a page, so onReady does not run and the expected events begin
 * with the submit itself.
 */
function logicWith(oldPwd: string, newPwd: string, confirm: string): ChangePasswordLogic {
  const logic = new ChangePasswordLogic();
  logic.oldPasswordController.setText(oldPwd);
  logic.newPasswordController.setText(newPwd);
  logic.confirmPasswordController.setText(confirm);
  return logic;
}

describe('the password rule', () => {
  // Content is judged before length: "abcdefg" is both too short and without a digit, yet reports
  // the missing digit. "abc1234" has both kinds but only 7 units. Letters outside a-z and A-Z do
  // not count, and each emoji takes two units, so three of them plus "a1" make 3 × 2 + 2 = 8, just
  // enough.
  it.each([
    ['abcdefg1', null],
    ['abcdefgh', 'new_old_not_placeholder'],
    ['12345678', 'new_old_not_placeholder'],
    ['abc!@#$%^', 'new_old_not_placeholder'],
    ['äöüßéèàç1', 'new_old_not_placeholder'],
    ['abcdefg', 'new_old_not_placeholder'],
    ['a1b2', 'new_length_pwd'],
    ['abc1234', 'new_length_pwd'],
    ['abcdefghijklmnop1234', null],
    ['😀😀😀a1', null], // 8 UTF-16 code units
  ])('%j gives %s', (pwd, problem) => {
    expect(passwordRuleProblem(pwd)).toBe(problem);
  });
});

describe('ChangePasswordLogic.submitHandle', () => {
  // Each row breaks a later check than the one before it, except the last: three blanks trim to
  // nothing and count as an empty old password.
  it.each([
    ['', 'NewPass12', 'NewPass12', 'Please enter the old password'],
    ['OldPass1', '', '', 'please enter new password'],
    ['OldPass1', 'abcdefg', 'abcdefg', 'New password needs to contain letters and Numbers'],
    ['OldPass1', 'ab12', 'ab12', 'New password must be no less than eight characters'],
    ['OldPass1', 'NewPass12', 'NewPass13', 'The two passwords do not match'],
    ['   ', 'NewPass12', 'NewPass12', 'Please enter the old password'],
  ])('stops at the first bad field (%j, %j, %j)', async (o, n, c, toast) => {
    await logicWith(o, n, c).submitHandle();
    expect(fakeFeedback.toasts).toEqual([toast]);
    expect(http.updatePassword).not.toHaveBeenCalled();
    expect(state.events).toEqual([]);
  });

  it('sends the trimmed passwords, keeps the new one and closes with true', async () => {
    http.updatePassword.mockResolvedValue(apiReply('0'));
    // The new password and its repeat differ only in outer blanks, so this passes only if both are
    // trimmed before they are compared.
    await logicWith(' OldPass1 ', '  NewPass12 ', 'NewPass12  ').submitHandle();
    expect(http.updatePassword).toHaveBeenCalledWith('OldPass1', 'NewPass12', 'NewPass12');
    expect(state.profile.user?.pwdToken).toBe('NewPass12');
    expect(state.saved).toEqual(['NewPass12']);
    expect(fakeFeedback.toasts).toEqual([
      'The password has been updated, the next login will use the new password',
    ]);
    expect(state.events).toEqual(['CHANGE_PASSWORD_001', 'CHANGE_PASSWORD_200']);
    expect(back).toHaveBeenCalledWith(true);
  });

  it('shows the server message on a failure code and stores nothing', async () => {
    http.updatePassword.mockResolvedValue(apiReply('30001', null, 'Old password is wrong'));
    const logic = logicWith('Wrong111', 'NewPass12', 'NewPass12');
    await logic.submitHandle();
    expect(fakeFeedback.toasts).toEqual(['Old password is wrong']);
    expect(state.events).toEqual(['CHANGE_PASSWORD_001', 'CHANGE_PASSWORD_999']);
    expect(state.profile.user?.pwdToken).toBe('OldPass1');
    expect(state.saved).toEqual([]);
    expect(back).not.toHaveBeenCalled();
    // The typed text stays in the field, so the user can correct the old password and submit
    // again.
    expect(logic.newPasswordController.text).toBe('NewPass12');
  });

  it('lets a transport error through with the spinner closed and no reply event', async () => {
    http.updatePassword.mockRejectedValue(new Error('offline'));
    await expect(logicWith('OldPass1', 'NewPass12', 'NewPass12').submitHandle()).rejects.toThrow('offline');
    expect(fakeFeedback.spinner).toEqual({ shown: 1, open: false });
    // The first event goes out before the request; the rejection then skips both the success and
    // the failure event.
    expect(state.events).toEqual(['CHANGE_PASSWORD_001']);
    expect(state.saved).toEqual([]);
    expect(back).not.toHaveBeenCalled();
  });

  it('sends the opening event after the first frame', () => {
    new ChangePasswordLogic().onReady();
    expect(state.events).toEqual(['CHANGE_PASSWORD_000']);
  });
});
