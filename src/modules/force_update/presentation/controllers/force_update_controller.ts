import { Controller } from '@/framework';
import type { AppUpdater } from '@/platform/app_updater';

/** The screen has no way on into the app: its one action brings in the new version and restarts into it. */
export class ForceUpdateController extends Controller {
  constructor(private readonly updater: AppUpdater) {
    super();
  }

  update(): Promise<void> {
    return this.updater.updateAndReload();
  }
}
