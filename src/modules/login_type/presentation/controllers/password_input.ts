import { action, computed, makeObservable, observable } from 'mobx';

/** A password field of the sign-in forms: its text as typed, whether it shows in clear, and its rule. */
export class PasswordInput {
  text = '';
  isShown = false;

  /** `rule` may read other observables (the repeat reads the password it must equal). */
  constructor(private readonly rule: (text: string) => boolean) {
    makeObservable(this, { text: observable, isShown: observable, isValid: computed, hasWarning: computed, setText: action, toggleShown: action });
  }

  get isValid(): boolean {
    return this.rule(this.text);
  }

  /** An empty field is not yet wrong: the warning waits for the first typed character. */
  get hasWarning(): boolean {
    return this.text !== '' && !this.isValid;
  }

  setText(text: string): void {
    this.text = text;
  }

  toggleShown(): void {
    this.isShown = !this.isShown;
  }
}
