import { action, makeObservable, observable } from 'mobx';
import type { LoadStatus } from '@/core/utils/load_status';
import { Controller } from '@/framework';
import type { AppNavigator } from '@/routes/app_routes';
import type { ResetPasswordServices } from './reset_password_services';

/** The form, or the confirmation once the message is sent. */
export type ResetPasswordStep = 'form' | 'sent';

/**
 * Asks the account backend to send a password reset message to the typed address, sent as typed: the
 * backend, not the app, decides what an address is.
 */
export class ResetPasswordController extends Controller {
  email = '';
  step: ResetPasswordStep = 'form';
  /** The request's: 'ready' also before the first one; 'failed' until the next one starts. */
  status: LoadStatus = 'ready';

  constructor(
    private readonly services: ResetPasswordServices,
    private readonly navigator: Pick<AppNavigator, 'back'>,
  ) {
    super();
    makeObservable<ResetPasswordController, 'finish'>(
      this,
      { email: observable, step: observable, status: observable, setEmail: action, resetPassword: action, finish: action },
      { name: 'ResetPasswordController' },
    );
  }

  setEmail(text: string): void {
    if (this.step === 'form') this.email = text;
  }

  /** The button: the request on the form, back to the login once the message is sent. */
  onContinue(): void {
    if (this.step === 'form') void this.resetPassword();
    else this.close();
  }

  close(): void {
    this.navigator.back();
  }

  /** A failure is reported here and shown; the form keeps the address for another try. */
  async resetPassword(): Promise<void> {
    this.status = 'loading';
    try {
      await this.services.resetPassword({ email: this.email });
      this.finish('sent', 'ready');
    } catch (error) {
      this.services.reportError(error);
      this.finish('form', 'failed');
    }
  }

  private finish(step: ResetPasswordStep, status: LoadStatus): void {
    this.step = step;
    this.status = status;
  }
}
