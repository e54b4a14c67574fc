import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { SURFACE } from '@/config/themes';
import { ActionButton, BackAppBar, Button, ButtonSize, ButtonThemeVariant, CircularIconLoader, CoinsAnimation, RadioListItem, ScreenPage, SvgIcon } from '@/design_system';
import { useBackHandler, useCanPop, useController } from '@/framework';
import { useLocalization } from '@/gen_l10n';
import { taskParagraphs, TrackTaskController } from '@/modules/track_task/presentation/controllers/track_task_controller';
import { useScreenWidth } from '@/platform/screen_width';
import { TaskAnsweredDialogView } from './dialogs/task_answered_dialog_view';
import styles from './track_task_view.module.css';

const LOADER_SIZE = 64;
const COIN_SIZE = 24;

/** The task of a reached point, then (after a right answer) the coins it earned. */
export const TrackTaskView = observer(function TrackTaskView() {
  const controller = useController(TrackTaskController);
  const texts = useLocalization();
  const width = useScreenWidth();
  const takeBack = useCallback(() => controller.closeDialog(), [controller]);
  useBackHandler(takeBack);
  // An open task is left through its own buttons; the coins may be left by a swipe.
  useCanPop(controller.step === 'reward');
  const closeButton = <ActionButton icon="close" size="normal" label={texts.close} onPressed={() => controller.close()} />;
  return (
    <ScreenPage clipped>
      <BackAppBar width={width} backLabel={texts.go_back} title={`${controller.number}. ${texts.task}`} backgroundColor={SURFACE.night} hideBack={controller.step === 'reward'} trailing={closeButton} />
      {controller.step === 'task' ? <TaskStepView controller={controller} /> : <RewardStepView controller={controller} />}
      {/* While the answer waits to be kept, the players read why instead of a spinner. */}
      {controller.isLoading && controller.saveErrorText === null && (
        <div className={styles.loading} data-testid="task-loading">
          <CircularIconLoader width={LOADER_SIZE} height={LOADER_SIZE} />
        </div>
      )}
      {controller.dialogs.top !== undefined && <TaskAnsweredDialogView {...controller.dialogs.top} takesTaps={controller.replyTakesTaps} onTap={() => controller.onReplyTap()} />}
    </ScreenPage>
  );
});

const TaskStepView = observer(function TaskStepView({ controller }: { controller: TrackTaskController }) {
  const texts = useLocalization();
  const point = controller.point;
  return (
    <>
      <div className={styles.scroll}>
        <p className={styles.taskText}>{taskParagraphs(point?.task ?? '')}</p>
        <p className={styles.reward}>
          {`${texts.reward} ${point?.maxScore ?? 0}`}
          <SvgIcon icon="coin" width={COIN_SIZE} height={COIN_SIZE} />
        </p>
        <div className={styles.options} role="radiogroup" aria-label={texts.task}>
          {controller.options.map((option) => (
            <RadioListItem key={option.id} label={option.label} selected={option.id === controller.selectedAnswerId} onTap={() => controller.onAnswerSelect(option)} />
          ))}
        </div>
      </div>
      <div className={styles.bottomButton}>
        {controller.saveErrorText !== null && (
          <p className={styles.notice} role="alert">
            {texts.text(controller.saveErrorText)}
          </p>
        )}
        {controller.answeredElsewhere ? (
          <>
            <p className={styles.notice} role="status">
              {texts.task_answered_elsewhere}
            </p>
            <Button text={texts.continue_label} id="track_task_continue_cta" size={ButtonSize.large} variant={ButtonThemeVariant.primary} onPressed={() => controller.onAnswerContinue()} />
          </>
        ) : (
          <Button
            text={texts.answer}
            id="track_task_answer_cta"
            size={ButtonSize.large}
            variant={ButtonThemeVariant.primary}
            disabled={!controller.canAnswer}
            onPressed={() => controller.onAnswer()}
          />
        )}
      </div>
    </>
  );
});

const RewardStepView = observer(function RewardStepView({ controller }: { controller: TrackTaskController }) {
  const texts = useLocalization();
  const option = controller.selectedAnswer;
  const coins = option?.reward ?? 0;
  return (
    <>
      <div className={styles.rewardColumn}>
        <CoinsAnimation coins={coins} title={option?.label ?? ''} maxPoints={controller.maxTrackPoints} totalPoints={controller.totalTrackPoints} sounds={controller.sounds} />
        <p className={styles.earned}>{`${texts.you_archived} ${coins} ${texts.coins}`}</p>
      </div>
      <div className={styles.bottomButton}>
        <Button text={texts.continue_label} id="track_task_continue_cta" size={ButtonSize.large} variant={ButtonThemeVariant.primary} onPressed={() => controller.onAnswerContinue()} />
      </div>
    </>
  );
});
