import { Controller } from '@/framework';

export class TrackCameraController extends Controller {
  constructor(
    readonly trackId: string,
  ) {
    super();
  }
}
