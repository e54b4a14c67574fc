import type { ITeamRepository } from '@/domain/adapters';
import { Controller } from '@/framework';

export class ProfileEditController extends Controller {
  constructor(
    readonly teamRepository: ITeamRepository,
  ) {
    super();
  }
}
