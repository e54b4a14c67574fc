import { action, computed, makeObservable, observable } from 'mobx';
import type { IAuthRepository, ITeamRepository } from '@/domain/adapters';
import { AuthController, SignInError, type SignInNavigator } from '@/modules/login_type/presentation/controllers/auth_controller';
import type { SignInServices } from '@/modules/login_type/presentation/controllers/sign_in_services';
import { isValidEmail, isValidRegistrationPassword } from '@/modules/login_type/presentation/controllers/sign_in_rules';

/** The e-mail registration form; the texts are sent as typed. A new account goes on to team creation. */
export class RegisterController extends AuthController {
  email = '';
  password = '';
  passwordAgain = '';
  showPassword = false;
  showPasswordAgain = false;

  constructor(authRepository: IAuthRepository, teamRepository: ITeamRepository, services: SignInServices, navigator: SignInNavigator) {
    super(authRepository, teamRepository, services, navigator);
    // The base class has made the object observable under its name: the form only adds its own fields.
    makeObservable(
      this,
      {
        email: observable,
        password: observable,
        passwordAgain: observable,
        showPassword: observable,
        showPasswordAgain: observable,
        emailValid: computed,
        passwordValid: computed,
        passwordAgainValid: computed,
        continueDisabled: computed,
        setEmail: action,
        setPassword: action,
        setPasswordAgain: action,
        toggleShowPassword: action,
        toggleShowPasswordAgain: action,
      },
    );
  }

  get emailValid(): boolean {
    return isValidEmail(this.email);
  }

  get passwordValid(): boolean {
    return isValidRegistrationPassword(this.password);
  }

  get passwordAgainValid(): boolean {
    return this.password === this.passwordAgain;
  }

  get continueDisabled(): boolean {
    return !(this.emailValid && this.passwordValid && this.passwordAgainValid);
  }

  setEmail(text: string): void {
    this.email = text;
  }

  setPassword(text: string): void {
    this.password = text;
  }

  setPasswordAgain(text: string): void {
    this.passwordAgain = text;
  }

  toggleShowPassword(): void {
    this.showPassword = !this.showPassword;
  }

  toggleShowPasswordAgain(): void {
    this.showPasswordAgain = !this.showPasswordAgain;
  }

  /** 400: an account with this e-mail exists. */
  registerEmail(): Promise<void> {
    const params = { email: this.email, password: this.password };
    return this.signInByEmail(
      () => this.authRepository.registerEmail(params),
      true,
      (status) => (status === 400 ? SignInError.userExist : SignInError.other),
    );
  }
}
