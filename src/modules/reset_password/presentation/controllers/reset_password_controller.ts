import type { IAuthRepository } from '@/domain/adapters';
import { Controller } from '@/framework';

export class ResetPasswordController extends Controller {
  constructor(
    readonly authRepository: IAuthRepository,
  ) {
    super();
  }
}
