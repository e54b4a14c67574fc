import type { EventParams } from '@/config/firebase';
import { HttpRequestError } from '@/config/network';
import type { AuthModel } from '@/domain/entity/auth';
import type { TeamModel } from '@/domain/entity/team';
import type { UserLoginModel } from '@/domain/entity/user';
import type { LoginEmailParams, LoginSocialsParams, ResetPasswordParams } from '@/domain/params';
import { FakeSocialSignIn } from '@/platform/social_sign_in';
import type { AppRoute } from '@/routes/app_routes';
import type { SignInNavigator } from './auth_controller';
import type { SignInServices } from './sign_in_services';

/** A failed request of the HTTP client: with the backend's status, or with none when no answer came. */
export function httpFailure(status: number | null, path = '/login/email'): HttpRequestError {
  const request = { method: 'POST', baseUrl: 'https://auth.example', path, query: {}, url: `https://auth.example${path}`, headers: {} };
  const response = status === null ? null : { status, statusMessage: null, headers: {}, body: '' };
  return new HttpRequestError(status === null ? 'timeout' : 'badResponse', request, response);
}

export function makeTeam(changes: Partial<TeamModel> = {}): TeamModel {
  return { username: 'Zvědavci', email: 'team@example.com', points: 10, position: 3, avatarImage: 'avatar_5.png', level: 4, ...changes };
}

type Answer<T> = () => Promise<T>;
const signedIn = (id: number): Answer<AuthModel> => () => Promise.resolve({ id, token: `token-${id}` });

/** The account backend: each operation records what it was sent and gives its answer. */
export class FakeAccountAnswers {
  readonly sent: { operation: string; params: unknown }[] = [];
  googleAnswer = signedIn(42);
  facebookAnswer = signedIn(43);
  registerAnswer = signedIn(44);
  loginAnswer = signedIn(45);
  resetAnswer: Answer<void> = () => Promise.resolve();

  registerGoogle(params: LoginSocialsParams): Promise<AuthModel> {
    return this.answer('registerGoogle', params, this.googleAnswer);
  }

  registerFacebook(params: LoginSocialsParams): Promise<AuthModel> {
    return this.answer('registerFacebook', params, this.facebookAnswer);
  }

  registerEmail(params: LoginEmailParams): Promise<AuthModel> {
    return this.answer('registerEmail', params, this.registerAnswer);
  }

  loginEmail(params: LoginEmailParams): Promise<AuthModel> {
    return this.answer('loginEmail', params, this.loginAnswer);
  }

  resetPassword(params: ResetPasswordParams): Promise<void> {
    return this.answer('resetPassword', params, this.resetAnswer);
  }

  private answer<T>(operation: string, params: unknown, answer: Answer<T>): Promise<T> {
    this.sent.push({ operation, params });
    return answer();
  }
}

/** The game backend's team endpoint, the only one a sign-in reads; it records the token it was asked with. */
export class FakeTeamAnswers {
  teamAnswer: Answer<TeamModel> = () => Promise.resolve(makeTeam());
  readonly tokensAsked: string[] = [];

  constructor(private readonly token: () => string) {}

  getTeam(): Promise<TeamModel> {
    this.tokensAsked.push(this.token());
    return this.teamAnswer();
  }
}

/**
 * The services over the two backends' fakes; the team service's sign-in as it behaves: the token is set while
 * the record loads and dropped when that fails.
 */
export class FakeSignInServices implements SignInServices {
  token = '';
  readonly auth = new FakeAccountAnswers();
  readonly team = new FakeTeamAnswers(() => this.token);
  readonly records: UserLoginModel[] = [];
  readonly events: EventParams[] = [];
  readonly reports: unknown[] = [];
  progressLoads = 0;
  readonly social = new FakeSocialSignIn();

  registerGoogle(params: LoginSocialsParams): Promise<AuthModel> {
    return this.auth.registerGoogle(params);
  }

  registerFacebook(params: LoginSocialsParams): Promise<AuthModel> {
    return this.auth.registerFacebook(params);
  }

  registerEmail(params: LoginEmailParams): Promise<AuthModel> {
    return this.auth.registerEmail(params);
  }

  loginEmail(params: LoginEmailParams): Promise<AuthModel> {
    return this.auth.loginEmail(params);
  }

  loadTeam(): Promise<TeamModel> {
    return this.team.getTeam();
  }

  async signIn(token: string, loadRecord: () => Promise<UserLoginModel>): Promise<void> {
    this.token = token;
    try {
      this.records.push(await loadRecord());
    } catch (error) {
      this.token = '';
      throw error;
    }
  }

  loadProgress(): Promise<void> {
    this.progressLoads += 1;
    return Promise.resolve();
  }

  logSignIn(params: EventParams): Promise<void> {
    this.events.push(params);
    return Promise.resolve();
  }

  reportError(error: unknown): void {
    this.reports.push(error);
  }
}

/** The page stack as the sign-in leaves it. */
export class FakeSignInNavigator implements SignInNavigator {
  stack: AppRoute[] = ['/login-type'];

  offAllNamed<T = unknown>(location: AppRoute): Promise<T | undefined> {
    this.stack = [location];
    return Promise.resolve(undefined);
  }

  toNamed<T = unknown>(location: AppRoute): Promise<T | undefined> {
    this.stack = [...this.stack, location];
    return Promise.resolve(undefined);
  }

  back(): void {
    this.stack = this.stack.slice(0, -1);
  }
}

/** A controller of the sign-in screens over the fakes, and the fakes to steer and read. */
export function signInFixture() {
  const services = new FakeSignInServices();
  return { services, auth: services.auth, team: services.team, navigator: new FakeSignInNavigator() };
}
