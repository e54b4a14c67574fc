import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { BackAppBar } from './back_app_bar';
import { CloseAppBar } from './close_app_bar';
import { LogoCloseAppBar } from './logo_close_app_bar';
import { appBarPreferredSize } from './app_bar_frame';

afterEach(cleanup);

describe('app bars', () => {
  it('ask for the screen width and 58 high', () => {
    expect(appBarPreferredSize(390)).toEqual({ width: 390, height: 58 });
  });

  it('BackAppBar runs the back action from its chevron', () => {
    const onBack = vi.fn();
    render(<BackAppBar width={390} title="About" onBack={onBack} />);
    fireEvent.click(screen.getByRole('button', { name: 'chevron_left' }));
    expect(onBack).toHaveBeenCalledOnce();
    expect(screen.getByRole('heading').textContent).toBe('About');
  });

  it('BackAppBar without back and trailing keeps two empty places and no button', () => {
    const { container } = render(<BackAppBar width={390} title="About" hideBack />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(container.querySelector('header > div')?.children).toHaveLength(3);
  });

  it('CloseAppBar runs onClose', () => {
    const onClose = vi.fn();
    render(<CloseAppBar width={390} title="Filter" centerTitle={false} onClose={onClose} />);
    fireEvent.click(screen.getByRole('button', { name: 'close' }));
    expect(onClose).toHaveBeenCalledOnce();
  });

  it.each([
    [true, 0],
    [false, 1],
  ])('LogoCloseAppBar with centerLogo %s runs onClose %i times on a tap at the close place', (centerLogo, times) => {
    const onClose = vi.fn();
    render(<LogoCloseAppBar width={390} centerLogo={centerLogo} onClose={onClose} />);
    fireEvent.click(screen.getByRole('button', { name: 'close' }));
    expect(onClose).toHaveBeenCalledTimes(times);
  });
});
