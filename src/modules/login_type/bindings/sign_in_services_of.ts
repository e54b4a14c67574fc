import { SOCIAL_SIGN_IN } from '@/config/platform/platform_tokens';
import { AnalyticsService, CrashlyticsService } from '@/config/firebase';
import { Get, type Container } from '@/framework';
import type { SignInServices } from '@/modules/login_type/presentation/controllers/sign_in_services';
import { BrowserSocialSignIn, type SocialSignIn } from '@/platform/social_sign_in';
import { AuthService } from '@/services/auth_service';
import { GameService } from '@/services/game_service';

/** Registered by the first sign-in screen, not at start-up: the first screen's code stays small. */
function socialSignIn(): SocialSignIn {
  if (!Get.isRegistered(SOCIAL_SIGN_IN)) {
    Get.put(
      SOCIAL_SIGN_IN,
      new BrowserSocialSignIn({ googleClientId: import.meta.env.VITE_GOOGLE_CLIENT_ID ?? '', facebookAppId: import.meta.env.VITE_FACEBOOK_APP_ID ?? '' }),
    );
  }
  return Get.find(SOCIAL_SIGN_IN);
}

/** The registered services, as the sign-in screens use them, looked up at each use. */
export function signInServicesOf(scope: Container): SignInServices {
  return {
    signIn: (token, loadRecord) => scope.find(AuthService).signIn(token, loadRecord),
    loadProgress: () => scope.find(GameService).init(),
    logSignIn: (params) => scope.find(AnalyticsService).trackCustomEvent(params),
    reportError: (error) => void scope.find(CrashlyticsService).recordError(error, undefined, { fatal: false }),
    social: socialSignIn(),
  };
}
