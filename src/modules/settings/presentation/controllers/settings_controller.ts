import type { ITeamRepository } from '@/domain/adapters';
import { Controller } from '@/framework';

export class SettingsController extends Controller {
  constructor(
    readonly teamRepository: ITeamRepository,
  ) {
    super();
  }
}
