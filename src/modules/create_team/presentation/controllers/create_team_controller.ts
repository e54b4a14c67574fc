import type { ITeamRepository } from '@/domain/adapters';
import { Controller } from '@/framework';

export class CreateTeamController extends Controller {
  constructor(
    readonly teamRepository: ITeamRepository,
  ) {
    super();
  }
}
