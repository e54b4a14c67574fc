import type { ReportNonFatal } from '@/config/firebase';
import type { TeamTracksModel } from '@/domain/entity/team';
import type { TrackDetailModel } from '@/domain/entity/track';
import type { StoryPlayerServices } from '@/design_system';
import type { PositionStream } from '@/platform/position_stream';

/** What the point screen needs of the long-lived services; the binding maps the registered ones onto it. */
export interface TrackPointServices {
  /** The track details loaded since the app started. */
  readonly trackDetails: readonly TrackDetailModel[];
  /** The team's progress per track. */
  readonly teamTracks: readonly TeamTracksModel[];
  readonly positions: PositionStream;
  /** Asks for location; true once it may be used. */
  requestLocationPermission(): Promise<boolean>;
  /** The file of `key` in a downloaded track's copy, or null when there is none. */
  downloadedFile(key: string): Promise<Blob | null>;
  /** The kept file of an address (the app's file cache). */
  cachedFile(url: string): Promise<Blob>;
  /** Reports a failure as non-fatal. */
  readonly reportError: ReportNonFatal;
  /** What the story player plays through. */
  readonly story: StoryPlayerServices;
}
