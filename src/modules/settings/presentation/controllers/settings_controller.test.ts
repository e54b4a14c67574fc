import { afterEach, describe, expect, it, vi } from 'vitest';
import { deferred, nextTimerTurn } from '@/core/testing/async_steps';
import type { FeedbackParams } from '@/domain/params';
import { MemoryKeyValueStore, type StoredValue } from '@/platform/key_value_store';
import { TeamAccountService } from '@/services/team_account_service';
import { FakeGameBackend } from '@/services/testing/fake_game_backend';
import { SettingsController, SIGN_OUT_AFTER_DELETION_MS } from './settings_controller';
import type { LocationRefusal } from './settings_services';

/** The settings over an in-memory store and backend; the events list shows what reached the backends, in order. */
/** `unsentAnswers`: what each sign-out that keeps unsent answers finds waiting (none after the list). */
function settings(options: { stored?: Record<string, StoredValue>; locationAnswer?: boolean; unsentAnswers?: number[] } = {}) {
  const store = new MemoryKeyValueStore();
  for (const [key, value] of Object.entries(options.stored ?? {})) store.write(key, value);
  const backend = new FakeGameBackend(() => 'token');
  const events: string[] = [];
  const feedback: FeedbackParams[] = [];
  let refusal: LocationRefusal | null = null;
  let feedbackAnswer: () => Promise<void> = () => Promise.resolve();
  const unsentAnswers = [...(options.unsentAnswers ?? [])];
  const account = new TeamAccountService(backend.teamRepository);
  const controller = new SettingsController(
    {
      store,
      requestLocationPermission: async () => {
        if (options.locationAnswer === false) refusal = 'allowLocationForSite';
        return options.locationAnswer ?? true;
      },
      get locationRefusal() {
        return refusal;
      },
      email: 'zvedavci@example.com',
      sendFeedback: async (params) => {
        events.push('feedback');
        await feedbackAnswer();
        feedback.push(params);
      },
      deleteTeam: () => account.deleteTeam(),
      logout: async () => void events.push('logout'),
      logoutUnlessUnsent: async () => {
        events.push('logout unless unsent');
        return unsentAnswers.shift() ?? 0;
      },
      reportError: () => undefined,
    },
    { toNamed: () => Promise.resolve(undefined) },
  );
  const originalDelete = backend.deleteAnswer;
  backend.deleteAnswer = () => {
    events.push('delete');
    return originalDelete();
  };
  return {
    store,
    backend,
    controller,
    events,
    feedback,
    failFeedback: () => (feedbackAnswer = () => Promise.reject(new Error('offline'))),
    restoreFeedback: () => (feedbackAnswer = () => Promise.resolve()),
  };
}

/** Walks the delete dialog to its last step: confirm, rate, type. */
async function sendAndDelete(controller: SettingsController, positive: boolean, text: string): Promise<void> {
  controller.openDeleteDialog();
  controller.confirmDeletion();
  controller.rate(positive);
  controller.editFeedback(text);
  await controller.deleteAccount();
}

afterEach(() => vi.useRealTimers());

describe('the stored settings', () => {
  it.each([
    ['a fresh installation', {}, true, false],
    ['autoplay turned off and location allowed', { track_autoplay: false, geolocation_allowed: true }, false, true],
  ])('on %s show autoplay %s and location %s', (_name, stored, autoplay, location) => {
    const { controller } = settings({ stored });
    expect([controller.isAutoplay, controller.isLocationAllowed]).toEqual([autoplay, location]);
  });

  it('stores each autoplay change', () => {
    const { controller, store } = settings();
    controller.toggleAutoplay();
    expect([controller.isAutoplay, store.read('track_autoplay')]).toEqual([false, false]);
    controller.toggleAutoplay();
    expect([controller.isAutoplay, store.read('track_autoplay')]).toEqual([true, true]);
  });

  it.each([
    ['granted', true, null],
    ['refused', false, 'allowLocationForSite'],
  ])('shows and stores the location access when %s, saying where to change a refusal', async (_name, answer, refusal) => {
    const { controller, store } = settings({ locationAnswer: answer });
    await controller.requestLocation();
    expect([controller.isLocationAllowed, store.read('geolocation_allowed'), controller.locationRefusal]).toEqual([answer, answer, refusal]);
  });
});

describe('deleting the account', () => {
  it.each([0, 1, 2])('deletes nothing when the dialog closes at step %d, and a reopened dialog starts afresh', async (step) => {
    const { controller, events } = settings();
    controller.openDeleteDialog();
    if (step >= 1) controller.confirmDeletion();
    if (step >= 2) controller.rate(false);
    controller.editFeedback('typed');
    controller.closeDialog();
    controller.openDeleteDialog();
    await nextTimerTurn();
    expect([controller.deleteStep, controller.feedbackText, events]).toEqual(['confirm', '', []]);
  });

  it.each([
    ['the positive', true],
    ['the negative', false],
  ])('sends %s rating and the message as feedback before the deletion', async (_name, positive) => {
    vi.useFakeTimers();
    const { controller, events, feedback } = settings();
    await sendAndDelete(controller, positive, 'Díky za hru');
    expect(feedback).toEqual([
      expect.objectContaining({ text: 'Díky za hru', positive, platform: 'web', appVersion: '1222', screen: '/settings', email: 'zvedavci@example.com' }),
    ]);
    expect(events).toEqual(['feedback', 'delete']);
  });

  it('deletes the account even when the feedback cannot be sent', async () => {
    const { controller, events, failFeedback } = settings();
    failFeedback();
    await sendAndDelete(controller, true, 'text');
    expect([controller.deletion, events.slice(0, 2)]).toEqual(['done', ['feedback', 'delete']]);
  });

  it('keeps the team signed in after a failed deletion, and a successful retry signs out one second later', async () => {
    vi.useFakeTimers();
    const { controller, backend, events } = settings();
    backend.deleteAnswer = () => (events.push('delete'), Promise.reject(new Error('Error')));
    await sendAndDelete(controller, true, 'text');
    await vi.advanceTimersByTimeAsync(SIGN_OUT_AFTER_DELETION_MS);
    expect([controller.deletion, events]).toEqual(['failed', ['feedback', 'delete']]);
    backend.deleteAnswer = () => (events.push('delete'), Promise.resolve());
    await controller.deleteAccount();
    expect(controller.deletion).toBe('done');
    await vi.advanceTimersByTimeAsync(SIGN_OUT_AFTER_DELETION_MS - 1);
    expect(events).toEqual(['feedback', 'delete', 'delete']);
    await vi.advanceTimersByTimeAsync(1);
    expect(events).toEqual(['feedback', 'delete', 'delete', 'logout']);
  });

  it.each<[string, (controller: SettingsController) => Promise<void>, boolean, string[]]>([
    ['with the try-again button', (controller) => controller.deleteAccount(), false, ['first words']],
    ['through the dialog once more', (controller) => sendAndDelete(controller, false, 'second words'), false, ['first words']],
    ['through the dialog once more after the feedback too had failed', (controller) => sendAndDelete(controller, false, 'second words'), true, ['second words']],
  ])('a deletion tried again %s sends its feedback once', async (_name, tryAgain, isFeedbackDown, sent) => {
    const { controller, backend, events, feedback, failFeedback, restoreFeedback } = settings();
    if (isFeedbackDown) failFeedback();
    backend.deleteAnswer = () => (events.push('delete'), Promise.reject(new Error('Error')));
    await sendAndDelete(controller, true, 'first words');
    restoreFeedback();
    backend.deleteAnswer = () => (events.push('delete'), Promise.resolve());
    controller.closeDialog();
    await tryAgain(controller);
    expect([controller.deletion, feedback.map((params) => params.text)]).toEqual(['done', sent]);
    expect(events.filter((event) => event === 'feedback')).toHaveLength(isFeedbackDown ? 2 : 1);
  });

  it.each([
    ['the dialog is dismissed while the deletion runs', (controller: SettingsController) => void controller.closeDialog(), SIGN_OUT_AFTER_DELETION_MS],
    ['the settings close while the deletion runs', (controller: SettingsController) => controller.onClose(), 0],
  ])('signs out when %s', async (_name, leave, wait) => {
    vi.useFakeTimers();
    const { controller, backend, events } = settings();
    const answer = deferred();
    backend.deleteAnswer = () => (events.push('delete'), answer.promise);
    const deletion = sendAndDelete(controller, true, 'text');
    await nextTimerTurnWithFakeTimers();
    leave(controller);
    answer.resolve();
    await deletion;
    await vi.advanceTimersByTimeAsync(wait);
    expect(events).toEqual(['feedback', 'delete', 'logout']);
  });

  it('signs out at once when the settings close within the second after the deletion, and only once', async () => {
    vi.useFakeTimers();
    const { controller, events } = settings();
    await sendAndDelete(controller, true, 'text');
    controller.onClose();
    await vi.advanceTimersByTimeAsync(SIGN_OUT_AFTER_DELETION_MS * 2);
    expect(events).toEqual(['feedback', 'delete', 'logout']);
  });

  it('shows the running deletion when the dialog is opened again meanwhile', async () => {
    const { controller, backend } = settings();
    backend.deleteAnswer = () => deferred().promise;
    void sendAndDelete(controller, true, 'text');
    controller.closeDialog();
    controller.openDeleteDialog();
    expect([controller.deleteStep, controller.deletion]).toEqual(['deletion', 'running']);
  });
});

/** One turn of the event loop while the timers are faked. */
async function nextTimerTurnWithFakeTimers(): Promise<void> {
  await vi.advanceTimersByTimeAsync(0);
}

describe('the sign-out', () => {
  it.each([
    ['signs out at the first yes when every answer could be sent', [0], ['logout unless unsent'], 0],
    ['stops at the first yes and tells how many answers wait', [3], ['logout unless unsent'], 3],
  ])('%s', async (_case, unsentAnswers, events, shown) => {
    const setup = settings({ unsentAnswers });
    setup.controller.openLogoutDialog();
    await setup.controller.logout();
    expect([setup.events, setup.controller.unsentAnswers, setup.controller.isSigningOut]).toEqual([events, shown, false]);
  });

  it('deletes the waiting answers only at the second yes, and asks afresh after the dialog was closed', async () => {
    const { controller, events } = settings({ unsentAnswers: [2, 1] });
    controller.openLogoutDialog();
    await controller.logout();
    controller.closeDialog();
    controller.openLogoutDialog();
    expect(controller.unsentAnswers).toBe(0);
    await controller.logout();
    expect(controller.unsentAnswers).toBe(1);
    await controller.logout();
    await controller.logout();
    expect(events).toEqual(['logout unless unsent', 'logout unless unsent', 'logout']);
  });

  it('takes no second tap while the first sign-out still tries to send', async () => {
    const { controller, events } = settings({ unsentAnswers: [2] });
    controller.openLogoutDialog();
    const first = controller.logout();
    expect(controller.isSigningOut).toBe(true);
    await controller.logout();
    await first;
    expect(events).toEqual(['logout unless unsent']);
  });
});
