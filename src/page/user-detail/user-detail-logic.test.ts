import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiReply } from '../../http/testing/api-reply';
import { Nav } from '../../platform/nav';
import { UserDetailLogic } from './user-detail-logic';

const h = vi.hoisted(() => ({ getUserDetailById: vi.fn(), opened: [] as string[] }));

vi.mock('../../http', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../http')>()),
  MyHttp: { getUserDetailById: h.getUserDetailById },
}));
vi.mock('../../common/h5-pages', () => ({
  H5Pages: {
    toFundsFlowRecord: (account: string) => h.opened.push(`funds:${account}`),
    toPaymentDetail: (uid: string, ...rest: unknown[]) => h.opened.push(`pay:${uid}:${rest.length}`),
    toCollectMoneyDetail: (uid: string) => h.opened.push(`collect:${uid}`),
  },
}));

const ALICE = { uId: 80002, account: 'alice', nick: 'Alice', userHeader: 'http://x/a.png', authLevel: 1 };

const flush = () => new Promise((r) => setTimeout(r, 0));

let onError: ReturnType<typeof vi.spyOn>;
let params: Record<string, string>;

/** Makes the logic as the route layer does, for a route with these parameters. */
async function opened(parameters: Record<string, string>): Promise<UserDetailLogic> {
  params = parameters;
  const logic = new UserDetailLogic();
  logic.onInit();
  await flush();
  return logic;
}

beforeEach(() => {
  h.getUserDetailById.mockReset();
  h.opened.length = 0;
  onError = vi.spyOn(Nav, 'onError').mockImplementation(() => {});
  vi.spyOn(Nav, 'parameters', 'get').mockImplementation(() => params);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('loading the detail', () => {
  it('asks for the route uid and keeps the converted detail', async () => {
    h.getUserDetailById.mockResolvedValue(apiReply('0', ALICE));
    const logic = await opened({ uid: '80002' });
    expect(logic.uid).toBe('80002');
    expect(h.getUserDetailById).toHaveBeenCalledTimes(1);
    expect(h.getUserDetailById).toHaveBeenCalledWith('80002');
    expect(logic.userDetail).toMatchObject(ALICE);
    expect(onError).not.toHaveBeenCalled();
  });

  it('asks with no uid when the route has none', async () => {
    h.getUserDetailById.mockResolvedValue(apiReply('1', null));
    const logic = await opened({});
    expect(logic.uid).toBeUndefined();
    expect(h.getUserDetailById).toHaveBeenCalledWith(undefined);
  });

  it.each([
    ['a failure code', apiReply('1', ALICE)],
    ['the number 0 as code', apiReply(0, ALICE)],
    ['no data', apiReply('0', null)],
  ])('keeps the empty detail on %s, silently', async (_label, answer) => {
    h.getUserDetailById.mockResolvedValue(answer);
    const logic = await opened({ uid: '80002' });
    expect(logic.userDetail.toJson()).toEqual(new UserDetailLogic().userDetail.toJson());
    expect(logic.userDetail.account).toBeUndefined();
    expect(onError).not.toHaveBeenCalled();
  });

  it.each([
    ['data that is not an object', () => Promise.resolve(apiReply('0', 'alice'))],
    ['a transport failure', () => Promise.reject(new Error('offline'))],
  ])('keeps the empty detail and reports %s', async (_label, answer) => {
    h.getUserDetailById.mockImplementation(answer);
    const logic = await opened({ uid: '80002' });
    expect(logic.userDetail.uId).toBeUndefined();
    expect(onError).toHaveBeenCalledTimes(1);
  });
});

describe('the three links', () => {
  const act = (logic: UserDetailLogic) => {
    logic.toFundsFlowRecord(logic.userDetail.account);
    logic.toPayment();
    logic.toCollectMoney();
  };

  it.each([
    [
      'the loaded user',
      apiReply('0', ALICE),
      { uid: '80002' },
      ['funds:alice', 'pay:80002:0', 'collect:80002'],
    ],
    [
      'a 64-bit id beyond doubles',
      apiReply('0', { uId: 9007199254740993n, account: 'big' }),
      { uid: '9007199254740993' },
      ['funds:big', 'pay:9007199254740993:0', 'collect:9007199254740993'],
    ],
    // Before the detail arrives (or when it never does) the user is still the one the page was opened for.
    ['the route uid while nothing loaded', apiReply('1', null), { uid: '42' }, ['pay:42:0', 'collect:42']],
    ['no user at all', apiReply('1', null), {}, []],
  ])('open the web pages for %s', async (_label, answer, parameters, expected) => {
    h.getUserDetailById.mockResolvedValue(answer);
    act(await opened(parameters));
    expect(h.opened).toEqual(expected);
  });
});
