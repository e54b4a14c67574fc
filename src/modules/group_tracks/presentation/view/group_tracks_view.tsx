import { observer } from 'mobx-react-lite';
import { BackAppBar, GroupTrackCard, ScreenPage } from '@/design_system';
import { useController } from '@/framework';
import { useLocalization } from '@/gen_l10n';
import { GroupTracksController } from '@/modules/group_tracks/presentation/controllers/group_tracks_controller';
import { useScreenWidth } from '@/platform/screen_width';
import styles from './group_tracks_view.module.css';

/** The track groups of the filter's language, one card each. */
export const GroupTracksView = observer(function GroupTracksView() {
  const controller = useController(GroupTracksController);
  const texts = useLocalization();
  const width = useScreenWidth();
  const cards = controller.cards;
  return (
    <ScreenPage surface="black" data-testid="group-tracks">
      <BackAppBar width={width} backLabel={texts.go_back} title={texts.group_tracks} />
      <div className={styles.scroll}>
        {cards.length === 0 ? (
          <p className={styles.empty} role="status">
            {texts.group_tracks_empty}
          </p>
        ) : (
          cards.map(({ group, track }) => (
            <GroupTrackCard key={group.id} title={group.title} track={track} screenWidth={width} onTap={() => controller.open(group)} />
          ))
        )}
      </div>
    </ScreenPage>
  );
});
