import type { ReportNonFatal } from '@/config/firebase';
import type { TeamTracksModel } from '@/domain/entity/team';
import type { TrackDetailModel } from '@/domain/entity/track';
import type { TrackPointScoreParams } from '@/domain/params';
import type { PlainTextKey } from '@/gen_l10n';

/** What the task screen needs of the long-lived services; the binding maps the registered ones onto it. */
export interface TrackTaskServices {
  /** The track details loaded since the app started, the game service's own list. */
  readonly trackDetails: readonly TrackDetailModel[];
  /** The player team's progress, the game service's own list. */
  readonly teamTracks: readonly TeamTracksModel[];
  /**
   * Records the answer locally and sends it in the background, unless the point was answered already on this
   * phone (in another tab): then it returns that answer and records nothing. Fails only when it could not be
   * recorded (and reports that).
   */
  answerTrackPoint(result: TrackPointScoreParams): Promise<TrackPointScoreParams | null>;
  /** What to tell the players while the answer is neither kept on the phone nor taken by the backend. */
  answerSaveErrorText(result: TrackPointScoreParams): PlainTextKey | null;
  /** Resolves once the answer is kept on the phone or taken by the backend. */
  whenAnswerSaved(result: TrackPointScoreParams): Promise<void>;
  playSound(file: string, id: string, title: string): Promise<void>;
  /** Stops the player only while it is on the sound `id`. */
  stopSound(id: string): Promise<void>;
  /** Reports a failure as non-fatal. */
  readonly reportError: ReportNonFatal;
  /** Milliseconds since 1970. */
  now(): number;
}
