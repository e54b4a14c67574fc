import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { SURFACE } from '@/config/themes';
import { CloseAppBar, FeedbackHomeButton, PageFeedback, ScreenPage, SelectableListItem, useDesignSystemActions } from '@/design_system';
import { useBackHandler, useController } from '@/framework';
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
  const feedback = useController(PageFeedback);
  useBackHandler(useCallback(() => feedback.close(), [feedback]));
  return (
    <ScreenPage data-testid="application-language">
      <CloseAppBar width={width} closeLabel={texts.close} title={texts.application_language} centerTitle onClose={back} backgroundColor={SURFACE.night} />
      <div className={styles.list} role="radiogroup" aria-label={texts.application_language}>
        {APP_LANGUAGES.map(({ label, code }) => (
          <SelectableListItem key={code} label={label} selected={controller.locale === code} onTap={() => controller.choose(code)} />
        ))}
      </div>
      <FeedbackHomeButton feedback={feedback} overSafeArea />
    </ScreenPage>
  );
});
