import { action, makeObservable, observable } from 'mobx';

/** The text of the catalogue search field, shared by every search field. */
export class SearchTextController {
  text = '';

  constructor() {
    makeObservable(this, { text: observable, setText: action }, { name: 'SearchTextController' });
  }

  setText(text: string): void {
    this.text = text;
  }
}
