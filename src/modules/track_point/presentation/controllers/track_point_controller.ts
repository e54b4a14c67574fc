import { Controller } from '@/framework';

export class TrackPointController extends Controller {
  constructor(
    readonly trackId: string,
    readonly trackPointId: string,
    readonly isUnblocked: boolean,
    readonly isOffline: boolean,
  ) {
    super();
  }
}
