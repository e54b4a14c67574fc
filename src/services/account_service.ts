import type { IAuthRepository } from '@/domain/adapters';
import type { AuthModel } from '@/domain/entity/auth';
import type { LoginEmailParams, LoginSocialsParams, ResetPasswordParams } from '@/domain/params';

/**
 * The account backend for the sign-in screens: the sign-ins and registrations that answer a token, and the
 * password reset. A refusal reaches the caller as the `HttpRequestError` whose status the screens read.
 */
export class AccountService {
  constructor(private readonly accounts: IAuthRepository) {}

  registerGoogle(params: LoginSocialsParams): Promise<AuthModel> {
    return this.accounts.registerGoogle(params);
  }

  registerFacebook(params: LoginSocialsParams): Promise<AuthModel> {
    return this.accounts.registerFacebook(params);
  }

  registerEmail(params: LoginEmailParams): Promise<AuthModel> {
    return this.accounts.registerEmail(params);
  }

  loginEmail(params: LoginEmailParams): Promise<AuthModel> {
    return this.accounts.loginEmail(params);
  }

  resetPassword(params: ResetPasswordParams): Promise<void> {
    return this.accounts.resetPassword(params);
  }
}
