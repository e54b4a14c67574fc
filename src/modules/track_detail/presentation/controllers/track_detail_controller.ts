import type { ICmsRepository, ITracksRepository } from '@/domain/adapters';
import { Controller } from '@/framework';

export class TrackDetailController extends Controller {
  constructor(
    readonly tracksRepository: ITracksRepository,
    readonly cmsRepository: ICmsRepository,
    readonly trackId: string,
    readonly trackLang: string,
  ) {
    super();
  }
}
