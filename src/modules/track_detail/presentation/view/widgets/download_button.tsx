import { observer } from 'mobx-react-lite';
import type { RefObject } from 'react';
import { SvgIcon } from '@/design_system';
import { useLocalization, type AppLocalizations } from '@/gen_l10n';
import type { DownloadStep, TrackDetailController } from '@/modules/track_detail/presentation/controllers/track_detail_controller';
import styles from '../track_detail_view.module.css';

const BADGE_ICON = 16;

const LABELS: Record<DownloadStep, (texts: AppLocalizations) => string> = {
  0: (texts) => texts.download_track,
  1: (texts) => texts.download_track_loading,
  2: (texts) => texts.download_track_done,
  3: (texts) => texts.download_track_delete,
  4: (texts) => texts.download_track_error,
};

/** The badge over the base icon per step; idle and downloaded show the base alone. */
const BADGES: Partial<Record<DownloadStep, { icon: string; tone: string }>> = {
  1: { icon: 'reload', tone: 'working' },
  2: { icon: 'check', tone: 'done' },
  4: { icon: 'warning', tone: 'failed' },
};

/** The download pill: its label and badge follow the controller's download step. */
export const DownloadButton = observer(function DownloadButton({ controller, buttonRef }: { controller: TrackDetailController; buttonRef: RefObject<HTMLButtonElement | null> }) {
  const texts = useLocalization();
  const step = controller.downloadStep;
  const badge = BADGES[step];
  return (
    <button ref={buttonRef} type="button" className={styles.download} data-step={step} onClick={() => controller.onDownloadPressed()}>
      <span className={styles.downloadIcons}>
        <span className={styles.badge} data-tone="base">
          <SvgIcon icon={controller.isOffline ? 'cancel' : 'download_filter'} color={0xffffffff} width={BADGE_ICON} height={BADGE_ICON} />
        </span>
        {badge !== undefined && (
          <span className={styles.badge} data-tone={badge.tone} data-testid="download-badge">
            <SvgIcon icon={badge.icon} color={0xffffffff} width={BADGE_ICON} height={BADGE_ICON} />
          </span>
        )}
      </span>
      <span className={styles.downloadLabel}>{LABELS[step](texts)}</span>
    </button>
  );
});
