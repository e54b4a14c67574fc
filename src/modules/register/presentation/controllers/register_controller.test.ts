import { describe, expect, it } from 'vitest';
import { flushMicrotasks } from '@/core/testing/async_steps';
import { httpFailure, signInFixture } from '@/modules/login_type/presentation/controllers/sign_in_test_support';
import { RegisterController } from './register_controller';

function makeController({ email = 'new@example.com', password = 'Heslo123', again = password }: { email?: string; password?: string; again?: string } = {}) {
  const fixture = signInFixture();
  const controller = new RegisterController(fixture.services, fixture.navigator);
  controller.setEmail(email);
  controller.password.setText(password);
  controller.passwordAgain.setText(again);
  return { ...fixture, controller };
}

describe('the registration form', () => {
  it.each([
    [{}, false],
    [{ email: 'new@example' }, true],
    [{ password: 'heslo123' }, true],
    [{ again: 'Heslo124' }, true],
    [{ again: 'heslo123' }, true],
  ])('%j: continue disabled is %s', (fields, disabled) => {
    expect(makeController(fields).controller.continueDisabled).toBe(disabled);
  });

  it('checks the repeat again when the password changes after it', () => {
    const { controller } = makeController({ password: 'Heslo123', again: 'Heslo123' });
    controller.password.setText('Heslo1234');
    expect(controller.passwordAgain.isValid).toBe(false);
    controller.password.setText('Heslo123');
    expect(controller.passwordAgain.isValid).toBe(true);
  });

  it('sends the texts as typed and continues to team creation alone on the stack', async () => {
    const { controller, auth, navigator } = makeController({ email: 'New@example.com', password: 'Heslo123 ' });
    await controller.registerEmail();
    await flushMicrotasks();
    expect(auth.sent).toEqual([{ operation: 'registerEmail', params: { email: 'New@example.com', password: 'Heslo123 ' } }]);
    expect(navigator.stack).toEqual(['/create-team']);
  });

  it.each([
    [httpFailure(400), 'userExist'],
    [httpFailure(401), 'other'],
    [httpFailure(500), 'other'],
    [httpFailure(null), 'other'],
  ])('a refusal %s shows %s', async (failure, error) => {
    const { controller, auth, services } = makeController();
    auth.registerAnswer = () => Promise.reject(failure);
    await controller.registerEmail();
    expect(controller).toMatchObject({ isLoading: false, error });
    expect(services.reports).toEqual([]);
  });
});
