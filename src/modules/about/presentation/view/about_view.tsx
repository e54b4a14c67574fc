import { observer } from 'mobx-react-lite';
import { SURFACE } from '@/config/themes';
import { BackAppBar, FullLogo, openHttpsUrl, ScreenPage, SvgIcon } from '@/design_system';
import { useController } from '@/framework';
import { useLocalization } from '@/gen_l10n';
import { AboutController } from '@/modules/about/presentation/controllers/about_controller';
import { useScreenWidth } from '@/platform/screen_width';
import styles from './about_view.module.css';

const LOGO_WIDTH = 267;
const POWERED_BY_LOGO_WIDTH = 200;
const INDICATOR_SIZE = 21;

/** The app's logo, its version (copied on a tap), the privacy policy's address and who made it. */
export const AboutView = observer(function AboutView() {
  const controller = useController(AboutController);
  const texts = useLocalization();
  const width = useScreenWidth();
  return (
    <ScreenPage className={styles.page} data-testid="about">
      <BackAppBar width={width} backLabel={texts.go_back} title={texts.about} backgroundColor={SURFACE.night} />
      <div className={styles.logo}>
        <FullLogo width={LOGO_WIDTH} />
      </div>
      <AboutRow label={texts.app_version} value={controller.version} copied={controller.copied} onTap={() => void controller.copy()} />
      <div className={styles.rowGap} />
      <AboutRow label={texts.privacy_policy} value={texts.privacy_policy_url} url={texts.privacy_policy_url} />
      <div className={styles.bottom}>
        <p className={styles.note}>{texts.powered_by}</p>
        <SvgIcon icon="powered_by_logo" width={POWERED_BY_LOGO_WIDTH} />
        <p className={styles.note}>{texts.copyrigth}</p>
      </div>
      <p className={styles.announcement} role="status">
        {controller.copied ? texts.version_copied : ''}
      </p>
    </ScreenPage>
  );
});

interface AboutRowProps {
  label: string;
  value: string;
  /** Given on the copy row: whether the check mark shows in place of the copy icon. */
  copied?: boolean;
  onTap?: () => void;
  /** Opened on a tap, only when it is an https address (the text may come over the air). */
  url?: string;
}

function AboutRow({ label, value, copied, onTap, url }: AboutRowProps) {
  const tap = () => {
    onTap?.();
    if (url !== undefined) openHttpsUrl(url);
  };
  return (
    <button type="button" className={styles.row} onClick={tap}>
      <span className={styles.label}>{label.toUpperCase()}</span>
      <span className={styles.valueRow}>
        <span className={styles.value} data-link={url !== undefined || undefined}>
          {value}
        </span>
        {copied !== undefined && (
          <span className={styles.indicator} data-copied={copied}>
            <span className={styles.copyIcon}>
              <SvgIcon icon="copy" width={INDICATOR_SIZE} height={INDICATOR_SIZE} />
            </span>
            <span className={styles.checkIcon}>
              <SvgIcon icon="check" width={INDICATOR_SIZE} height={INDICATOR_SIZE} color="currentColor" />
            </span>
          </span>
        )}
      </span>
    </button>
  );
}
