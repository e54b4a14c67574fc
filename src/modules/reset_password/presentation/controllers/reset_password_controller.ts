import { action, makeObservable, observable } from 'mobx';
import type { IAuthRepository } from '@/domain/adapters';
import { Controller } from '@/framework';
import type { AppNavigator } from '@/routes/app_routes';

/** 0: the form; 1: the message is sent. */
export type ResetPasswordStep = 0 | 1;

/**
 * Asks the account backend to send a password reset message to the typed address, sent as typed: the
 * backend, not the app, decides what an address is.
 */
export class ResetPasswordController extends Controller {
  email = '';
  step: ResetPasswordStep = 0;
  isLoading = false;
  /** True after a failed request, until the next one starts. */
  error = false;

  constructor(
    readonly authRepository: IAuthRepository,
    private readonly reportError: (error: unknown) => void,
    private readonly navigator: Pick<AppNavigator, 'back'>,
  ) {
    super();
    makeObservable<ResetPasswordController, 'finish'>(
      this,
      { email: observable, step: observable, isLoading: observable, error: observable, setEmail: action, resetPassword: action, finish: action },
      { name: 'ResetPasswordController' },
    );
  }

  setEmail(text: string): void {
    if (this.step === 0) this.email = text;
  }

  /** The button: the request on the form, back to the login once the message is sent. */
  onContinue(): void {
    if (this.step === 0) void this.resetPassword();
    else this.close();
  }

  close(): void {
    this.navigator.back();
  }

  /** A failure is reported here and shown; the form keeps the address for another try. */
  async resetPassword(): Promise<void> {
    this.error = false;
    this.isLoading = true;
    try {
      await this.authRepository.resetPassword({ email: this.email });
      this.finish(1, false);
    } catch (error) {
      this.reportError(error);
      this.finish(0, true);
    }
  }

  private finish(step: ResetPasswordStep, error: boolean): void {
    this.step = step;
    this.error = error;
    this.isLoading = false;
  }
}
