import { action, makeObservable, observable } from 'mobx';

/**
 * The text of one input field, held by a page logic and read by its view. Every write counts in
 * `version`, also one that writes the text it already holds, so that a listener sees each of them.
 */
export class TextController {
  text: string;
  version = 0;

  constructor(text = '') {
    this.text = text;
    makeObservable(this, { text: observable, version: observable, setText: action, clear: action });
  }

  setText(text: string): void {
    this.text = text;
    this.version += 1;
  }

  clear(): void {
    this.setText('');
  }
}
