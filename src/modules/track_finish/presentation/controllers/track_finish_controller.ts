import { Controller } from '@/framework';

export class TrackFinishController extends Controller {
  constructor(
    readonly trackId: string,
  ) {
    super();
  }
}
