import type { TrackDetailModel } from '@/domain/entity/track';

/** What the finish screen needs of the long-lived services; the binding maps the registered ones onto it. */
export interface TrackFinishServices {
  /** The track details loaded since the app started, the game service's own list. */
  readonly trackDetails: readonly TrackDetailModel[];
  refetchTeamStats(): Promise<void>;
  syncUnsavedProgress(): Promise<void>;
  refetchTrackProgress(): Promise<void>;
  clearPlayAgainTrack(detail: TrackDetailModel): void;
  finishOfflineTrack(trackId: number): Promise<void>;
  playSound(file: string, id: string, title: string): Promise<void>;
  stopSound(): Promise<void>;
}
