import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/framework';
import { LocalizationService, NoOverTheAirTexts } from '@/gen_l10n';
import { REPLY_TAPS_AFTER_MS, TaskAnsweredDialogView } from './task_answered_dialog_view';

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
    render(<TaskAnsweredDialogView reply="Twelve, one per window." isCorrect={isCorrect} isLastTrack={isLastTrack} onClose={() => undefined} />);
    const dialog = screen.getByRole('dialog', { name: heading });
    expect(dialog.textContent).toContain('Twelve, one per window.');
  });

  it.each([
    ['its button', () => fireEvent.click(screen.getByRole('button', { name: 'Continue' }))],
    ['a tap outside', () => fireEvent.click(screen.getByTestId('dialog-shade'))],
  ])('closes by %s, once it has been shown for a moment', (_case, tap) => {
    vi.useFakeTimers();
    const onClose = vi.fn();
    render(<TaskAnsweredDialogView reply="" isCorrect isLastTrack={false} onClose={onClose} />);
    // The second tap of a double tap on the answer button lands here at once.
    tap();
    act(() => vi.advanceTimersByTime(REPLY_TAPS_AFTER_MS - 1));
    tap();
    expect(onClose).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    tap();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
