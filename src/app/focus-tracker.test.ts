/*
 * Checks the tracker by replaying short scripts of reports and comparing the callbacks they cause,
 * then checks the fraction computed from an intersection entry. No DOM is needed, since both take
 * plain values.
 */
import { describe, expect, it } from 'vitest';
import { FocusTracker, visibleFraction, type LifecycleState } from './focus-tracker';

type Step = ['visibility', number] | ['lifecycle', LifecycleState];

/**
 * Plays the steps on a fresh tracker and returns its calls in order. A new tracker starts in the
 * foreground but not visible, so a script needs a visibility of 1 before its life-cycle steps
 * count.
 */
function run(steps: Step[]): string[] {
  const calls: string[] = [];
  const t = new FocusTracker(
    () => calls.push('gained'),
    () => calls.push('lost'),
  );
  for (const [kind, v] of steps) {
    if (kind === 'visibility') t.visibility(v);
    else t.lifecycle(v);
  }
  return calls;
}

describe('FocusTracker', () => {
  // In "leaving and returning" the 0 arrives while the app is paused and is ignored; the tracker
  // stays visible, and so "resumed" still reports a gain. Were the 0 taken, the list would end at
  // "lost".
  it.each<[string, Step[], string[]]>([
    ['paused before the first full report is ignored', [['lifecycle', 'paused']], []],
    [
      'a half-visible report does not make it visible',
      [
        ['visibility', 0.5],
        ['lifecycle', 'paused'],
      ],
      [],
    ],
    [
      'paused twice calls lost once',
      [
        ['visibility', 1],
        ['lifecycle', 'paused'],
        ['lifecycle', 'paused'],
      ],
      ['lost'],
    ],
    [
      'inactive is ignored',
      [
        ['visibility', 1],
        ['lifecycle', 'inactive'],
      ],
      [],
    ],
    [
      'leaving and returning',
      [
        ['visibility', 1],
        ['lifecycle', 'paused'],
        ['visibility', 0],
        ['lifecycle', 'resumed'],
      ],
      ['lost', 'gained'],
    ],
    [
      'hidden from view, life-cycle changes do not count',
      [
        ['visibility', 1],
        ['visibility', 0],
        ['lifecycle', 'paused'],
      ],
      [],
    ],
  ])('%s', (_name, steps, expected) => {
    expect(run(steps)).toEqual(expected);
  });

  it('visibleFraction reads the bottom edge of the visible part', () => {
    // With top 0 and height 800 the fraction is the bottom edge over 800, so a bottom of 400 gives
    // 0.5.
    const box = { top: 0, height: 800 };
    expect(
      visibleFraction({
        isIntersecting: true,
        intersectionRatio: 1,
        intersectionRect: { bottom: 800 },
        boundingClientRect: box,
      }),
    ).toBe(1);
    expect(
      visibleFraction({
        isIntersecting: true,
        intersectionRatio: 0.5,
        intersectionRect: { bottom: 400 },
        boundingClientRect: box,
      }),
    ).toBe(0.5);
    // A box that does not intersect gives 0 before its rectangles are read.
    expect(
      visibleFraction({
        isIntersecting: false,
        intersectionRatio: 0,
        intersectionRect: { bottom: 0 },
        boundingClientRect: box,
      }),
    ).toBe(0);
  });
});
