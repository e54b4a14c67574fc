/*
 * Renders the dialog at its result step and checks what each way a send can end tells the user.
 * The model is a plain object with fixed fields, so each test shows one state and no transition
 * between states. The texts come from the real Czech localization, which has to be loaded before
 * the first render.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { LoadStatus } from '@/core/utils/load_status';
import { Get } from '@/framework';
import { LocalizationService, NoOverTheAirTexts } from '@/gen_l10n';
import { FeedbackStep, type FeedbackDialogModel } from './feedback_dialog_model';
import { FeedbackDialogView } from './feedback_dialog_view';
import { feedbackDialogModel } from './feedback_dialog_test_support';

const doNothing = () => undefined;

/** A feedback whose send has ended as given. */
function sentFeedback(result: Pick<FeedbackDialogModel, 'sendStatus' | 'hasQueueError'>): FeedbackDialogModel {
  return feedbackDialogModel({ step: FeedbackStep.result, ...result });
}

beforeEach(async () => {
  // Awaited, because the expected messages are the Czech texts.
  await Get.put(LocalizationService, new LocalizationService(new NoOverTheAirTexts())).load('cs');
});

// Removes the rendered dialog, as getByRole throws when two status elements match.
afterEach(cleanup);

describe('the result of a send', () => {
  // A failed send is told apart by the boolean: false means it was queued, true that queueing
  // failed too.
  it.each<[string, LoadStatus, boolean, string]>([
    ['sent', 'ready', false, 'Děkujeme za vaši zpětnou vazbu!'],
    ['queued for later', 'failed', false, 'Zpětná vazba se nepodařila odeslat, bude odeslána až bude dostupné připojení k internetu.'],
    ['neither sent nor kept', 'failed', true, 'Zpětnou vazbu se nepodařilo odeslat ani uložit v telefonu k pozdějšímu odeslání. Zkuste to prosím později.'],
  ])('%s says so', (_name, sendStatus, hasQueueError, message) => {
    render(<FeedbackDialogView model={sentFeedback({ sendStatus, hasQueueError })} trackId={null} pointId={null} onClose={doNothing} />);
    expect(screen.getByRole('status').textContent).toBe(message);
  });

  it('while it runs shows the loader and no result', () => {
    render(<FeedbackDialogView model={sentFeedback({ sendStatus: 'loading', hasQueueError: false })} trackId={null} pointId={null} onClose={doNothing} />);
    // The queryBy calls return null instead of throwing, so absence can be compared.
    expect([screen.queryByTestId('feedback-sending') !== null, screen.queryByRole('status')]).toEqual([true, null]);
  });
});
