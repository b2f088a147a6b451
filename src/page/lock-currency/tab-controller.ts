/*
 * Keeps the selected index and calls the listeners after it changes, so they read the new value.
 * animateTo ignores the current index and invalid ones: a length of 3 accepts 0 to 2.
 */
import { action, makeObservable, observable } from 'mobx';

/** The selected tab of a tab bar and its tab views. */
export class TabController {
  index = 0;
  private readonly listeners = new Set<() => void>();

  constructor(readonly length: number) {
    makeObservable<TabController, 'setIndex'>(this, { index: observable, setIndex: action });
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  animateTo(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.length || index === this.index) return;
    this.setIndex(index);
    // Loops over a copy, so a listener added during the calls waits for the next change.
    for (const l of [...this.listeners]) l();
  }

  dispose(): void {
    this.listeners.clear();
  }

  private setIndex(index: number): void {
    this.index = index;
  }
}
