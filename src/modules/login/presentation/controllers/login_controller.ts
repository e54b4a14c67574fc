import { action, computed, makeObservable, observable } from 'mobx';
import { AuthController, SignInError, type SignInNavigator } from '@/modules/login_type/presentation/controllers/auth_controller';
import { PasswordInput } from '@/modules/login_type/presentation/controllers/password_input';
import type { SignInServices } from '@/modules/login_type/presentation/controllers/sign_in_services';
import { isValidEmail } from '@/modules/login_type/presentation/controllers/sign_in_rules';
import { AppRoutes } from '@/routes/app_routes';

/** The e-mail sign-in form; the texts are sent as typed. */
export class LoginController extends AuthController {
  email = '';
  /** Any password is tried: the account backend judges it. */
  readonly password = new PasswordInput((text) => text !== '');

  constructor(services: SignInServices, navigator: SignInNavigator) {
    super(services, navigator);
    // The base class has made the object observable under its name: the form only adds its own fields.
    makeObservable(this, { email: observable, emailValid: computed, continueDisabled: computed, setEmail: action });
  }

  get emailValid(): boolean {
    return isValidEmail(this.email);
  }

  get continueDisabled(): boolean {
    return !(this.emailValid && this.password.isValid);
  }

  setEmail(text: string): void {
    this.email = text;
  }

  openResetPassword(): void {
    void this.navigator.toNamed(AppRoutes.resetPassword);
  }

  /** 401: wrong e-mail or password. */
  loginEmail(): Promise<void> {
    const params = { email: this.email, password: this.password.text };
    return this.signInByEmail(
      () => this.services.loginEmail(params),
      false,
      (status) => (status === 401 ? SignInError.unauthorized : SignInError.other),
    );
  }
}
