/*
 * Serves a track catalogue and per-language groups from fields that the test sets, and logs each
 * group request. The fields are read at call time, so one instance can fail a first load and
 * answer the next. The remaining endpoints throw at the call itself instead of returning a
 * rejected promise.
 */
import type { ITracksRepository } from '@/domain/adapters';
import type { GroupTrackListModel, GroupTrackModel } from '@/domain/entity/group_track';
import type { TrackListModel, TrackModel } from '@/domain/entity/track';

/** The game backend's track endpoints as the test sets them; a group answer may be a failure. */
export class FakeTracksRepository implements ITracksRepository {
  tracks: TrackModel[] = [];
  tracksFailure: Error | null = null;
  groups = new Map<string, GroupTrackModel[] | Error>();
  readonly groupRequests: (string | null)[] = [];

  getTracks(): Promise<TrackListModel> {
    if (this.tracksFailure !== null) return Promise.reject(this.tracksFailure);
    return Promise.resolve({ tracks: this.tracks, config: { map: { maxZoom: 18, minZoom: 5, url: '' } } });
  }

  getGroupTracks(locale: string | null): Promise<GroupTrackListModel> {
    // Logged before the answer is chosen, so requests that fail are in the list too.
    this.groupRequests.push(locale);
    // A locale without an entry gets an empty group list, not a failure; to fail one language,
    // store an `Error` under it.
    const answer = this.groups.get(locale ?? '') ?? [];
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve({ groups: answer });
  }

  getTrackDetail(): never {
    throw new Error('the catalogue does not load track details');
  }

  getTrackMap(): never {
    throw new Error('the catalogue does not load maps');
  }

  completeTrackPoint(): never {
    throw new Error('the catalogue sends no results');
  }

  getTrackRating(): never {
    throw new Error('the catalogue reads no ratings');
  }

  updateTrackRating(): never {
    throw new Error('the catalogue sends no ratings');
  }
}
