import type { ReportNonFatal } from '@/config/firebase';
import type { TeamTracksModel } from '@/domain/entity/team';
import type { TrackDetailModel } from '@/domain/entity/track';
import type { StoryPlayerServices } from '@/design_system';
import type { Compass } from '@/platform/compass';
import type { GeoPosition } from '@/platform/position';
import type { PositionStream } from '@/platform/position_stream';
import type { TileStore } from '@/platform/tile_store';

/** What the game map needs of the long-lived services; the binding maps the registered ones onto it. */
export interface TrackGameServices {
  /** The track details loaded since the start, and the team's progress: references, read at each use. */
  readonly trackDetails: readonly TrackDetailModel[];
  readonly teamTracks: readonly TeamTracksModel[];
  unblockTrackPoint(result: { trackId: number; pointId: number }): Promise<void>;
  syncUnsavedProgress(): Promise<void>;
  refetchTrackProgress(): Promise<void>;
  /** Whether the app's one player is playing now. */
  readonly isAudioPlaying: boolean;
  stopAudio(): Promise<void>;
  playAssetSource(file: string, id: string, title: string): Promise<void>;
  readonly positions: PositionStream;
  /** A fresh position at best accuracy; fails after the position time limit. */
  currentPosition(): Promise<GeoPosition>;
  requestLocationPermission(): Promise<boolean>;
  readonly compass: Compass;
  /** The selection tick of the map buttons. */
  vibrateOnSelection(): void;
  /** Reports a failure as non-fatal. */
  readonly reportError: ReportNonFatal;
  /** The remote URL template of the map tiles. */
  readonly mapTilesUrl: string;
  /** The tiles of downloaded tracks, which the map reads first. */
  readonly tileStore: TileStore | null;
  /** What the story panel plays with. */
  readonly story: StoryPlayerServices;
}
