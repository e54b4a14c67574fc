import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { ErrorCard } from './error_card';
import { ScreenPage } from './screen_page';

afterEach(cleanup);

describe('ScreenPage', () => {
  it("keeps the screen's own class and attributes beside the frame's", () => {
    render(
      <ScreenPage className="onboarding" surface="black" aria-busy data-testid="page" data-page={2}>
        <p>content</p>
      </ScreenPage>,
    );
    const page = screen.getByTestId('page');
    expect(page.classList).toContain('onboarding');
    expect(page.classList.length).toBe(2);
    expect([page.getAttribute('aria-busy'), page.dataset.page, page.dataset.surface]).toEqual(['true', '2', 'black']);
    expect(within(page).getByText('content').tagName).toBe('P');
  });

  it.each([
    [{}, { surface: 'night', clipped: false, centred: false }],
    [{ clipped: true, centred: true }, { surface: 'night', clipped: true, centred: true }],
  ])('with %o is %o', (props, look) => {
    render(<ScreenPage {...props} data-testid="page" />);
    const page = screen.getByTestId('page');
    expect({ surface: page.dataset.surface, clipped: page.hasAttribute('data-clipped'), centred: page.hasAttribute('data-centred') }).toEqual(look);
  });
});

it('ErrorCard shows its icon, its message and its ways on inside the named card', () => {
  const retry = vi.fn();
  render(
    <ErrorCard icon="no_wifi" message="Nepodařilo se načíst data." testId="failed">
      <button type="button" onClick={retry}>
        Zkuste to znovu
      </button>
    </ErrorCard>,
  );
  const card = screen.getByTestId('failed');
  expect([...card.querySelectorAll('[data-icon]')].map((icon) => icon.getAttribute('data-icon'))).toEqual(['no_wifi']);
  expect(within(card).getByText('Nepodařilo se načíst data.').tagName).toBe('P');
  fireEvent.click(within(card).getByRole('button', { name: 'Zkuste to znovu' }));
  expect(retry).toHaveBeenCalledOnce();
});
