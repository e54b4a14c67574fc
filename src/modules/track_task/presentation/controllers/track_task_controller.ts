import { Controller } from '@/framework';

export class TrackTaskController extends Controller {
  constructor(
    readonly trackId: string,
    readonly trackPointId: string,
  ) {
    super();
  }
}
