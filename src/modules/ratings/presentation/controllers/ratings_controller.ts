import type { ITeamRepository } from '@/domain/adapters';
import { Controller } from '@/framework';

export class RatingsController extends Controller {
  constructor(
    readonly teamRepository: ITeamRepository,
  ) {
    super();
  }
}
