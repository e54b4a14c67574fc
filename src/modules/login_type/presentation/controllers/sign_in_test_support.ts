import type { EventParams } from '@/config/firebase';
import { HttpRequestError } from '@/config/network';
import { IAuthRepository, ITeamRepository } from '@/domain/adapters';
import type { AuthModel } from '@/domain/entity/auth';
import type { TeamAvatarModel, TeamDeleteModel, TeamModel, TeamRankingModel, TeamStatsModel, TeamTracksModel, TeamUpdateModel } from '@/domain/entity/team';
import type { TrackDetailModel } from '@/domain/entity/track';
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
export class FakeAuthRepository extends IAuthRepository {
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

function unused(name: string): never {
  throw new Error(`${name} is not part of this fake`);
}

/** The team endpoint of the game backend, the only one a sign-in reads; it records the token it was asked with. */
export class FakeTeamRepository extends ITeamRepository {
  teamAnswer: Answer<TeamModel> = () => Promise.resolve(makeTeam());
  readonly tokensAsked: string[] = [];

  constructor(private readonly token: () => string) {
    super();
  }

  getTeam(): Promise<TeamModel> {
    this.tokensAsked.push(this.token());
    return this.teamAnswer();
  }

  getTracks(): Promise<TeamTracksModel[]> {
    return unused('getTracks');
  }

  getTeamStats(): Promise<TeamStatsModel> {
    return unused('getTeamStats');
  }

  getCompletedTracks(): Promise<TrackDetailModel[]> {
    return unused('getCompletedTracks');
  }

  getStartedTracks(): Promise<TrackDetailModel[]> {
    return unused('getStartedTracks');
  }

  updateTeam(): Promise<TeamUpdateModel> {
    return unused('updateTeam');
  }

  deleteTeam(): Promise<TeamDeleteModel> {
    return unused('deleteTeam');
  }

  getAvatars(): Promise<TeamAvatarModel> {
    return unused('getAvatars');
  }

  getCurrentTeamRanking(): Promise<TeamRankingModel[]> {
    return unused('getCurrentTeamRanking');
  }

  getTeamRanking(): Promise<TeamRankingModel[]> {
    return unused('getTeamRanking');
  }
}

/** The team service's sign-in as it behaves: the token is set while the record loads and dropped when that fails. */
export class FakeSignInServices implements SignInServices {
  token = '';
  readonly records: UserLoginModel[] = [];
  readonly events: EventParams[] = [];
  readonly reports: unknown[] = [];
  progressLoads = 0;
  readonly social = new FakeSocialSignIn();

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
  return {
    services,
    auth: new FakeAuthRepository(),
    team: new FakeTeamRepository(() => services.token),
    navigator: new FakeSignInNavigator(),
  };
}
