import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/framework';
import { LocalizationService, NoOverTheAirTexts } from '@/gen_l10n';
import { TaskAnsweredDialogView } from './task_answered_dialog_view';

beforeEach(async () => {
  await Get.put(LocalizationService, new LocalizationService(new NoOverTheAirTexts())).load('en');
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('TaskAnsweredDialogView', () => {
  it.each([
    ['a right answer', true, false, 'Great!'],
    ['a wrong answer', false, false, 'Wrong...'],
    ['a right answer on the last point', true, true, 'And finally...'],
    ['a wrong answer on the last point', false, true, 'And finally...'],
  ])('heads %s with its own text', (_case, isCorrect, isLastTrack, heading) => {
    render(<TaskAnsweredDialogView reply="Twelve, one per window." isCorrect={isCorrect} isLastTrack={isLastTrack} takesTaps onTap={() => undefined} />);
    const dialog = screen.getByRole('dialog', { name: heading });
    expect(dialog.textContent).toContain('Twelve, one per window.');
  });

  it.each([
    ['its button', () => fireEvent.click(screen.getByRole('button', { name: 'Continue' }))],
    ['a tap outside', () => fireEvent.click(screen.getByTestId('dialog-shade'))],
  ])('hands on a tap on %s', (_case, tap) => {
    const onTap = vi.fn();
    render(<TaskAnsweredDialogView reply="" isCorrect isLastTrack={false} takesTaps onTap={onTap} />);
    tap();
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shows its button disabled while it takes no taps', () => {
    const view = render(<TaskAnsweredDialogView reply="" isCorrect isLastTrack={false} takesTaps={false} onTap={() => undefined} />);
    expect(screen.getByRole('button', { name: 'Continue' }).getAttribute('aria-disabled')).toBe('true');
    view.rerender(<TaskAnsweredDialogView reply="" isCorrect isLastTrack={false} takesTaps onTap={() => undefined} />);
    expect(screen.getByRole('button', { name: 'Continue' }).getAttribute('aria-disabled')).toBeNull();
  });
});
