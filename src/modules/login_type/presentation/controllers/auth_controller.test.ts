import { describe, expect, it } from 'vitest';
import { deferred, flushMicrotasks } from '@/core/testing/async_steps';
import { AuthController, type SignInError } from './auth_controller';
import { httpFailure, makeTeam, signInFixture } from './sign_in_test_support';

function makeController() {
  const fixture = signInFixture();
  const controller = new AuthController(fixture.services, fixture.navigator);
  controller.onInit();
  return { ...fixture, controller };
}

type Fixture = ReturnType<typeof makeController>;

describe('the Google sign-in', () => {
  it('exchanges the ID token at the account backend and signs the team in with the answer', async () => {
    const { controller, auth, services, team, navigator } = makeController();
    await controller.registerGoogle('google-id-token');
    await flushMicrotasks();

    expect(auth.sent).toEqual([{ operation: 'registerGoogle', params: { token: 'google-id-token' } }]);
    expect(team.tokensAsked).toEqual(['token-42']);
    expect(services.token).toBe('token-42');
    expect(navigator.stack).toEqual(['/home']);
  });

  it('sends an account without an ID token with the empty token', async () => {
    const { controller, auth } = makeController();
    await controller.registerGoogle(null);
    expect(auth.sent).toEqual([{ operation: 'registerGoogle', params: { token: '' } }]);
  });

  it('shows the loading state while the account backend answers', async () => {
    const { controller, auth } = makeController();
    const answer = deferred<{ id: number; token: string }>();
    auth.googleAnswer = () => answer.promise;
    const running = controller.registerGoogle('google-id-token');
    expect(controller.isLoading).toBe(true);
    answer.reject(httpFailure(500, '/register/google'));
    await running;
    expect(controller.isLoading).toBe(false);
  });
});

describe('the Facebook sign-in', () => {
  it.each([
    ['success', 'proceeds'],
    ['inProgress', 'proceeds like a success'],
  ] as const)('a result of %s %s to the account backend', async (status, _how) => {
    const { controller, auth, services, navigator } = makeController();
    services.social.facebookResult = { status, accessToken: 'facebook-access-token' };
    await controller.registerFacebook();
    await flushMicrotasks();
    expect(auth.sent).toEqual([{ operation: 'registerFacebook', params: { token: 'facebook-access-token' } }]);
    expect(navigator.stack).toEqual(['/home']);
  });

  it.each(['cancelled', 'failed'] as const)('a %s login ends the loading with no message and no request', async (status) => {
    const { controller, auth, services } = makeController();
    services.social.facebookResult = { status, accessToken: null };
    await controller.registerFacebook();
    expect(controller).toMatchObject({ isLoading: false, error: null });
    expect(auth.sent).toEqual([]);
    expect(services.reports).toEqual([]);
  });

  it('opens the login in the tap itself, before anything is waited for', () => {
    const { controller, services } = makeController();
    void controller.registerFacebook();
    expect(services.social.facebookLogins).toBe(1);
  });
});

/** A failure of one step of a sign-in, and what the screen shows of it. */
interface FailureCase {
  name: string;
  arrange: (fixture: Fixture) => void;
  act: (controller: AuthController) => Promise<void>;
  error: SignInError | null;
  reported: boolean;
}

const google = (controller: AuthController) => controller.registerGoogle('google-id-token');
const facebook = (controller: AuthController) => controller.registerFacebook();
const login = (controller: AuthController) => controller.loginUser('token-7', 7);

const FAILURES: FailureCase[] = [
  { name: 'Google registration refused with 400', arrange: ({ auth }) => (auth.googleAnswer = () => Promise.reject(httpFailure(400))), act: google, error: 'other', reported: true },
  { name: 'Google registration without an answer', arrange: ({ auth }) => (auth.googleAnswer = () => Promise.reject(httpFailure(null))), act: google, error: 'other', reported: true },
  { name: 'Facebook SDK failing', arrange: ({ services }) => (services.social.facebookResult = new Error('popup closed by the SDK')), act: facebook, error: 'other', reported: true },
  { name: 'Facebook success without an access token', arrange: ({ services }) => (services.social.facebookResult = { status: 'success', accessToken: null }), act: facebook, error: 'other', reported: true },
  { name: 'Facebook registration refused with 401', arrange: ({ auth }) => (auth.facebookAnswer = () => Promise.reject(httpFailure(401))), act: facebook, error: 'other', reported: true },
  { name: '"/team" answering 401', arrange: ({ team }) => (team.teamAnswer = () => Promise.reject(httpFailure(401, '/team'))), act: login, error: 'unauthorized', reported: false },
  { name: '"/team" answering 500', arrange: ({ team }) => (team.teamAnswer = () => Promise.reject(httpFailure(500, '/team'))), act: login, error: 'other', reported: false },
  { name: '"/team" past the time limit', arrange: ({ team }) => (team.teamAnswer = () => Promise.reject(httpFailure(null, '/team'))), act: login, error: 'other', reported: false },
  // The repository refuses a success status it does not take with the bare text "Error".
  { name: '"/team" with a status the repository refuses', arrange: ({ team }) => (team.teamAnswer = () => Promise.reject('Error')), act: login, error: 'other', reported: true },
  { name: '"/team" answering a body that does not decode', arrange: ({ team }) => (team.teamAnswer = () => Promise.reject(new TypeError('username is not a text'))), act: login, error: 'other', reported: true },
];

describe('a failed sign-in', () => {
  it.each(FAILURES)('$name: ends the loading, shows $error, leaves no token or record', async ({ arrange, act, error, reported }) => {
    const fixture = makeController();
    arrange(fixture);
    const { controller, services, navigator } = fixture;

    await act(controller);
    await flushMicrotasks();

    expect(controller).toMatchObject({ isLoading: false, error });
    expect(services.reports).toHaveLength(reported ? 1 : 0);
    expect(services).toMatchObject({ token: '', records: [], events: [], progressLoads: 0 });
    expect(navigator.stack).toEqual(['/login-type']);
  });

  it('keeps the latest failure: a second one replaces the first', async () => {
    const { controller, team } = makeController();
    team.teamAnswer = () => Promise.reject(httpFailure(401, '/team'));
    await controller.loginUser('token-7', 7);
    team.teamAnswer = () => Promise.reject(httpFailure(503, '/team'));
    await controller.loginUser('token-7', 7);
    expect(controller.error).toBe('other');
  });
});

describe('loginUser', () => {
  it('stores the record of the loaded team, starts its progress and logs the sign-in with the id as text', async () => {
    const { controller, services } = makeController();
    await controller.loginUser('token-42', 42);
    expect(services.records).toEqual([
      { token: 'token-42', teamName: 'Zvědavci', avatarImage: 'avatar_5.png', email: 'team@example.com', teamId: 42, level: 4, isRegister: false },
    ]);
    expect(services.progressLoads).toBe(1);
    expect(services.events).toEqual([{ team_id: '42' }]);
  });

  it('stores a team without a level with level 0', async () => {
    const { controller, services, team } = makeController();
    team.teamAnswer = () => Promise.resolve(makeTeam({ level: null }));
    await controller.loginUser('token-42', 42);
    expect(services.records[0]?.level).toBe(0);
  });

  it.each([
    [true, ['/create-team']],
    [false, ['/home']],
  ])('after a registration (%s) leaves only %j on the stack', async (register, stack) => {
    const { controller, navigator } = makeController();
    await controller.loginUser('token-42', 42, { register });
    expect(navigator.stack).toEqual(stack);
  });
});

describe('the social buttons', () => {
  it.each([
    [{ google: true, facebook: false }],
    [{ google: false, facebook: true }],
    [{ google: false, facebook: false }],
  ])('offers the providers the adapter could load: %j', async (providers) => {
    const fixture = signInFixture();
    fixture.services.social.providers = providers;
    const controller = new AuthController(fixture.services, fixture.navigator);
    expect(controller.providers).toEqual({ google: false, facebook: false });
    controller.onInit();
    await flushMicrotasks();
    expect(controller.providers).toEqual(providers);
  });
});
