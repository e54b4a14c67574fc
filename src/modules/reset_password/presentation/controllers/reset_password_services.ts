import type { ReportNonFatal } from '@/config/firebase';
import type { ResetPasswordParams } from '@/domain/params';

/** What the password reset needs of the long-lived services; the binding maps the registered ones onto it. */
export interface ResetPasswordServices {
  /** Asks the account backend to send the reset message; fails when it does not take the request. */
  resetPassword(params: ResetPasswordParams): Promise<void>;
  reportError: ReportNonFatal;
}
