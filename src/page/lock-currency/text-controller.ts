import { action, makeObservable, observable } from 'mobx';

/**
 * The text of an input field held outside the view. Every write tells the
 * listeners, also one that writes the text it already holds.
 */
export class TextController {
  text = '';
  /** Counts the writes, so that a listener sees each of them. */
  version = 0;

  constructor() {
    makeObservable(this, { text: observable, version: observable, setText: action });
  }

  setText(value: string): void {
    this.text = value;
    this.version += 1;
  }
}
