import { observer } from 'mobx-react-lite';
import { SURFACE } from '@/config/themes';
import { BackAppBar, BorderCard, Button, ButtonSize, ButtonThemeVariant, ScreenPage, SolidContainer, SvgIcon, TrackCover, TracksVerticalList } from '@/design_system';
import { useController, useRouteParams } from '@/framework';
import { useLocalization } from '@/gen_l10n';
import { GroupTracksDetailController } from '@/modules/group_tracks_detail/presentation/controllers/group_tracks_detail_controller';
import { useScreenWidth } from '@/platform/screen_width';
import styles from './group_tracks_detail_view.module.css';

/** One track group: its picture, texts and share button, what it is worth, and its tracks. */
export const GroupTracksDetailView = observer(function GroupTracksDetailView() {
  const controller = useController(GroupTracksDetailController, useRouteParams().text('groupTrackId'));
  const texts = useLocalization();
  const width = useScreenWidth();
  const group = controller.groupTrack;
  return (
    <ScreenPage data-testid="group-tracks-detail">
      <BackAppBar width={width} backLabel={texts.go_back} title={texts.group_tracks} backgroundColor={SURFACE.night} />
      {group !== null && (
        <div className={styles.scroll}>
          <ImageCard controller={controller} width={width - 48} />
          <section className={styles.description}>
            <h2 className={styles.title}>{group.title.toUpperCase()}</h2>
            <p className={styles.text}>{group.description}</p>
            <span className={styles.share}>
              <Button
                text={texts.share_track_group}
                id="share"
                size={ButtonSize.small}
                icon="share_small"
                variant={ButtonThemeVariant.border}
                onPressed={() => controller.share()}
              />
            </span>
            <Reward controller={controller} />
          </section>
          <section className={styles.trackSection}>
            <h3 className={styles.sectionTitle}>{texts.track_list_title}</h3>
            <TracksVerticalList tracks={controller.tracks} tracksProgress={controller.teamTracks} screenWidth={width} kmFromMe={texts.km_from_me} localeName={texts.localeName} />
          </section>
        </div>
      )}
      {controller.notice === 'linkCopied' && (
        <p className={styles.notice} role="status">
          {texts.share_link_copied}
        </p>
      )}
    </ScreenPage>
  );
});

const ImageCard = observer(function ImageCard({ controller, width }: { controller: GroupTracksDetailController; width: number }) {
  const first = controller.tracks[0];
  return (
    <div className={styles.imageCard} style={{ width, height: width * 0.8 }}>
      <BorderCard>
        <div className={styles.image} style={{ height: width * 0.8 }}>
          {first !== undefined && <TrackCover url={first.thumbnail} blurHash={first.blurHash} keepPrevious={false} />}
        </div>
      </BorderCard>
    </div>
  );
});

/** Collected points once the team has played a track of the group, else what the group is worth. */
const Reward = observer(function Reward({ controller }: { controller: GroupTracksDetailController }) {
  const texts = useLocalization();
  const hasProgress = controller.groupTracksProgress.length > 0;
  const coinText = hasProgress ? `${texts.collected} ${controller.collectedPoints}` : `${texts.up_to} ${controller.possiblePoints}`;
  return (
    <>
      <h3 className={styles.sectionTitle}>{hasProgress ? texts.reward : texts.possible_reward}</h3>
      <div className={styles.pills}>
        <Pill icon="certificate" text={texts.certificate} isDisabled />
        <Pill icon="coin" text={coinText} testId="group-coin-pill" />
      </div>
    </>
  );
});

function Pill({ icon, text, isDisabled = false, testId }: { icon: string; text: string; isDisabled?: boolean; testId?: string }) {
  return (
    <div className={styles.pill} data-disabled={isDisabled || undefined} data-testid={testId}>
      <SolidContainer constraints={{ minHeight: 92 }}>
        <span className={styles.pillContent}>
          <SvgIcon icon={icon} height={32} />
          <span className={styles.pillText}>{text.toUpperCase()}</span>
        </span>
      </SolidContainer>
    </div>
  );
}
