import { trackPointContentModelAnsweredIds, trackPointContentModelIsAnswered, type TeamTracksModel } from '@/domain/entity/team';
import { trackPointModelDistance, trackPointModelInOrder, type LatLng, type TrackPointModel } from '@/domain/entity/track';

/** A point with its distance from the players, in metres. */
export interface PointAtDistance {
  readonly point: TrackPointModel;
  readonly distance: number;
}

/** The two points the arrival rule looks at for one position. */
export interface ArrivalCandidates {
  /** The nearest point without any progress entry, whatever its sequence. */
  readonly closest: PointAtDistance | null;
  /** The nearest of those that may be taken in sequence. */
  readonly closestInSequence: PointAtDistance | null;
}

const NO_CANDIDATES: ArrivalCandidates = { closest: null, closestInSequence: null };

/** The ids of the points that have an entry in the progress, answered or only unlocked. */
export function visitedPointIds(progress: TeamTracksModel | undefined): ReadonlySet<number> {
  return new Set(progress?.pointContents.map((content) => content.id));
}

/**
 * Which points the players may take in sequence: the order of the point screen, with a point counted as soon
 * as it is reached (answered ones are reached too), so that the cue and the prompt move on when the players
 * arrive rather than only after the task.
 */
export function inSequenceRule(points: readonly TrackPointModel[], progress: TeamTracksModel | undefined): (point: TrackPointModel) => boolean {
  const reached = progress?.pointContents.filter((content) => content.unlocked || trackPointContentModelIsAnswered(content)).map((content) => content.id);
  return trackPointModelInOrder(points, new Set(reached));
}

/**
 * One pass over the points: the nearest unvisited point and the nearest unvisited one that may be taken in
 * sequence. Of points at the same distance the earlier in the list wins. Points without a position are never
 * near.
 */
export function arrivalCandidates(
  points: readonly TrackPointModel[],
  visited: ReadonlySet<number>,
  isInSequence: (point: TrackPointModel) => boolean,
  position: LatLng | null,
): ArrivalCandidates {
  if (position === null) return NO_CANDIDATES;
  let closest: TrackPointModel | null = null;
  let closestDistance = Number.POSITIVE_INFINITY;
  let inSequence: TrackPointModel | null = null;
  let inSequenceDistance = Number.POSITIVE_INFINITY;
  for (const point of points) {
    if (visited.has(point.id)) continue;
    const distance = trackPointModelDistance(point, position);
    if (closest === null || distance < closestDistance) {
      closest = point;
      closestDistance = distance;
    }
    if (isInSequence(point) && (inSequence === null || distance < inSequenceDistance)) {
      inSequence = point;
      inSequenceDistance = distance;
    }
  }
  return {
    closest: closest === null ? null : { point: closest, distance: closestDistance },
    closestInSequence: inSequence === null ? null : { point: inSequence, distance: inSequenceDistance },
  };
}

/** Reached when the players stand within the point's own radius; exactly on it counts. */
export function isWithinRadius(candidate: PointAtDistance): boolean {
  return candidate.distance <= candidate.point.buffer;
}

/** The first point of the list, not by sequence, that has no answer yet. */
export function nextPoint(points: readonly TrackPointModel[], progress: TeamTracksModel | undefined): TrackPointModel | null {
  const answered = trackPointContentModelAnsweredIds(progress?.pointContents ?? []);
  return points.find((point) => !answered.has(point.id)) ?? null;
}
