import { Controller } from '@/framework';
import type { ForceUpdateServices } from './force_update_services';

/** The screen has no way on into the app: its one action brings in the new version and restarts into it. */
export class ForceUpdateController extends Controller {
  constructor(private readonly services: ForceUpdateServices) {
    super();
  }

  update(): Promise<void> {
    return this.services.updateAndReload();
  }
}
