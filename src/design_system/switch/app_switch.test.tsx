import { afterEach, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { AppSwitch } from './app_switch';

afterEach(cleanup);

it.each([
  [false, true],
  [true, false],
])('a switch at %s asks for %s', (value, next) => {
  const onChanged = vi.fn();
  render(<AppSwitch value={value} label="Audio" onChanged={onChanged} />);
  fireEvent.click(screen.getByRole('switch'));
  expect(onChanged).toHaveBeenCalledWith(next);
});

it('a disabled switch asks for nothing', () => {
  const onChanged = vi.fn();
  render(<AppSwitch value={false} enabled={false} label="Audio" onChanged={onChanged} />);
  fireEvent.click(screen.getByRole('switch'));
  expect(onChanged).not.toHaveBeenCalled();
});
