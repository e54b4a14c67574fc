import type { TeamTracksModel } from '@/domain/entity/team';
import type { TrackModel } from '@/domain/entity/track';

/** A track counts as in progress while its last result is at most this old. */
export const IN_PROGRESS_WINDOW_MS = 604_800 * 1000;

/**
 * The catalogue track of the first progress entry that has results, the latest (last in the list) at most
 * seven days before `now`, and fewer results than the track has points. Stamps are milliseconds since 1970.
 */
export function inProgressTrack(teamTracks: readonly TeamTracksModel[], tracks: readonly TrackModel[], now: number): TrackModel | null {
  for (const entry of teamTracks) {
    const track = tracks.find((candidate) => candidate.id === entry.id);
    const last = entry.pointContents.at(-1);
    if (track === undefined || last === undefined) continue;
    if (last.timestamp >= now - IN_PROGRESS_WINDOW_MS && entry.pointContents.length < track.pointsCount) return track;
  }
  return null;
}
