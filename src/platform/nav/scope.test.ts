/*
 * Checks when and in what order a Scope calls onInit, onReady and onClose on the objects it holds.
 * Recording objects push each hook to a journal array, and the tests compare that array after
 * driving the scope through put, find, delete, markMounted and dispose. Tests that depend on a
 * late onReady use fake timers, because a mounted scope defers that hook with setTimeout.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Scope } from './scope';

/** Writes every hook it gets, with its name, to one shared journal. */
class Logic {
  constructor(
    readonly name: string,
    private readonly journal: string[],
  ) {}
  onInit() {
    this.journal.push(`${this.name} init`);
  }
  onReady() {
    this.journal.push(`${this.name} ready`);
  }
  onClose() {
    this.journal.push(`${this.name} close`);
  }
}
/**
 * A scope keys its slots by the class itself, so three empty subclasses give three separate
 * entries; a second put under one class would replace the first.
 */
class First extends Logic {}
class Second extends Logic {}
class Third extends Logic {}

afterEach(() => vi.useRealTimers());

describe('Scope life cycle', () => {
  it('an object made after the first frame still gets onReady, after its onInit', () => {
    vi.useFakeTimers();
    const journal: string[] = [];
    const scope = new Scope('/lock/currency');
    scope.lazyPut(First, () => new First('first tab', journal));
    scope.find(First);
    scope.markMounted();
    expect(journal).toEqual(['first tab init', 'first tab ready']);
    // The second and third tabs' logic is made when the user first swipes to them.
    scope.lazyPut(Second, () => new Second('second tab', journal));
    scope.find(Second);
    scope.put(Third, new Third('third tab', journal));
    // Both objects were made after mounting, so their onReady calls still sit in timers. Entries 0
    // and 1 belong to the first tab, 2 and 3 are these inits, and the ready calls land from 4 on.
    expect(journal.slice(2)).toEqual(['second tab init', 'third tab init']);
    vi.runAllTimers();
    expect(journal.slice(4)).toEqual(['second tab ready', 'third tab ready']);
  });

  it.each([
    ['deleted', (scope: Scope) => scope.delete(Second)],
    ['disposed with its scope', (scope: Scope) => scope.dispose()],
  ])('a late object %s before its onReady never gets it', (_label, end) => {
    vi.useFakeTimers();
    const journal: string[] = [];
    const scope = new Scope('/page');
    scope.markMounted();
    scope.put(Second, new Second('late', journal));
    // This runs while the onReady timer is pending. The timer is not cancelled; its callback
    // checks that the scope is live and still holds the object.
    end(scope);
    vi.runAllTimers();
    expect(journal).toEqual(['late init', 'late close']);
  });

  it.each([
    ['deleted', (scope: Scope) => scope.delete(First)],
    ['replaced', (scope: Scope) => void scope.put(First, new First('new', [] as string[]))],
  ])('an object %s before the first frame never gets onReady after its onClose', (_label, end) => {
    vi.useFakeTimers();
    const journal: string[] = [];
    const scope = new Scope('/page');
    scope.put(First, new First('early', journal));
    // Closing also takes the object out of the ready queue that markMounted drains. The
    // replacement writes to its own array, so its hooks stay out of this journal.
    end(scope);
    scope.markMounted();
    vi.runAllTimers();
    expect(journal).toEqual(['early init', 'early close']);
  });

  it('an object deleted and put again before the first frame gets one onReady', () => {
    vi.useFakeTimers();
    const journal: string[] = [];
    const scope = new Scope('/page');
    const first = scope.put(First, new First('back', journal));
    scope.delete(First);
    // The delete forgot the object, so this put counts as a new birth: onInit runs again and it is
    // queued once.
    scope.put(First, first);
    scope.markMounted();
    vi.runAllTimers();
    expect(journal).toEqual(['back init', 'back close', 'back init', 'back ready']);
  });

  it.each([
    ['deletes it', (scope: Scope) => void scope.delete(Second)],
    ['replaces it', (scope: Scope) => void scope.put(Second, new Second('new', [] as string[]))],
    ['disposes the scope (its page leaves)', (scope: Scope) => scope.dispose()],
  ])("an object whose neighbour's onReady %s gets no onReady after its onClose", (_label, act) => {
    const journal: string[] = [];
    const scope = new Scope('/splash');
    const first = scope.put(First, new First('first', journal));
    // An own property shadows the class method, and act then runs inside markMounted's loop while
    // the second object is still queued.
    first.onReady = () => {
      journal.push('first ready');
      act(scope);
    };
    scope.put(Second, new Second('second', journal));
    scope.markMounted();
    expect(journal.filter((e) => e.startsWith('second'))).toEqual(['second init', 'second close']);
  });

  it('replacing an object closes the old one; putting the same one again does not', () => {
    const journal: string[] = [];
    const scope = new Scope('/page');
    const old = scope.put(First, new First('old', journal));
    scope.put(First, old);
    const fresh = scope.put(First, new First('new', journal));
    expect(journal).toEqual(['old init', 'old close', 'new init']);
    expect(scope.find(First)).toBe(fresh);
    // Emptied in place, since the objects hold a reference to this same array.
    journal.length = 0;
    scope.dispose();
    expect(journal).toEqual(['new close']);
  });

  it('disposal closes newest first, and a failing onClose does not stop the others', () => {
    const journal: string[] = [];
    const errors: unknown[] = [];
    // The handler is static and shared by every scope, hence the restore in finally.
    const prev = Scope.onHookError;
    Scope.onHookError = (err) => errors.push(err);
    try {
      const scope = new Scope('/page');
      scope.lazyPut(First, () => new First('a', journal));
      scope.put(Second, new Second('b', journal));
      // The lazy object is made only here, after b, so creation order is b, a, c and disposal runs
      // c, a, b.
      scope.find(First);
      const c = new Third('c', journal);
      c.onClose = () => {
        journal.push('c close');
        throw new Error('c fails');
      };
      scope.put(Third, c);
      journal.length = 0;
      scope.dispose();
      expect(journal).toEqual(['c close', 'a close', 'b close']);
      expect(errors).toHaveLength(1);
      expect(scope.isRegistered(First)).toBe(false);
    } finally {
      Scope.onHookError = prev;
    }
  });
});
