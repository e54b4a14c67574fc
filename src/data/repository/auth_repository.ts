import type { AuthApiProvider } from '@/data/datasources';
import type { LoginEmailParams, LoginSocialsParams, ResetPasswordParams } from '@/domain/params';
import { IAuthRepository } from '@/domain/adapters';
import type { AuthModel } from '@/domain/entity/auth';
import { acceptStatus, CREATED, OK } from './accept_status';

export class AuthRepository extends IAuthRepository {
  constructor(private readonly provider: AuthApiProvider) {
    super();
  }

  async registerGoogle(params: LoginSocialsParams): Promise<AuthModel> {
    return acceptStatus(await this.provider.registerGoogle(params), CREATED);
  }

  async registerFacebook(params: LoginSocialsParams): Promise<AuthModel> {
    return acceptStatus(await this.provider.registerFacebook(params), CREATED);
  }

  async registerEmail(params: LoginEmailParams): Promise<AuthModel> {
    return acceptStatus(await this.provider.registerEmail(params), CREATED);
  }

  async loginEmail(params: LoginEmailParams): Promise<AuthModel> {
    return acceptStatus(await this.provider.loginEmail(params), OK);
  }

  async resetPassword(params: ResetPasswordParams): Promise<void> {
    acceptStatus(await this.provider.resetPassword(params), OK);
  }
}
