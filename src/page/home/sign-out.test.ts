import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeFeedback } from '../../common/testing/fake-feedback';
import { ProfileEntity, UserEntity } from '../../models';
import { S } from '../../l10n';

const h = vi.hoisted(() => ({
  steps: [] as string[],
  profile: undefined as unknown as ProfileEntity,
  logout: vi.fn(),
}));

vi.mock('../../http', () => ({ MyHttp: { logout: h.logout } }));
vi.mock('../../common/global', () => ({
  Global: {
    get profileEntity() {
      return h.profile;
    },
    saveProfile: () => {
      h.steps.push(`save:token=${h.profile.token}`);
      return Promise.resolve();
    },
  },
}));
vi.mock('../../common/data-persistence', () => ({
  DataPersistence: {
    removeLoginCertificate: () => h.steps.push('remove:imLoginCertificate'),
    removeImAdminLoginCertificate: () => h.steps.push('remove: imAdminCertificate'),
  },
}));
vi.mock('../../navigation/app-navigator', () => ({
  AppNavigator: { startLogin: () => h.steps.push('open:/login') },
}));

import { signOut } from './sign-out';

const push = { logout: () => (h.steps.push('push:deleteAlias'), Promise.resolve(true)) };

beforeAll(async () => {
  await S.load('en_US');
});

beforeEach(() => {
  h.steps = [];
  h.profile = new ProfileEntity();
  h.profile.token = 'tok';
  h.profile.user = new UserEntity();
  h.profile.user.account = 'demo';
  fakeFeedback.showToast.mockImplementation((t) => void h.steps.push(`toast:${String(t)}`));
  h.logout.mockReset();
});

describe('sign-out', () => {
  it('after the confirmation and the server, empties only the token and opens the log-in page', async () => {
    fakeFeedback.showLogout.mockResolvedValue(true);
    h.logout.mockResolvedValue(true);
    expect(await signOut(push)).toBe(true);
    expect(h.steps).toEqual([
      'toast:Sign out successfully',
      'save:token=',
      'remove:imLoginCertificate',
      'remove: imAdminCertificate',
      'push:deleteAlias',
      'open:/login',
    ]);
    expect(h.profile.user?.account).toBe('demo');
  });

  it.each([
    ['the user cancels', false, true, 0],
    ['the server refuses', true, false, 1],
  ])('%s: nothing changes', async (_name, confirmed, accepted, calls) => {
    fakeFeedback.showLogout.mockResolvedValue(confirmed);
    h.logout.mockResolvedValue(accepted);
    expect(await signOut(push)).toBe(false);
    expect(h.logout).toHaveBeenCalledTimes(calls);
    expect(h.steps).toEqual([]);
    expect(h.profile.token).toBe('tok');
  });

  it('a failed log-out request leaves the user signed in', async () => {
    fakeFeedback.showLogout.mockResolvedValue(true);
    h.logout.mockRejectedValue(new Error('offline'));
    await expect(signOut(push)).rejects.toThrow('offline');
    expect(h.profile.token).toBe('tok');
    expect(h.steps).toEqual([]);
  });
});
