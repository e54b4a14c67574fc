import { observer } from 'mobx-react-lite';
import { useCallback, type ReactNode } from 'react';
import { SURFACE } from '@/config/themes';
import { AppSwitch, BackAppBar, FeedbackHomeButton, PageFeedback, ScreenPage, SvgIcon } from '@/design_system';
import { useBackHandler, useController } from '@/framework';
import { useLocalization } from '@/gen_l10n';
import { SettingsController } from '@/modules/settings/presentation/controllers/settings_controller';
import { useScreenWidth } from '@/platform/screen_width';
import { SettingsDialogs } from './dialogs/settings_dialogs';
import styles from './settings_view.module.css';

const ROW_ICON = 16;

/** The settings: the team's name, the language, location and autoplay, about, and the ways out of the account. */
export const SettingsView = observer(function SettingsView() {
  const controller = useController(SettingsController);
  const texts = useLocalization();
  const width = useScreenWidth();
  const feedback = useController(PageFeedback);
  const takeBack = useCallback(() => controller.closeDialog() || feedback.close(), [controller, feedback]);
  useBackHandler(takeBack);
  return (
    <ScreenPage clipped>
      <BackAppBar width={width} backLabel={texts.go_back} title={texts.settings} backgroundColor={SURFACE.night} />
      <div className={styles.scroll}>
        <h2 className={styles.heading}>{texts.basic_settings.toUpperCase()}</h2>
        <NavigationRow label={texts.profile_edit} onTap={() => controller.openProfileEdit()} />
        <NavigationRow label={texts.application_language} onTap={() => controller.openApplicationLanguage()} />
        <LocationRow controller={controller} />
        <div className={styles.gap} />
        <h2 className={styles.heading}>{texts.in_game_settings.toUpperCase()}</h2>
        <div className={styles.row} onClick={() => controller.toggleAutoplay()}>
          <span className={styles.label}>{texts.audio_auto_play}</span>
          <span onClick={(event) => event.stopPropagation()}>
            <AppSwitch value={controller.isAutoplay} label={texts.audio_auto_play} onChanged={() => controller.toggleAutoplay()} />
          </span>
        </div>
        <div className={styles.gap} />
        <NavigationRow label={texts.about} onTap={() => controller.openAbout()} />
        <div className={styles.gap} />
        <ActionRow tone="logout" onTap={() => controller.openLogoutDialog()}>
          {texts.logout}
        </ActionRow>
        <ActionRow tone="delete" onTap={() => controller.openDeleteDialog()}>
          {texts.delete_account}
        </ActionRow>
      </div>
      <FeedbackHomeButton feedback={feedback} overSafeArea />
      <SettingsDialogs controller={controller} />
    </ScreenPage>
  );
});

function NavigationRow({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <span className={styles.label}>{label}</span>
      <SvgIcon icon="chevron_right" width={ROW_ICON} height={ROW_ICON} />
    </button>
  );
}

function ActionRow({ tone, onTap, children }: { tone: 'logout' | 'delete'; onTap: () => void; children: ReactNode }) {
  return (
    <button type="button" className={styles.action} data-tone={tone} onClick={onTap}>
      {children}
    </button>
  );
}

/** A browser only asks once: after a refusal the row says where the access is changed. */
const LocationRow = observer(function LocationRow({ controller }: { controller: SettingsController }) {
  const texts = useLocalization();
  const refusal = controller.locationRefusal;
  const allowed = controller.isLocationAllowed;
  return (
    <>
      <button type="button" className={styles.row} data-testid="location-row" aria-pressed={allowed} onClick={() => void controller.requestLocation()}>
        <span className={styles.label}>{texts.geolocation_access}</span>
        <span className={styles.locationState} data-allowed={allowed}>
          <SvgIcon icon={allowed ? 'check' : 'close'} width={ROW_ICON} height={ROW_ICON} color="currentColor" />
        </span>
      </button>
      {refusal !== null && (
        <p className={styles.hint} role="status">
          {refusal === 'allowLocationForSite' ? texts.geolocation_site_settings : texts.geolocation_turn_on}
        </p>
      )}
    </>
  );
});
