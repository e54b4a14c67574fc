import type { LoginEmailParams, LoginSocialsParams, ResetPasswordParams } from '@/domain/params';
import type { AuthModel } from '@/domain/entity/auth';

/**
 * The account backend. A failed request reaches the caller as an `HttpRequestError` whose response status the
 * screens read (400: the account exists, 401: wrong credentials).
 */
export abstract class IAuthRepository {
  abstract registerGoogle(params: LoginSocialsParams): Promise<AuthModel>;
  abstract registerFacebook(params: LoginSocialsParams): Promise<AuthModel>;
  abstract registerEmail(params: LoginEmailParams): Promise<AuthModel>;
  abstract loginEmail(params: LoginEmailParams): Promise<AuthModel>;
  abstract resetPassword(params: ResetPasswordParams): Promise<void>;
}
