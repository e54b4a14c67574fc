import { observer } from 'mobx-react-lite';
import { SURFACE } from '@/config/themes';
import { CloseAppBar, SelectableListItem, useDesignSystemActions } from '@/design_system';
import { useController } from '@/framework';
import { useLocalization } from '@/gen_l10n';
import { APP_LANGUAGES, ApplicationLanguageController } from '@/modules/application_language/presentation/controllers/application_language_controller';
import { useScreenWidth } from '@/platform/screen_width';
import styles from './application_language_view.module.css';

/** The five languages of the app; a tap switches the whole app to one at once. */
export const ApplicationLanguageView = observer(function ApplicationLanguageView() {
  const controller = useController(ApplicationLanguageController);
  const texts = useLocalization();
  const width = useScreenWidth();
  const { back } = useDesignSystemActions();
  return (
    <div className={styles.page} data-testid="application-language">
      <CloseAppBar width={width} title={texts.application_language} centerTitle onClose={back} backgroundColor={SURFACE.night} />
      <div className={styles.list} role="radiogroup" aria-label={texts.application_language}>
        {APP_LANGUAGES.map(({ label, code }) => (
          <SelectableListItem key={code} label={label} selected={controller.locale === code} onTap={() => controller.choose(code)} />
        ))}
      </div>
    </div>
  );
});
