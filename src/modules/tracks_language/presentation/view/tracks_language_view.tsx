import { observer } from 'mobx-react-lite';
import { SURFACE } from '@/config/themes';
import { CloseAppBar, ScreenPage, SelectableListItem, useDesignSystemActions } from '@/design_system';
import { useController } from '@/framework';
import { useLocalization } from '@/gen_l10n';
import { TracksLanguageController } from '@/modules/tracks_language/presentation/controllers/tracks_language_controller';
import { useScreenWidth } from '@/platform/screen_width';
import styles from './tracks_language_view.module.css';

/** The tracks' languages: a fixed list whose rows do nothing; tracks come in Czech. */
export const TracksLanguageView = observer(function TracksLanguageView() {
  useController(TracksLanguageController);
  const texts = useLocalization();
  const width = useScreenWidth();
  const { back } = useDesignSystemActions();
  return (
    <ScreenPage data-testid="tracks-language">
      <CloseAppBar width={width} closeLabel={texts.close} title={texts.tracks_language} centerTitle onClose={back} backgroundColor={SURFACE.night} />
      <div className={styles.list} role="radiogroup" aria-label={texts.tracks_language}>
        <SelectableListItem label="Čeština" selected onTap={doNothing} />
        <SelectableListItem label="English" selected={false} onTap={doNothing} />
      </div>
    </ScreenPage>
  );
});

function doNothing(): void {}
