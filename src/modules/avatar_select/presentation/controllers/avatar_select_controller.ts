import type { ITeamRepository } from '@/domain/adapters';
import { Controller } from '@/framework';

export class AvatarSelectController extends Controller {
  constructor(
    readonly level: string,
    readonly teamRepository: ITeamRepository,
  ) {
    super();
  }
}
