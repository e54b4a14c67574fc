import { describe, expect, it } from 'vitest';
import { flushMicrotasks } from '@/core/testing/async_steps';
import { httpFailure, signInFixture } from '@/modules/login_type/presentation/controllers/sign_in_test_support';
import { LoginController } from './login_controller';

function makeController(email = 'team@example.com', password = 'heslo') {
  const fixture = signInFixture();
  const controller = new LoginController(fixture.services, fixture.navigator);
  controller.setEmail(email);
  controller.password.setText(password);
  return { ...fixture, controller };
}

describe('the e-mail sign-in form', () => {
  it.each([
    ['team@example.com', 'x', false],
    ['team@example.com', '', true],
    ['team@example', 'heslo', true],
    ['', 'heslo', true],
  ])('%j with the password %j: continue disabled is %s', (email, password, disabled) => {
    expect(makeController(email, password).controller.continueDisabled).toBe(disabled);
  });

  it('sends the texts as typed and goes home with the team of the answer', async () => {
    const { controller, auth, services, navigator } = makeController('Team@Example.com', ' heslo ');
    await controller.loginEmail();
    await flushMicrotasks();
    expect(auth.sent).toEqual([{ operation: 'loginEmail', params: { email: 'Team@Example.com', password: ' heslo ' } }]);
    expect(services.records.map((record) => record.teamId)).toEqual([45]);
    expect(navigator.stack).toEqual(['/home']);
  });

  it.each([
    [httpFailure(401), 'unauthorized', 0],
    [httpFailure(400), 'other', 0],
    [httpFailure(500), 'other', 0],
    [httpFailure(null), 'other', 0],
    ['Error', 'other', 1],
  ])('a refusal %s shows %s, reported %i times', async (failure, error, reports) => {
    const { controller, auth, services } = makeController();
    auth.loginAnswer = () => Promise.reject(failure);
    await controller.loginEmail();
    expect(controller).toMatchObject({ isLoading: false, error });
    expect(services.reports).toHaveLength(reports);
    expect(services.token).toBe('');
  });

  it('a failure of the team request after the sign-in is reported once, by loginUser', async () => {
    const { controller, team, services } = makeController();
    team.teamAnswer = () => Promise.reject(new TypeError('level is not an integer'));
    await controller.loginEmail();
    expect(controller).toMatchObject({ isLoading: false, error: 'other' });
    expect(services.reports).toHaveLength(1);
  });
});
