/*
 * Tests UserInfoLogic with its surroundings replaced: the global profile, event reporting,
 * navigation and HTTP. The replacements read from and write to one shared state object, which is
 * refilled before each test. A test sets a reply or result, drives the logic, then compares
 * logic.userInfo with the recorded saves and events.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiReply } from '../../http/testing/api-reply';
import { fakeFeedback } from '../../common/testing/fake-feedback';
import { S } from '../../l10n';
import { ProfileEntity, UserEntity } from '../../models';

/**
 * Vitest moves the vi.mock calls above the imports, so what their factories use has to be hoisted
 * as well. The imported entity classes are not available at that point, which is why profile
 * starts as a cast undefined and beforeEach supplies the real one.
 */
const h = vi.hoisted(() => ({
  state: {
    profile: undefined as unknown as ProfileEntity,
    events: [] as string[],
    saves: 0,
    nicknameResult: undefined as string | undefined,
  },
}));
const { state } = h;

vi.mock('../../common/global', () => ({
  Global: {
    // A getter looks the profile up at each access, so the logic sees the one made for the current
    // test. A plain property would keep the value from when the factory ran.
    get profileEntity() {
      return h.state.profile;
    },
    saveProfile: () => {
      h.state.saves += 1;
      return Promise.resolve();
    },
  },
}));
vi.mock('../../common/m-util', () => ({
  MUtil: { sendPoint: (code: string) => h.state.events.push(code) },
}));
vi.mock('../../navigation/app-navigator', () => ({
  AppNavigator: { startSetUserName: () => Promise.resolve(h.state.nicknameResult) },
}));
vi.mock('../../http', () => ({ MyHttp: { getUserCenterInfo: vi.fn(), uploadHeadImage: vi.fn() } }));

import { MyHttp } from '../../http';
import { UserInfoLogic } from './user-info-logic';

/** The action the photo sheet was last opened with. */
const pickedAction = () => fakeFeedback.openPhotoSheet.mock.lastCall?.[0];
/**
 * A zero timer fires after the pending promise callbacks, so chains on already resolved mocks have
 * finished by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeAll(async () => {
  await S.load('en_US');
});

beforeEach(() => {
  const user = new UserEntity();
  user.userHeaderImage = 'http://old/head.png';
  user.nickname = 'Old';
  state.profile = new ProfileEntity();
  state.profile.user = user;
  state.events = [];
  state.saves = 0;
  state.nicknameResult = undefined;
  // The reset drops both the recorded calls and the reply set by an earlier test.
  vi.mocked(MyHttp.getUserCenterInfo).mockReset();
  vi.mocked(MyHttp.uploadHeadImage).mockReset();
});

describe('loading the user-centre data', () => {
  it('fills the rows from a successful reply and sends the opening event', async () => {
    vi.mocked(MyHttp.getUserCenterInfo).mockResolvedValue(
      apiReply('0', { nickName: 'Ann', mobileNumber: '138', emailNumber: 'a@b.c', accountStatus: 2 }),
    );
    const logic = new UserInfoLogic();
    // Neither lifecycle call is awaited here, so the flush below is what lets the reply reach the
    // rows.
    logic.onInit();
    logic.onReady();
    await flush();
    expect(logic.userInfo).toMatchObject({ nickName: 'Ann', mobileNumber: '138', emailNumber: 'a@b.c' });
    expect(logic.accountStatusText).toBe('Freeze Deal');
    expect(state.events).toEqual(['PERSONAL_CENTER_000']);
  });

  it('keeps the rows empty when the reply is refused', async () => {
    // The reply carries a nickname along with code '1', which shows that the code decides and not
    // the presence of data.
    vi.mocked(MyHttp.getUserCenterInfo).mockResolvedValue(apiReply('1', { nickName: 'Ann' }));
    const logic = new UserInfoLogic();
    await logic.getUserInfo();
    expect(logic.userInfo.nickName).toBeUndefined();
    expect(logic.accountStatusText).toBe('');
  });

  // Codes 0 to 3 have a label, an unknown code such as 7 is shown as its digits, and a missing
  // status gives empty text.
  it.each([
    [0, 'Normal'],
    [1, 'Freeze Transaction Withdrawals'],
    [2, 'Freeze Deal'],
    [3, 'Freeze Withdrawal'],
    [7, '7'],
    [undefined, ''],
  ])('status %s shows %j', async (status, text) => {
    vi.mocked(MyHttp.getUserCenterInfo).mockResolvedValue(apiReply('0', { accountStatus: status }));
    const logic = new UserInfoLogic();
    await logic.getUserInfo();
    expect(logic.accountStatusText).toBe(text);
  });
});

describe('new avatar', () => {
  it('sets an uploaded and accepted picture in the stored user and on the page', async () => {
    vi.mocked(MyHttp.uploadHeadImage).mockResolvedValue(true);
    const logic = new UserInfoLogic();
    logic.selectAvatar();
    // Plays the part of the photo sheet by calling the callback the logic gave it, with a local
    // address and an uploaded one. Only the uploaded address may go to the server.
    pickedAction()?.('blob:local', 'http://img/new.png');
    await flush();
    expect(MyHttp.uploadHeadImage).toHaveBeenCalledWith('http://img/new.png');
    expect(fakeFeedback.spinner).toEqual({ shown: 1, open: false });
    // The picture is held twice, in the stored user and in the page's userInfo, and both must
    // change with a single save.
    expect(state.profile.user?.userHeaderImage).toBe('http://img/new.png');
    expect(state.saves).toBe(1);
    expect(logic.userInfo.userHeaderImage).toBe('http://img/new.png');
  });

  // In the cancelled case the server would accept, so it is the null address alone that must stop
  // the update. In the second case the address is good and the refusal must stop it.
  it.each([
    ['the crop is cancelled (no address)', null, true],
    ['the server refuses the head image', 'http://img/new.png', false],
  ])('leaves everything unchanged when %s', async (_case, url, accepted) => {
    vi.mocked(MyHttp.uploadHeadImage).mockResolvedValue(accepted);
    const logic = new UserInfoLogic();
    logic.userInfo.userHeaderImage = 'http://old/head.png';
    logic.selectAvatar();
    pickedAction()?.('blob:local', url);
    await flush();
    expect(state.profile.user?.userHeaderImage).toBe('http://old/head.png');
    expect(logic.userInfo.userHeaderImage).toBe('http://old/head.png');
    expect(state.saves).toBe(0);
    expect(fakeFeedback.spinner.open).toBe(false);
  });
});

// The faked navigator resolves with nicknameResult. A string replaces the shown name and sends one
// event; undefined stands for leaving the page without a result, so 'Ann' stays and no event is
// sent.
describe('nickname from the nickname page', () => {
  it.each([
    ['a returned nickname shows and is reported', 'Bob', 'Bob', ['PERSONAL_CENTER_CONFIRM']],
    ['leaving without a result changes nothing', undefined, 'Ann', []],
  ])('%s', async (_case, result, shown, events) => {
    state.nicknameResult = result;
    const logic = new UserInfoLogic();
    logic.userInfo.nickName = 'Ann';
    await logic.toSetNickname();
    expect(logic.userInfo.nickName).toBe(shown);
    expect(state.events).toEqual(events);
  });
});
