import type { AppLocalizations } from '@/gen_l10n';
import type { SignInError } from '@/modules/login_type/presentation/controllers/auth_controller';

/** The sign-in screens: the choice and the login read a 401 as wrong credentials, the registration a 400 as a taken e-mail. */
export type SignInScreen = 'loginType' | 'login' | 'register';

export function signInErrorText(screen: SignInScreen, error: SignInError, texts: AppLocalizations): string {
  switch (error) {
    case 'unauthorized':
      return screen === 'register' ? texts.something_went_wrong : texts.wrong_credentials;
    case 'userExist':
      return screen === 'register' ? texts.user_exist : texts.something_went_wrong;
    case 'other':
      return texts.something_went_wrong;
    default:
      return error satisfies never;
  }
}
