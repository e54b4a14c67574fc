import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { BackAppBar, FeedbackHomeButton, InfoContainer, InfoContainerType, LoadFailedCard, PageFeedback, ScreenPage, ShimmerLoading, SvgIcon } from '@/design_system';
import { useBackHandler, useController } from '@/framework';
import { useLocalization } from '@/gen_l10n';
import { AvatarSelectController, type AvatarGroup } from '@/modules/avatar_select/presentation/controllers/avatar_select_controller';
import { useScreenWidth } from '@/platform/screen_width';
import styles from './avatar_select_view.module.css';

const PLACEHOLDERS = 20;
const AVATAR_SIZE = 100;
const CHECK_ICON_SIZE = 16;

/** Every avatar by the level from which it may be chosen; those above the team's level are locked. */
export const AvatarSelectView = observer(function AvatarSelectView() {
  const controller = useController(AvatarSelectController);
  const texts = useLocalization();
  const width = useScreenWidth();
  const feedback = useController(PageFeedback);
  useBackHandler(useCallback(() => feedback.close(), [feedback]));
  return (
    <ScreenPage surface="black" data-testid="avatar-select">
      <BackAppBar width={width} backLabel={texts.go_back} title={texts.avatar_select} />
      <div className={styles.list}>
        {controller.hasUpdateFailed && (
          <div className={styles.error}>
            <InfoContainer type={InfoContainerType.error} text={texts.something_went_wrong} />
          </div>
        )}
        {controller.groupedAvatars?.map((group, index, groups) => (
          <AvatarLevel key={group.level} controller={controller} group={group} firstNumber={1 + groups.slice(0, index).reduce((count, before) => count + before.avatars.length, 0)} />
        ))}
        {controller.avatarLoad === 'loading' &&
          Array.from({ length: PLACEHOLDERS }, (_, index) => (
            <div key={index} className={styles.placeholder}>
              <ShimmerLoading isLoading>
                <div className={styles.placeholderBlock} />
              </ShimmerLoading>
            </div>
          ))}
        {controller.avatarLoad === 'failed' && (
          <LoadFailedCard message={texts.something_went_wrong} retryText={texts.try_failed_load_again} onRetry={() => void controller.loadData()} />
        )}
      </div>
      <FeedbackHomeButton feedback={feedback} overSafeArea />
    </ScreenPage>
  );
});

interface AvatarLevelProps {
  controller: AvatarSelectController;
  group: AvatarGroup;
  /** The number of the group's first avatar in the whole list: a tile is named by its number, as on the team creation. */
  firstNumber: number;
}

const AvatarLevel = observer(function AvatarLevel({ controller, group, firstNumber }: AvatarLevelProps) {
  const texts = useLocalization();
  const heading = texts.availible_on(group.level);
  const isUnlocked = controller.isUnlocked(group.level);
  return (
    <section className={styles.group} aria-label={heading}>
      <h2 className={styles.heading}>{heading}</h2>
      <div className={styles.row}>
        {group.avatars.map(({ address }, position) =>
          isUnlocked ? (
            <button
              key={address}
              type="button"
              className={styles.avatar}
              aria-label={`${texts.select_avatar} ${firstNumber + position}`}
              aria-pressed={address === controller.currentAvatar}
              onClick={() => void controller.updateAvatar(address, group.level)}
            >
              <img src={address} alt="" width={AVATAR_SIZE} height={AVATAR_SIZE} />
              {address === controller.currentAvatar && (
                <span className={styles.check}>
                  <SvgIcon icon="check" color={0xffffffff} width={CHECK_ICON_SIZE} height={CHECK_ICON_SIZE} />
                </span>
              )}
            </button>
          ) : (
            <button key={address} type="button" className={styles.avatar} aria-label={`${texts.select_avatar} ${firstNumber + position}`} disabled>
              <SvgIcon icon="locked_avatar" width={AVATAR_SIZE} height={AVATAR_SIZE} />
            </button>
          ),
        )}
      </div>
    </section>
  );
});
