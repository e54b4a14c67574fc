import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { InfoContainer } from './info_container';
import { ActionContainer } from './action_container';
import { InfoMessage } from '../input/info_message';
import { TransparentContainer } from '../container/transparent_container';

afterEach(cleanup);

const icons = (root: HTMLElement) => [...root.querySelectorAll('[data-icon]')].map((icon) => icon.getAttribute('data-icon'));

describe('InfoContainer', () => {
  it('of kind error without an action shows the red warning outline, no cancel, and ignores taps', () => {
    render(<InfoContainer text="Wrong credentials" type="error" />);
    const box = screen.getByRole('alert');
    expect(icons(box)).toEqual(['warning_red_outline']);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('of kind info with an action shows cancel at the right and runs the action on a tap anywhere', () => {
    const onTap = vi.fn();
    render(<InfoContainer text="Offline" type="info" onTap={onTap} />);
    const box = screen.getByRole('button');
    expect(icons(box)).toEqual(['info_button', 'cancel']);
    fireEvent.click(screen.getByText('Offline'));
    expect(onTap).toHaveBeenCalledOnce();
  });
});

it('ActionContainer runs its action from a tap on its content', () => {
  const onTap = vi.fn();
  render(<ActionContainer content={<span>Point 3</span>} onTap={onTap} />);
  expect(icons(screen.getByRole('button'))).toEqual(['coin', 'chevron_right']);
  fireEvent.click(screen.getByText('Point 3'));
  expect(onTap).toHaveBeenCalledOnce();
});

it.each([
  ['an ActionContainer', (onTap: () => void) => <ActionContainer content={<span>Tap here</span>} onTap={onTap} />, 1],
  ['an InfoContainer with an action', (onTap: () => void) => <InfoContainer text="Tap here" type="info" onTap={onTap} />, 1],
  ['an InfoContainer without one', () => <InfoContainer text="Tap here" type="error" />, 0],
])('%s consumes its tap: nothing around it receives it', (_name, make, actions) => {
  const onTap = vi.fn();
  const parent = vi.fn();
  render(<div onClick={parent}>{make(onTap)}</div>);
  fireEvent.click(screen.getByText('Tap here'));
  expect([onTap.mock.calls.length, parent.mock.calls.length]).toEqual([actions, 0]);
});

it.each([
  ['warning', 'warning'],
  ['error', 'error'],
  ['success', 'check'],
] as const)('InfoMessage of kind %s shows the icon %s at 12 × 12', (variant, icon) => {
  const { container } = render(<InfoMessage text="E-mail is not valid" variant={variant} />);
  expect(icons(container)).toEqual([icon]);
  expect(container.querySelector('img')?.getAttribute('width')).toBe('12');
});

describe('TransparentContainer', () => {
  it.each([
    ['small', undefined, '12px', '8px'],
    ['large', undefined, '16px', '8px 12px'],
    ['largeRounded', undefined, '1000px', '8px 24px'],
    ['largeRounded', 12, '1000px', '12px'],
  ] as const)('%s with padding %s has radius %s and padding %s', (variant, padding, radius, css) => {
    const { container } = render(<TransparentContainer variant={variant} padding={padding} />);
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.borderRadius).toBe(radius);
    expect(box.style.padding).toBe(css);
  });
});
