import { action, computed, makeObservable, observable } from 'mobx';
import type { IAuthRepository, ITeamRepository } from '@/domain/adapters';
import { AuthController, SignInError, type SignInNavigator } from '@/modules/login_type/presentation/controllers/auth_controller';
import type { SignInServices } from '@/modules/login_type/presentation/controllers/sign_in_services';
import { isValidEmail } from '@/modules/login_type/presentation/controllers/sign_in_rules';
import { AppRoutes } from '@/routes/app_routes';

/** The e-mail sign-in form; the texts are sent as typed. */
export class LoginController extends AuthController {
  email = '';
  password = '';
  showPassword = false;

  constructor(authRepository: IAuthRepository, teamRepository: ITeamRepository, services: SignInServices, navigator: SignInNavigator) {
    super(authRepository, teamRepository, services, navigator);
    // The base class has made the object observable under its name: the form only adds its own fields.
    makeObservable(
      this,
      {
        email: observable,
        password: observable,
        showPassword: observable,
        emailValid: computed,
        passwordValid: computed,
        continueDisabled: computed,
        setEmail: action,
        setPassword: action,
        toggleShowPassword: action,
      },
    );
  }

  get emailValid(): boolean {
    return isValidEmail(this.email);
  }

  get passwordValid(): boolean {
    return this.password !== '';
  }

  get continueDisabled(): boolean {
    return !(this.emailValid && this.passwordValid);
  }

  setEmail(text: string): void {
    this.email = text;
  }

  setPassword(text: string): void {
    this.password = text;
  }

  toggleShowPassword(): void {
    this.showPassword = !this.showPassword;
  }

  openResetPassword(): void {
    void this.navigator.toNamed(AppRoutes.resetPassword);
  }

  /** 401: wrong e-mail or password. */
  loginEmail(): Promise<void> {
    const params = { email: this.email, password: this.password };
    return this.signInByEmail(
      () => this.authRepository.loginEmail(params),
      false,
      (status) => (status === 401 ? SignInError.unauthorized : SignInError.other),
    );
  }
}
