/*
 * Checks the nickname logic against a fake profile and a mocked server call. Before each test the
 * profile is rebuilt with the nickname 'Old'; the tests then fill the field, through onInit or
 * directly, and the saving ones await setupName. Between them they look at the request sent, the
 * name saved, the toast shown and the value handed to Nav.back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { apiReply } from '../../http/testing/api-reply';
import { fakeFeedback } from '../../common/testing/fake-feedback';
import { ProfileEntity, UserEntity } from '../../models';

/**
 * Vitest moves vi.mock factories above the imports, so the state they use has to be hoisted as
 * well.
 */
const h = vi.hoisted(() => ({
  state: {
    profile: undefined as unknown as ProfileEntity,
    saved: [] as (string | undefined)[],
  },
}));
const { state } = h;

vi.mock('../../common/global', () => ({
  Global: {
    // A getter, because beforeEach replaces the profile object: a plain property would keep the
    // undefined from load time.
    get profileEntity() {
      return h.state.profile;
    },
    saveProfile: () => {
      // Notes the nickname at the moment of saving, so a save made before the new name was set
      // would record 'Old'.
      h.state.saved.push(h.state.profile.user?.nickname);
      return Promise.resolve();
    },
  },
}));
vi.mock('../../http', () => ({ MyHttp: { updateNickName: vi.fn() } }));

import { MyHttp } from '../../http';
import { Nav } from '../../platform/nav';
import { SetupUserNameLogic } from './set-username-logic';

beforeEach(() => {
  state.profile = new ProfileEntity();
  state.profile.user = new UserEntity();
  state.profile.user.nickname = 'Old';
  state.saved = [];
  vi.mocked(MyHttp.updateNickName).mockReset();
  vi.restoreAllMocks();
});

describe('nickname field', () => {
  it.each([
    ['the stored nickname', 'Old', 'Old'],
    ['the empty text without one', undefined, ''],
  ])('opens with %s', (_case, stored, text) => {
    if (state.profile.user) state.profile.user.nickname = stored;
    const logic = new SetupUserNameLogic();
    logic.onInit();
    expect(logic.nicknameController.text).toBe(text);
  });
});

describe('saving the nickname', () => {
  it('sends, stores and returns the trimmed nickname', async () => {
    vi.mocked(MyHttp.updateNickName).mockResolvedValue(apiReply('0'));
    const back = vi.spyOn(Nav, 'back').mockImplementation(() => {});
    const logic = new SetupUserNameLogic();
    logic.nicknameController.setText('  New Name  ');
    await logic.setupName();
    expect(MyHttp.updateNickName).toHaveBeenCalledWith('New Name');
    expect(state.saved).toEqual(['New Name']);
    expect(back).toHaveBeenCalledWith('New Name');
  });

  it('shows the server message and stays open when refused', async () => {
    vi.mocked(MyHttp.updateNickName).mockResolvedValue(apiReply('1', null, 'Nickname taken'));
    const back = vi.spyOn(Nav, 'back').mockImplementation(() => {});
    const logic = new SetupUserNameLogic();
    logic.nicknameController.setText('Taken');
    await logic.setupName();
    expect(fakeFeedback.toasts).toEqual(['Nickname taken']);
    // A refusal must leave the profile in memory unchanged too, not just unsaved.
    expect(state.profile.user?.nickname).toBe('Old');
    expect(state.saved).toEqual([]);
    expect(back).not.toHaveBeenCalled();
  });
});
