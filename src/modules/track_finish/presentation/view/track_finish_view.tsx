import { observer } from 'mobx-react-lite';
import { SURFACE } from '@/config/themes';
import { Button, ButtonSize, ButtonThemeVariant, CloseAppBar, ScreenPage, SvgIcon } from '@/design_system';
import { useController } from '@/framework';
import { useLocalization } from '@/gen_l10n';
import { TrackFinishController } from '@/modules/track_finish/presentation/controllers/track_finish_controller';
import { useScreenWidth } from '@/platform/screen_width';
import styles from './track_finish_view.module.css';
import { FinishConfetti } from './widgets/finish_confetti';

const LOGO_SIZE = 96;

/** The celebration at the end of a track, with the way on to the track's photo. */
export const TrackFinishView = observer(function TrackFinishView() {
  const controller = useController(TrackFinishController);
  const texts = useLocalization();
  const width = useScreenWidth();
  const track = controller.track;
  return (
    <ScreenPage clipped>
      <CloseAppBar width={width} closeLabel={texts.close} title={track?.title ?? ''} centerTitle={false} backgroundColor={SURFACE.night} onClose={() => controller.close()} />
      <div className={styles.body}>
        <FinishConfetti />
        <div className={styles.column}>
          <SvgIcon icon="logo" width={LOGO_SIZE} height={LOGO_SIZE} />
          <h2 className={styles.headline}>{texts.congratulations.toLocaleUpperCase(texts.localeName)}</h2>
          <p className={styles.gratulation}>{track?.gratulation ?? ''}</p>
          <Button text={texts.take_photo} icon="camera" id="track_finish_photo_cta" size={ButtonSize.large} variant={ButtonThemeVariant.primary} onPressed={() => controller.takePhoto()} />
        </div>
      </div>
    </ScreenPage>
  );
});
