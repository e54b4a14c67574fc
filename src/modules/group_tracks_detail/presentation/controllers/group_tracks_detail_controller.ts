import { Controller } from '@/framework';

export class GroupTracksDetailController extends Controller {
  constructor(
    readonly groupTrackId: string,
    readonly lang: string,
  ) {
    super();
  }
}
