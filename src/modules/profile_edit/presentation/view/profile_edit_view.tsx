import { observer } from 'mobx-react-lite';
import { SURFACE } from '@/config/themes';
import { Button, ButtonSize, ButtonThemeVariant, CloseAppBar, InfoMessage, InfoMessageVariant, ScreenPage, TextInput } from '@/design_system';
import { useController } from '@/framework';
import { useLocalization } from '@/gen_l10n';
import { ProfileEditController } from '@/modules/profile_edit/presentation/controllers/profile_edit_controller';
import { useScreenWidth } from '@/platform/screen_width';
import styles from './profile_edit_view.module.css';

/** The team's name in one field and the save button at the bottom. */
export const ProfileEditView = observer(function ProfileEditView() {
  const controller = useController(ProfileEditController);
  const texts = useLocalization();
  const width = useScreenWidth();
  return (
    <ScreenPage clipped>
      <CloseAppBar width={width} closeLabel={texts.close} title={texts.profile_edit} centerTitle backgroundColor={SURFACE.night} onClose={() => controller.close()} />
      <div className={styles.body}>
        <label className={styles.label}>
          <span>{texts.team_name.toUpperCase()}</span>
          <TextInput
            value={controller.fieldText}
            onChanged={(text) => controller.edit(text)}
            enabled
            hint={texts.team_name}
            enableSuggestions
            autocorrect
            hasError={false}
          />
        </label>
        <span className={styles.spacer} />
        {controller.status === 'failed' && <InfoMessage text={texts.something_went_wrong} variant={InfoMessageVariant.error} />}
        <Button
          text={controller.isSaving ? texts.saving : texts.save_changes}
          id="save_changes"
          size={ButtonSize.large}
          variant={ButtonThemeVariant.primary}
          disabled={!controller.canSave}
          // The tap moves the focus to the button, which takes the keyboard away.
          onPressed={() => void controller.updateName()}
        />
      </div>
    </ScreenPage>
  );
});
