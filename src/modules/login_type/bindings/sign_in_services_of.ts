/*
 * Adapts the scope's services to the one interface that the sign-in controllers take, so that
 * these need no container.
 */
import { AnalyticsService, NON_FATAL_REPORTER } from '@/config/firebase';
import { SOCIAL_SIGN_IN } from '@/config/platform/platform_tokens';
import type { Container } from '@/framework';
import type { SignInServices } from '@/modules/login_type/presentation/controllers/sign_in_services';
import { AccountService } from '@/services/account_service';
import { AuthService } from '@/services/auth_service';
import { GameService } from '@/services/game_service';

/** The registered services, as the sign-in screens use them, looked up at each use. */
export function signInServicesOf(scope: Container): SignInServices {
  // A function, not a found instance, so that the lookup waits until a request is made.
  const accounts = () => scope.find(AccountService);
  // `social` alone is found while this object is built, so the adapter keeps that one instance.
  return {
    registerGoogle: (params) => accounts().registerGoogle(params),
    registerFacebook: (params) => accounts().registerFacebook(params),
    registerEmail: (params) => accounts().registerEmail(params),
    loginEmail: (params) => accounts().loginEmail(params),
    loadTeam: () => scope.find(AuthService).loadTeam(),
    // `loadRecord` is passed on uncalled; the auth service runs it.
    signIn: (token, loadRecord) => scope.find(AuthService).signIn(token, loadRecord),
    loadProgress: () => scope.find(GameService).init(),
    logSignIn: (params) => scope.find(AnalyticsService).trackCustomEvent(params),
    reportError: (error) => scope.find(NON_FATAL_REPORTER)(error),
    social: scope.find(SOCIAL_SIGN_IN),
  };
}
