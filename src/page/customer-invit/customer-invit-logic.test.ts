/*
 * Tests how CustomerInvitLogic loads its two lists and how levels and counts turn into text. The
 * two requests are mocked, and the size of the first level decides whether the second one is made
 * at all. Some cases await getData directly, while those that go through onReady have to wait for
 * the work it starts in the background.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AgentDetailEntity, AgentLevelItemEntity } from '../../models';
import { Nav } from '../../platform/nav';
import { CustomerInvitLogic } from './customer-invit-logic';
import { countText, levelNumber } from './customer-invit-texts';

const h = vi.hoisted(() => ({ getAgentLevelSize: vi.fn(), getAgentDetail: vi.fn() }));

vi.mock('../../http', () => ({
  MyHttp: { getAgentLevelSize: h.getAgentLevelSize, getAgentDetail: h.getAgentDetail },
}));

/**
 * The position becomes the level, so levels(3, 5) gives level 0 with size 3 and level 1 with size
 * 5.
 */
const levels = (...sizes: unknown[]) =>
  sizes.map((size, level) => AgentLevelItemEntity.fromJson({ level, size }));
const USERS = [AgentDetailEntity.fromJson({ uid: 80002, isTestRobot: true, isRobot: false })];

/**
 * onReady returns nothing to await; a zero timer fires after the chain of settled mock promises
 * has run.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  h.getAgentLevelSize.mockReset();
  h.getAgentDetail.mockReset();
  vi.restoreAllMocks();
});

describe('loading the summary', () => {
  it('loads the levels, then the invited users when the first level has any', async () => {
    h.getAgentLevelSize.mockResolvedValue(levels(3, 5, 2, 7, 1, 4));
    h.getAgentDetail.mockResolvedValue(USERS);
    const logic = new CustomerInvitLogic();
    expect(logic.levels).toEqual([]);
    expect(logic.users).toEqual([]);
    logic.onReady();
    await flush();
    expect(logic.levels.map((l) => l.size)).toEqual([3, 5, 2, 7, 1, 4]);
    expect(logic.users).toEqual(USERS);
  });

  // The 4 on the second level must not trigger the second request, and a null reply is stored as
  // an empty list.
  it.each([
    ['a first level of 0', levels(0, 4)],
    ['a first level without a size', levels(undefined, 4)],
    ['no levels', []],
    ['a refused reply', null],
  ])('asks nothing more after %s', async (_label, answer) => {
    h.getAgentLevelSize.mockResolvedValue(answer);
    const logic = new CustomerInvitLogic();
    await logic.getData();
    expect(logic.levels).toEqual(answer ?? []);
    expect(logic.users).toEqual([]);
    expect(h.getAgentDetail).not.toHaveBeenCalled();
  });

  it('shows no users when the second reply is refused', async () => {
    h.getAgentLevelSize.mockResolvedValue(levels(2n));
    h.getAgentDetail.mockResolvedValue(null);
    const logic = new CustomerInvitLogic();
    await logic.getData();
    expect(h.getAgentDetail).toHaveBeenCalledTimes(1);
    expect(logic.users).toEqual([]);
  });

  it('reports a transport failure and keeps the levels it has', async () => {
    const onError = vi.spyOn(Nav, 'onError').mockImplementation(() => {});
    const failure = new Error('offline');
    h.getAgentLevelSize.mockResolvedValue(levels(1));
    // getData rejects after the levels were stored, so they remain while onReady hands the error
    // to Nav.
    h.getAgentDetail.mockRejectedValue(failure);
    const logic = new CustomerInvitLogic();
    logic.onReady();
    await flush();
    expect(onError).toHaveBeenCalledWith(failure);
    expect(logic.levels).toHaveLength(1);
    expect(logic.users).toEqual([]);
  });
});

// Levels count from 0 and are shown from 1. The large value is 2 to the power 53 plus 1, which a
// plain number would round to 9007199254740992, so the addition must stay in bigint.
it.each([
  [0, '1'],
  [4, '5'],
  [9007199254740993n, '9007199254740994'],
  [undefined, ''],
])('level %s reads as %s', (level, text) => {
  expect(levelNumber(level)).toBe(text);
});

it.each([
  [3, '3'],
  [undefined, ''],
])('count %s reads as "%s"', (size, text) => {
  expect(countText(size)).toBe(text);
});
