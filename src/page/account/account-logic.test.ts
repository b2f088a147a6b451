/*
 * Checks that the account logic keeps the user record it found when constructed, reports each
 * opening and sends each action to its target. The mocked reporting, H5 pages and navigator write
 * into two shared lists, which are emptied before each test, so a test reads what was called from
 * them without mounting a page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '../../common/global';
import { ProfileEntity, UserEntity } from '../../models';
import { AccountLogic } from './account-logic';

/**
 * `vi.mock` factories are hoisted above the imports, so the lists they write to are created
 * through `vi.hoisted`.
 */
const h = vi.hoisted(() => ({ events: [] as string[], opened: [] as string[] }));

vi.mock('../../common/m-util', () => ({ MUtil: { sendPoint: (code: string) => h.events.push(code) } }));
vi.mock('../../common/h5-pages', () => ({
  H5Pages: {
    toUserLegalAgreement: () => h.opened.push('h5:legal'),
    toAppAbout: () => h.opened.push('h5:about'),
  },
}));
vi.mock('../../navigation/app-navigator', () => ({
  AppNavigator: {
    startUserAccountInfo: () => (h.opened.push('/user_account_info'), Promise.resolve(undefined)),
    startSecuritySettings: () => (h.opened.push('/security_settings'), Promise.resolve(undefined)),
  },
}));

beforeEach(() => {
  h.events.length = 0;
  h.opened.length = 0;
  // The logic reads the profile in a field initialiser, so the profile must be in place before the
  // constructor runs.
  Global.profileEntity = new ProfileEntity();
});

describe('AccountLogic', () => {
  it('holds the stored user record itself and keeps it when the profile changes later', () => {
    const user = UserEntity.fromJson({ uid: 42, nickname: 'Demo' });
    Global.profileEntity.user = user;
    const logic = new AccountLogic();
    expect(logic.profileUser).toBe(user);
    Global.profileEntity.user = UserEntity.fromJson({ uid: 7 });
    // `toBe` compares identity, so a copy with equal fields would fail too.
    expect(logic.profileUser).toBe(user);
  });

  it('sends the page event on every opening', () => {
    new AccountLogic().onReady();
    new AccountLogic().onReady();
    expect(h.events).toEqual(['MINE_000', 'MINE_000']);
  });

  it.each([
    ['toUserAccountInfo', '/user_account_info'],
    ['toSecuritySettings', '/security_settings'],
    ['toUserLegalAgreement', 'h5:legal'],
    ['toAbout', 'h5:about'],
  ] as const)('%s opens %s', (action, target) => {
    new AccountLogic()[action]();
    expect(h.opened).toEqual([target]);
  });
});
