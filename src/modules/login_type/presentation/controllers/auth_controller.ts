import type { IAuthRepository, ITeamRepository } from '@/domain/adapters';
import { Controller } from '@/framework';

export class AuthController extends Controller {
  constructor(
    readonly authRepository: IAuthRepository,
    readonly teamRepository: ITeamRepository,
  ) {
    super();
  }
}
