import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { trackPointContentModelAnsweredCount, type TeamTracksModel } from '@/domain/entity/team';
import type { TrackDetailModel, TrackPointModel, TrackTaskModel } from '@/domain/entity/track';
import type { TrackPointScoreParams } from '@/domain/params';
import { Controller, PageDialogs } from '@/framework';
import type { PlainTextKey } from '@/gen_l10n';
import { AppRoutes, type AppNavigator } from '@/routes/app_routes';
import type { TrackTaskServices } from './track_task_services';

/** How long a screen of a track or point that is not loaded stays before it goes back. */
export const MISSING_POINT_BACK_MS = 25;
export const CORRECT_SOUND = 'positive_response.mp3';
export const WRONG_SOUND = 'fail.mp3';

export type TaskStep = 'task' | 'reward';

/** The reply to the chosen option, shown in the dialog after the answer was recorded. */
export interface TaskAnswered {
  readonly reply: string;
  readonly isCorrect: boolean;
  readonly isLastTrack: boolean;
}

type TaskNavigator = Pick<AppNavigator, 'cutBackTo' | 'back'>;

/** An option earns coins, and so counts as right, when its own reward is at least 1. */
export function isCorrectAnswer(option: Pick<TrackTaskModel, 'reward'>): boolean {
  return option.reward >= 1;
}

/** The answer as it is recorded: the option's position (not its id) and its reward. */
export function scoreParamsFor(trackId: number, pointId: number, option: TrackTaskModel, timestamp: number): TrackPointScoreParams {
  return { pointId, trackId, answer: option.position, points: option.reward, timestamp, unlocked: true };
}

/** Authors mark paragraph breaks with "//"; each becomes a blank line, as does every line break. */
export function taskParagraphs(task: string): string {
  return task.replaceAll('\r\n', '\r\n\r\n').replaceAll('// ', '\r\n\r\n').replaceAll('//', '\r\n\r\n');
}

/**
 * The reply takes taps only this long after it opened: the second tap of a double tap on the answer button
 * would otherwise close it before the team has seen whether it was right.
 */
export const REPLY_TAPS_AFTER_MS = 300;

/**
 * The task of one reached point: the players choose an option, the answer is recorded at once (sent in the
 * background), a sound and the reply follow, a right answer shows its coins; then a fresh game map, or the
 * finish after the track's last point.
 */
export class TrackTaskController extends Controller {
  step: TaskStep = 'task';
  isLoading = false;
  /** 0 while no option is chosen. */
  selectedAnswerId = 0;
  selectedAnswer: TrackTaskModel | null = null;
  /** The point was answered on this phone before, in another tab: its answer is shown and nothing is recorded. */
  answeredElsewhere = false;
  /** Whether the reply dialog takes taps yet. */
  replyTakesTaps = false;
  /** The recorded answer while the screen waits until it is kept on the phone or sent. */
  private savingAnswer: TrackPointScoreParams | null = null;
  readonly dialogs = new PageDialogs<TaskAnswered>();
  private readonly replyTapsTimer = this.timer(() => this.setReplyTakesTaps(true), REPLY_TAPS_AFTER_MS);
  /** The reward step's animation plays its sounds through the app's player. */
  readonly sounds = {
    play: (file: string, id: string, title: string) => this.services.playSound(file, id, title),
    stop: (id: string) => this.services.stopSound(id),
  };

  constructor(
    readonly trackId: string,
    readonly trackPointId: string,
    private readonly services: TrackTaskServices,
    private readonly navigator: TaskNavigator,
  ) {
    super();
    makeObservable<TrackTaskController, 'setLoading' | 'setStep' | 'savingAnswer' | 'setSavingAnswer' | 'showEarlierAnswer' | 'setReplyTakesTaps'>(
      this,
      {
        step: observable,
        isLoading: observable,
        selectedAnswerId: observable,
        selectedAnswer: observableRef,
        answeredElsewhere: observable,
        replyTakesTaps: observable,
        savingAnswer: observableRef,
        saveErrorText: computed,
        track: computed,
        point: computed,
        trackProgress: computed,
        number: computed,
        isLastTrack: computed,
        totalTrackPoints: computed,
        onAnswerSelect: action,
        setLoading: action,
        setStep: action,
        setSavingAnswer: action,
        showEarlierAnswer: action,
        setReplyTakesTaps: action,
      },
      { name: 'TrackTaskController' },
    );
  }

  override onInit(): void {
    super.onInit();
    if (this.track === null || this.point === null) this.timer(() => this.navigator.back(), MISSING_POINT_BACK_MS).start();
  }

  get track(): TrackDetailModel | null {
    const id = idOf(this.trackId);
    return this.services.trackDetails.find((detail) => detail.id === id) ?? null;
  }

  get point(): TrackPointModel | null {
    const id = idOf(this.trackPointId);
    return this.track?.points.find((point) => point.id === id) ?? null;
  }

  get trackProgress(): TeamTracksModel | null {
    const id = idOf(this.trackId);
    return this.services.teamTracks.find((entry) => entry.id === id) ?? null;
  }

  /** The point's place in the track's list, from 1; its `sequence` plays no part. */
  get number(): number {
    const point = this.point;
    return point === null ? 0 : (this.track?.points.indexOf(point) ?? -1) + 1;
  }

  get maxTrackPoints(): number {
    return this.track?.maxScore ?? 0;
  }

  get totalTrackPoints(): number {
    return this.trackProgress?.pointContents.reduce((sum, content) => sum + (content.points ?? 0), 0) ?? 0;
  }

  /**
   * Whether every point of the track has been answered. Points only reached on the way do not count: the
   * finish would otherwise open while their tasks are still open.
   */
  get isLastTrack(): boolean {
    const progress = this.trackProgress;
    if (progress === null) return false;
    return trackPointContentModelAnsweredCount(progress.pointContents) === (this.track?.points.length ?? 0);
  }

  get options(): readonly TrackTaskModel[] {
    return this.point?.taskOptions ?? [];
  }

  get canAnswer(): boolean {
    return this.selectedAnswerId !== 0 && !this.isLoading && !this.answeredElsewhere;
  }

  /** Shown while the answer could be lost with the page: the phone refused to keep it and it is not sent yet. */
  get saveErrorText(): PlainTextKey | null {
    return this.savingAnswer === null ? null : this.services.answerSaveErrorText(this.savingAnswer);
  }

  onAnswerSelect(option: TrackTaskModel): void {
    if (this.step !== 'task' || this.answeredElsewhere) return;
    this.selectedAnswer = option;
    this.selectedAnswerId = option.id;
  }

  /**
   * Records the chosen option and shows its reply once the answer is safe, kept on the phone or sent; a
   * second tap while one is on its way does nothing.
   */
  async onAnswer(): Promise<void> {
    const option = this.selectedAnswer;
    if (option === null || this.isLoading || this.step !== 'task' || this.answeredElsewhere) return;
    this.setLoading(true);
    try {
      const result = scoreParamsFor(idOf(this.trackId), idOf(this.trackPointId), option, this.services.now());
      let earlier: TrackPointScoreParams | null;
      try {
        earlier = await this.services.answerTrackPoint(result);
      } catch {
        // The game service has reported it; nothing was recorded, so the players may answer again.
        return;
      }
      if (earlier !== null) {
        this.showEarlierAnswer(earlier);
        return;
      }
      this.setSavingAnswer(result);
      try {
        await this.services.whenAnswerSaved(result);
      } finally {
        this.setSavingAnswer(null);
      }
      if (this.isClosed) return;
      const isCorrect = isCorrectAnswer(option);
      this.services.playSound(isCorrect ? CORRECT_SOUND : WRONG_SOUND, String(option.id), option.label).catch((error: unknown) => this.services.reportError(error));
      this.setReplyTakesTaps(false);
      this.replyTapsTimer.restart();
      await this.dialogs.show({ reply: option.reply, isCorrect, isLastTrack: this.isLastTrack });
      if (this.isClosed) return;
      if (isCorrect) this.setStep('reward');
      else this.onAnswerContinue();
    } catch (error) {
      this.services.reportError(error);
    } finally {
      this.setLoading(false);
    }
  }

  /** Leaves for the finish after the last point, else for a fresh game map. */
  onAnswerContinue(): void {
    const target = this.isLastTrack ? AppRoutes.trackFinish : AppRoutes.trackGame;
    void this.navigator.cutBackTo(AppRoutes.trackGame, target, { trackId: this.trackId });
  }

  /** The close button: back to a fresh game map at any step, recording nothing. */
  close(): void {
    void this.navigator.cutBackTo(AppRoutes.trackGame, AppRoutes.trackGame, { trackId: this.trackId });
  }

  /** The back button closes the reply at once; see `onReplyTap` for taps. */
  closeDialog(): boolean {
    return this.dialogs.close();
  }

  /** A tap on the reply's button or outside it closes it once it takes taps. */
  onReplyTap(): void {
    if (this.replyTakesTaps) this.dialogs.close();
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }

  private setReplyTakesTaps(value: boolean): void {
    this.replyTakesTaps = value;
  }

  private setStep(value: TaskStep): void {
    this.step = value;
  }

  private setSavingAnswer(value: TrackPointScoreParams | null): void {
    this.savingAnswer = value;
  }

  /** The option the earlier answer chose (by its position), shown as chosen; none when no option has it. */
  private showEarlierAnswer(earlier: TrackPointScoreParams): void {
    const option = this.options.find((candidate) => candidate.position === earlier.answer) ?? null;
    this.answeredElsewhere = true;
    this.selectedAnswer = option;
    this.selectedAnswerId = option?.id ?? 0;
  }
}

/** A decimal id of the route, or NaN (which matches nothing) for any other text. */
function idOf(text: string): number {
  return /^\d+$/.test(text) ? Number(text) : Number.NaN;
}
