import { action, computed, makeObservable, observable } from 'mobx';
import { AuthController, SignInError, type SignInNavigator } from '@/modules/login_type/presentation/controllers/auth_controller';
import { PasswordInput } from '@/modules/login_type/presentation/controllers/password_input';
import type { SignInServices } from '@/modules/login_type/presentation/controllers/sign_in_services';
import { isValidEmail, isValidRegistrationPassword } from '@/modules/login_type/presentation/controllers/sign_in_rules';

/** The e-mail registration form; the texts are sent as typed. A new account goes on to team creation. */
export class RegisterController extends AuthController {
  email = '';
  readonly password = new PasswordInput(isValidRegistrationPassword);
  /** Checked again whenever the password changes after it. */
  readonly passwordAgain = new PasswordInput((text) => text === this.password.text);

  constructor(services: SignInServices, navigator: SignInNavigator) {
    super(services, navigator);
    // The base class has made the object observable under its name: the form only adds its own fields.
    makeObservable(this, { email: observable, emailValid: computed, continueDisabled: computed, setEmail: action });
  }

  get emailValid(): boolean {
    return isValidEmail(this.email);
  }

  get continueDisabled(): boolean {
    return !(this.emailValid && this.password.isValid && this.passwordAgain.isValid);
  }

  setEmail(text: string): void {
    this.email = text;
  }

  /** 400: an account with this e-mail exists. */
  registerEmail(): Promise<void> {
    const params = { email: this.email, password: this.password.text };
    return this.signInByEmail(
      () => this.services.registerEmail(params),
      true,
      (status) => (status === 400 ? SignInError.userExist : SignInError.other),
    );
  }
}
