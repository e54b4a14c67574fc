import { computed, makeObservable } from 'mobx';
import type { GroupTrackModel } from '@/domain/entity/group_track';
import type { TrackModel } from '@/domain/entity/track';
import { Controller } from '@/framework';
import { AppRoutes, type AppNavigator } from '@/routes/app_routes';
import type { GroupTracksServices } from './group_tracks_services';

/** A group shown as a card, with the track whose cover stands for it. */
export interface GroupCard {
  readonly group: GroupTrackModel;
  readonly track: TrackModel;
}

/** The groups of the filter's language; it follows the filter, holding nothing of its own. */
export class GroupTracksController extends Controller {
  constructor(
    private readonly services: GroupTracksServices,
    private readonly navigator: Pick<AppNavigator, 'toNamed'>,
  ) {
    super();
    makeObservable(this, { groupTracks: computed, cards: computed }, { name: 'GroupTracksController' });
  }

  get lang(): string {
    return this.services.lang;
  }

  /** A group without a language never matches. */
  get groupTracks(): GroupTrackModel[] {
    return this.services.groupTracks.filter((group) => group.lang !== null && group.lang === this.lang);
  }

  /** Each group's cover is the catalogue track (any language) of its last id; a group without one gets no card. */
  get cards(): GroupCard[] {
    const cards: GroupCard[] = [];
    for (const group of this.groupTracks) {
      const lastId = group.trackIds[group.trackIds.length - 1];
      const track = this.services.tracks.find((candidate) => candidate.id === lastId);
      if (track !== undefined) cards.push({ group, track });
    }
    return cards;
  }

  /** Opens the group in the filter's language of this moment. */
  open(group: GroupTrackModel): void {
    void this.navigator.toNamed(AppRoutes.groupTracksDetail, { groupTrackId: String(group.id), lang: this.lang });
  }
}
