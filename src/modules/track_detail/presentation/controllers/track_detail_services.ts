import type { ReportNonFatal } from '@/config/firebase';
import type { TileRectangle } from '@/config/offline_map';
import type { SponsoredSection } from '@/domain/entity/cms';
import type { GroupTrackModel } from '@/domain/entity/group_track';
import type { TeamTracksModel } from '@/domain/entity/team';
import type { LatLng, TrackDetailModel, TrackModel, TrackRatingModel } from '@/domain/entity/track';
import type { TrackPointScoreParams, TrackRatingParams } from '@/domain/params';
import type { FileStore } from '@/platform/file_store';
import type { KeyValueStore } from '@/platform/key_value_store';
import type { ShareSheet } from '@/platform/share_sheet';

/** What the track detail needs of the long-lived services; the binding maps the registered ones onto it. */
export interface TrackDetailServices {
  readonly catalogue: readonly TrackModel[];
  /** True once the catalogue load has ended: a track missing before then may still come. */
  readonly hasLoadedCatalogue: boolean;
  readonly groupTracks: readonly GroupTrackModel[];
  /** The player team's progress, the game service's own list. */
  readonly teamTracks: readonly TeamTracksModel[];
  keptResults(trackId: number): readonly TrackPointScoreParams[];
  checkConnection(): Promise<boolean>;
  getTrackMap(trackId: string): Promise<Uint8Array>;
  /** The track's sponsored block in `lang`, or null when it has none. */
  sponsoredSection(trackId: number, lang: string): Promise<SponsoredSection | null>;
  /** The team's rating of the track: an integer text, or "" when there is none to show. */
  trackRating(trackId: number): Promise<string>;
  rateTrack(params: TrackRatingParams): Promise<TrackRatingModel>;
  /** Kilometres from the player to `position`, or null while either is unknown. */
  distanceTo(position: LatLng | null): number | null;
  /** Reports a failure no caller waits for, as non-fatal. */
  readonly reportError: ReportNonFatal;
  readonly store: KeyValueStore;
  readonly shareSheet: ShareSheet;
  /** Opens an https address outside the app; false (and nothing opens) for any other address. */
  openUrl(address: string): boolean;
  /** The public web site's address, the base of share links. */
  readonly webUrl: string;
  shareTexts(): ShareTexts;
  readonly download: TrackDownloadServices;
}

/** What the download of a track for offline play writes to, besides the key-value store. */
export interface TrackDownloadServices {
  /** The track's whole record, with its points. */
  trackDetail(trackId: number): Promise<TrackDetailModel>;
  /** Asks the browser to keep the downloads when space runs low; a refusal does not stop a download. */
  persistStorage(): Promise<boolean>;
  /** The file of `url` through the app's shared file cache, which keeps a copy of its own. */
  getFile(url: string): Promise<Blob>;
  /** The documents the downloaded files go to. */
  readonly files: FileStore;
  /** Keeps the map tiles of `rectangle` in the offline tile store; fails when any tile could not be kept. */
  downloadTiles(rectangle: TileRectangle): Promise<void>;
}

export interface ShareTexts {
  readonly subject: string;
  text(link: string): string;
}

