import type { ReportNonFatal } from '@/config/firebase';
import type { TrackDetailModel } from '@/domain/entity/track';
import type { KeyValueStore } from '@/platform/key_value_store';

/** What the loading screen needs of the long-lived services; the binding maps the registered ones onto it. */
export interface TrackLoadingServices {
  readonly store: KeyValueStore;
  initTrack(trackId: string, playAgain: boolean, options: { isOffline: boolean }): Promise<TrackDetailModel>;
  getOfflineProgress(trackId: number): Promise<void>;
  /** Downloads `url` into the file cache now, which runs a limited number of downloads at once. */
  download(url: string): Promise<unknown>;
  /** Reports a failure as non-fatal, without waiting for the report to be sent. */
  readonly reportError: ReportNonFatal;
}
