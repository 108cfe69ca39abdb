import { makeAutoObservable } from 'mobx';

/** The text of a field, owned by the screen that shows it; fields observe it. */
export class TextController {
  text: string;

  constructor(text = '') {
    this.text = text;
    makeAutoObservable(this);
  }

  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = '';
  }
}
