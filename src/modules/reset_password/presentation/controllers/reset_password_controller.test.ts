import { describe, expect, it } from 'vitest';
import { deferred } from '@/core/testing/async_steps';
import { FakeAccountAnswers, httpFailure } from '@/modules/login_type/presentation/controllers/sign_in_test_support';
import { ResetPasswordController } from './reset_password_controller';

function makeController() {
  const auth = new FakeAccountAnswers();
  const reports: unknown[] = [];
  const navigator = { backs: 0, back: () => (navigator.backs += 1) };
  const controller = new ResetPasswordController({ resetPassword: (params) => auth.resetPassword(params), reportError: (error) => reports.push(error) }, navigator);
  return { auth, reports, navigator, controller };
}

describe('the password reset', () => {
  it('sends the text as typed, also one that is no valid address, then confirms and keeps it read-only', async () => {
    const { controller, auth } = makeController();
    controller.setEmail(' not an address ');
    await controller.resetPassword();
    expect(auth.sent).toEqual([{ operation: 'resetPassword', params: { email: ' not an address ' } }]);
    expect(controller).toMatchObject({ step: 'sent', status: 'ready' });
    controller.setEmail('other@example.com');
    expect(controller.email).toBe(' not an address ');
  });

  it('its button sends the request on the form and leads back to the login once sent', async () => {
    const { controller, auth, navigator } = makeController();
    controller.setEmail('team@example.com');
    controller.onContinue();
    await Promise.resolve();
    expect(auth.sent).toHaveLength(1);
    expect(controller.step).toBe('sent');
    controller.onContinue();
    expect(navigator.backs).toBe(1);
    expect(auth.sent).toHaveLength(1);
  });

  it.each([
    ['a refusal', httpFailure(404, '/reset/password')],
    ['no answer', httpFailure(null, '/reset/password')],
    ['a status the repository refuses', 'Error'],
  ])('%s keeps the form with the address, shows the error and reports it once', async (_name, failure) => {
    const { controller, auth, reports } = makeController();
    auth.resetAnswer = () => Promise.reject(failure);
    controller.setEmail('team@example.com');
    await controller.resetPassword();
    expect(controller).toMatchObject({ step: 'form', status: 'failed', email: 'team@example.com' });
    expect(reports).toEqual([failure]);
  });

  it('clears the error as the next attempt starts', async () => {
    const { controller, auth } = makeController();
    auth.resetAnswer = () => Promise.reject(httpFailure(500, '/reset/password'));
    await controller.resetPassword();
    const answer = deferred();
    auth.resetAnswer = () => answer.promise;
    const retry = controller.resetPassword();
    expect(controller).toMatchObject({ status: 'loading' });
    answer.resolve();
    await retry;
    expect(controller.step).toBe('sent');
  });
});
