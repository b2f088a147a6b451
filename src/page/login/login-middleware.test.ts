/*
 * Runs the log-in route guard against a table of stored profiles and checks that it redirects to
 * quick log-in only with the setting on and both account and password non-empty.
 */
import { describe, expect, it, vi } from 'vitest';
import { ProfileEntity, UserEntity } from '../../models';

/**
 * Hoisted because vi.mock is lifted above the imports, so its factory could not use an ordinary
 * constant declared here.
 */
const h = vi.hoisted(() => ({ profile: undefined as unknown as ProfileEntity }));

vi.mock('../../common/global', () => ({
  Global: {
    // A getter, so the profile is looked up at access time and each case can put in its own.
    get profileEntity() {
      return h.profile;
    },
  },
}));

import { LoginMiddleware } from './login-middleware';

function userWith(fields: Partial<UserEntity> | null): ProfileEntity {
  const profile = new ProfileEntity();
  if (fields) profile.user = Object.assign(new UserEntity(), fields);
  return profile;
}

const quick = { name: '/local/auth/login', arguments: { callType: 'quickLogin' } };

describe('LoginMiddleware', () => {
  it.each([
    [
      'quick log-in on with account and password',
      { openLocalAuth: true, account: 'a', pwdToken: 'p' },
      quick,
    ],
    ['no user', null, null],
    ['quick log-in off', { openLocalAuth: false, account: 'a', pwdToken: 'p' }, null],
    ['quick log-in unset', { account: 'a', pwdToken: 'p' }, null],
    ['empty account', { openLocalAuth: true, account: '', pwdToken: 'p' }, null],
    ['no password', { openLocalAuth: true, account: 'a' }, null],
    ['empty password', { openLocalAuth: true, account: 'a', pwdToken: '' }, null],
  ])('%s', (_n, fields, expected) => {
    h.profile = userWith(fields);
    expect(new LoginMiddleware().redirect({ name: '/login' })).toEqual(expected);
  });
});
