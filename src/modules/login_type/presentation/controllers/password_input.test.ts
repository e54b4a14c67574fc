/*
 * Checks the field's validity and warning against the real registration rule, and its masking with
 * a rule that accepts everything, all without rendering a component.
 */
import { describe, expect, it } from 'vitest';
import { PasswordInput } from './password_input';
import { isValidRegistrationPassword } from './sign_in_rules';

describe('a password field of the sign-in forms', () => {
  it.each([
    ['', false, false],
    ['heslo', false, true],
    ['Heslo123', true, false],
  ])('%j: valid %s, warned %s', (text, isValid, hasWarning) => {
    const input = new PasswordInput(isValidRegistrationPassword);
    input.setText(text);
    expect([input.isValid, input.hasWarning]).toEqual([isValid, hasWarning]);
  });

  it('starts masked, and its eye shows and masks it again', () => {
    const input = new PasswordInput(() => true);
    // Each state is copied as it occurs, since the field holds only the latest one.
    const shown = [input.isShown];
    input.toggleShown();
    shown.push(input.isShown);
    input.toggleShown();
    expect([...shown, input.isShown]).toEqual([false, true, false]);
  });
});
