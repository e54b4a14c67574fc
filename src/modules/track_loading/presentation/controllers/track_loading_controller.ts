import { Controller } from '@/framework';

export class TrackLoadingController extends Controller {
  constructor(
    readonly trackId: string,
    readonly isPlayAgain: string,
  ) {
    super();
  }
}
