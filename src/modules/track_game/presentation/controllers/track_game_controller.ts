import { Controller } from '@/framework';

export class TrackGameController extends Controller {
  constructor(
    readonly trackId: string,
  ) {
    super();
  }
}
