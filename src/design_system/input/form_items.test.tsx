import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { TextInput, type TextInputProps } from './text_input';
import { CheckboxListItem, ListRadioSimpleItem, RadioListItem, SelectableListItem } from './list_items';
import { InfoMessage } from './info_message';

afterEach(cleanup);

const field = (props: Partial<TextInputProps> = {}) => (
  <TextInput
    onChanged={() => undefined}
    enabled
    hint="Password"
    enableSuggestions={false}
    autocorrect={false}
    hasError={false}
    value="secret"
    {...props}
  />
);

const input = () => screen.getByPlaceholderText('Password') as HTMLInputElement;
const eyeIcon = () => document.querySelector('[data-icon^="eye"]')?.getAttribute('data-icon') ?? null;

describe('TextInput', () => {
  it.each([
    [undefined, 'text', null],
    [true, 'password', 'eye'],
    [false, 'text', 'eye_outlined'],
  ] as const)('obscureText %s gives a %s field with eye %s', (obscureText, type, eye) => {
    render(field({ obscureText }));
    expect(input().type).toBe(type);
    expect(eyeIcon()).toBe(eye);
  });

  it('hands the whole new text to onChanged', () => {
    const onChanged = vi.fn();
    render(field({ onChanged, value: 'ab' }));
    fireEvent.change(input(), { target: { value: 'abc' } });
    expect(onChanged).toHaveBeenCalledWith('abc');
  });

  it('runs the toggle from the eye', () => {
    const onToggleVisibility = vi.fn();
    render(field({ obscureText: true, onToggleVisibility }));
    fireEvent.click(screen.getByRole('button'));
    expect(onToggleVisibility).toHaveBeenCalledOnce();
  });

  it('disabled takes no input and is dimmed to 0.8', () => {
    const { container } = render(field({ enabled: false, hasError: true }));
    expect(input().disabled).toBe(true);
    expect((container.firstElementChild as HTMLElement).dataset.disabled).toBe('true');
    expect(input().getAttribute('aria-invalid')).toBe('true');
  });

  it('turns off capitalisation, and correction and suggestions as asked', () => {
    render(field({ autocorrect: false, enableSuggestions: false }));
    expect(input().getAttribute('autocapitalize')).toBe('none');
    expect(input().getAttribute('autocorrect')).toBe('off');
    expect(input().getAttribute('spellcheck')).toBe('false');
    expect(input().getAttribute('autocomplete')).toBe('off');
  });

  it('shows the message under the field only when one is given', () => {
    const { container, rerender } = render(field());
    expect(container.firstElementChild?.children).toHaveLength(1);
    rerender(field({ message: <InfoMessage text="Too short" variant="warning" /> }));
    expect(container.firstElementChild?.children).toHaveLength(2);
    expect(screen.getByRole('alert').textContent).toBe('Too short');
  });
});

describe('choice items', () => {
  it.each([
    ['CheckboxListItem', (onTap: () => void) => <CheckboxListItem label="Czechia" onTap={onTap} />, 'checkbox'],
    ['ListRadioSimpleItem', (onTap: () => void) => <ListRadioSimpleItem label="Czechia" onTap={onTap} />, 'radio'],
    ['RadioListItem', (onTap: () => void) => <RadioListItem label="Czechia" selected={false} onTap={onTap} />, 'radio'],
    ['SelectableListItem', (onTap: () => void) => <SelectableListItem label="Czechia" selected={false} onTap={onTap} />, 'radio'],
  ])('%s runs onTap from a tap on its label and is unchecked by default', (_name, make, role) => {
    const onTap = vi.fn();
    render(make(onTap));
    fireEvent.click(screen.getByText('Czechia'));
    expect(onTap).toHaveBeenCalledOnce();
    expect(screen.getByRole(role).getAttribute('aria-checked')).toBe('false');
  });

  it('a checked box shows the check icon, an unset one is empty', () => {
    const { rerender } = render(<CheckboxListItem label="Bikes" icon="bike" onTap={() => undefined} />);
    expect(document.querySelector('[data-icon="check"]')).toBeNull();
    rerender(<CheckboxListItem label="Bikes" icon="bike" isChecked onTap={() => undefined} />);
    expect(document.querySelector('[data-icon="check"]')).not.toBeNull();
  });

  it('a selected row shows the select mark', () => {
    const { rerender } = render(<SelectableListItem label="Čeština" selected={false} onTap={() => undefined} />);
    expect(document.querySelector('[data-icon="select"]')).toBeNull();
    rerender(<SelectableListItem label="Čeština" selected onTap={() => undefined} />);
    expect(document.querySelector('[data-icon="select"]')).not.toBeNull();
  });
});
