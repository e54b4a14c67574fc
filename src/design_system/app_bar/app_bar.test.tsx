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
    render(<BackAppBar width={390} title="About" backLabel="Back" onBack={onBack} />);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledOnce();
    expect(screen.getByRole('heading').textContent).toBe('About');
  });

  it('BackAppBar without back and trailing keeps two empty places and no button', () => {
    const { container } = render(<BackAppBar width={390} title="About" backLabel="Back" hideBack />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(container.querySelector('header > div')?.children).toHaveLength(3);
  });

  it('CloseAppBar runs onClose', () => {
    const onClose = vi.fn();
    render(<CloseAppBar width={390} title="Filter" centerTitle={false} closeLabel="Close" onClose={onClose} />);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledOnce();
  });

  it.each([
    [true, 0],
    [false, 1],
  ])('LogoCloseAppBar with centerLogo %s runs onClose %i times on a tap at the close place', (centerLogo, times) => {
    const onClose = vi.fn();
    render(<LogoCloseAppBar width={390} centerLogo={centerLogo} closeLabel="Close" onClose={onClose} />);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(times);
  });

  // A screen reader reads the name: the chevron's or the cross's file name would say nothing to the player.
  it.each([
    ['BackAppBar', <BackAppBar key="back" width={390} title="Nastavení" backLabel="Zpět" onBack={() => undefined} />, 'Zpět'],
    ['CloseAppBar', <CloseAppBar key="close" width={390} title="Filtr" centerTitle closeLabel="Zavřít" onClose={() => undefined} />, 'Zavřít'],
    ['LogoCloseAppBar', <LogoCloseAppBar key="logo" width={390} centerLogo={false} closeLabel="Zavřít" onClose={() => undefined} />, 'Zavřít'],
  ])('%s names its button in the given words, never by its icon', (_name, bar, label) => {
    render(bar);
    expect(screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual([label]);
  });
});
