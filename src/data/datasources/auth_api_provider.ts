import { ApiProvider, type ApiResponse } from '@/config/network';
import {
  loginEmailParamsToJson,
  loginSocialsParamsToJson,
  resetPasswordParamsToJson,
  type LoginEmailParams,
  type LoginSocialsParams,
  type ResetPasswordParams,
} from '@/domain/params';
import { authModelFromJson, type AuthModel } from '@/domain/entity/auth';

/** The account backend (`tindle_url`). Request bodies carry passwords: nothing here logs them. */
export class AuthApiProvider extends ApiProvider {
  registerGoogle(params: LoginSocialsParams): Promise<ApiResponse<AuthModel>> {
    return this.record({ method: 'POST', path: '/register/google', body: loginSocialsParamsToJson(params) }, authModelFromJson);
  }

  registerFacebook(params: LoginSocialsParams): Promise<ApiResponse<AuthModel>> {
    return this.record({ method: 'POST', path: '/register/facebook', body: loginSocialsParamsToJson(params) }, authModelFromJson);
  }

  registerEmail(params: LoginEmailParams): Promise<ApiResponse<AuthModel>> {
    return this.record({ method: 'POST', path: '/register/email', body: loginEmailParamsToJson(params) }, authModelFromJson);
  }

  loginEmail(params: LoginEmailParams): Promise<ApiResponse<AuthModel>> {
    return this.record({ method: 'POST', path: '/login/email', body: loginEmailParamsToJson(params) }, authModelFromJson);
  }

  resetPassword(params: ResetPasswordParams): Promise<ApiResponse<null>> {
    return this.ignoredBody({ method: 'POST', path: '/reset/password', body: resetPasswordParamsToJson(params) });
  }
}
