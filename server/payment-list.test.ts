/*
 * Checks how the records list filters by time, on a fresh state seeded at a fixed moment so that
 * row times are known. Each case sends its bounds through list, which hands back only the creation
 * times, in reply order.
 */
import { describe, expect, it } from 'vitest';
import { StandInState } from './state';

const DEMO_UID = 80001;
/** 00:35 local time: the demo user's newest rows lie 2 and 35 minutes back, so one sits at midnight. */
const NOW = new Date(2026, 11, 31, 0, 35).getTime();
/**
 * Exactly 35 minutes before NOW, so the row seeded 35 minutes back carries this very time.
 */
const MIDNIGHT = new Date(2026, 11, 31).getTime();
const MINUTE = 60_000;

function list(body: Record<string, unknown>): number[] {
  const state = new StandInState(
    { fixedCode: '123456', sessionIdleMs: 60 * MINUTE, latestBuild: 1, forceUpdate: 0, isChina: false },
    NOW,
  );
  // The page of 100 keeps paging from cutting the result.
  const outcome = state.paymentList(
    { uid: DEMO_UID, origin: 'http://127.0.0.1', now: NOW },
    {
      page: 1,
      pageSize: 100,
      ...body,
    },
  ) as { data: { patmentOrderList: { ctime: number }[] } };
  return outcome.data.patmentOrderList.map((r) => r.ctime);
}

describe('the records list by time', () => {
  it.each<[string, Record<string, unknown>, number[]]>([
    [
      'an end at midnight is that instant, not the whole day',
      { startTime: MIDNIGHT, endTime: MIDNIGHT },
      [MIDNIGHT],
    ],
    [
      'digit texts are milliseconds, both ends included',
      { startTime: String(MIDNIGHT), endTime: String(NOW - 2 * MINUTE) },
      [NOW - 2 * MINUTE, MIDNIGHT],
    ],
    ['a start alone keeps everything after it', { startTime: MIDNIGHT + 1 }, [NOW - 2 * MINUTE]],
  ])('%s', (_name, body, ctimes) => {
    expect(list(body)).toEqual(ctimes);
  });
});
