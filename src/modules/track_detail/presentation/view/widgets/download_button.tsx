import { observer } from 'mobx-react-lite';
import type { RefObject } from 'react';
import { SvgIcon } from '@/design_system';
import { useLocalization, type AppLocalizations } from '@/gen_l10n';
import type { TrackDetailController } from '@/modules/track_detail/presentation/controllers/track_detail_controller';
import type { DownloadStep } from '@/modules/track_detail/presentation/controllers/track_offline_copy';
import styles from '../track_detail_view.module.css';

const BADGE_ICON = 16;

/** The labels of the steps, in the order in which the style sheet numbers the steps (its `data-step`). */
const LABELS: readonly { step: DownloadStep; text: (texts: AppLocalizations) => string }[] = [
  { step: 'idle', text: (texts) => texts.download_track },
  { step: 'working', text: (texts) => texts.download_track_loading },
  { step: 'done', text: (texts) => texts.download_track_done },
  { step: 'downloaded', text: (texts) => texts.download_track_delete },
  { step: 'failed', text: (texts) => texts.download_track_error },
];

const styleStep = (step: DownloadStep): number => LABELS.findIndex((label) => label.step === step);

/** The badges over the base icon, each shown at one step; idle and downloaded show the base alone. */
const BADGES: readonly { step: DownloadStep; icon: string; tone: string }[] = [
  { step: 'done', icon: 'check', tone: 'done' },
  { step: 'working', icon: 'reload', tone: 'working' },
  { step: 'failed', icon: 'warning', tone: 'failed' },
];

/**
 * The download pill: its label and badge follow the controller's download step. Every label and badge stays
 * in place and only the current one is shown, so that a change of step fades between them.
 */
export const DownloadButton = observer(function DownloadButton({ controller, buttonRef }: { controller: TrackDetailController; buttonRef: RefObject<HTMLButtonElement | null> }) {
  const texts = useLocalization();
  const step = controller.downloadStep;
  return (
    <button ref={buttonRef} type="button" className={styles.download} data-step={styleStep(step)} onClick={() => controller.onDownloadPressed()}>
      <span className={styles.downloadIcons} aria-hidden>
        <span className={styles.badge} data-tone="base">
          <SvgIcon icon={controller.isOffline ? 'cancel' : 'download_filter'} color={0xffffffff} width={BADGE_ICON} height={BADGE_ICON} />
        </span>
        {BADGES.map((badge) => (
          <span key={badge.tone} className={styles.badge} data-tone={badge.tone} data-shown={badge.step === step} data-testid={badge.step === step ? 'download-badge' : undefined}>
            <span className={styles.badgeIcon}>
              <SvgIcon icon={badge.icon} color={0xffffffff} width={BADGE_ICON} height={BADGE_ICON} />
            </span>
          </span>
        ))}
      </span>
      {LABELS.map((label) => (
        <span key={label.step} className={styles.downloadLabel} data-step={styleStep(label.step)} data-shown={label.step === step} aria-hidden={label.step !== step}>
          {label.text(texts)}
        </span>
      ))}
    </button>
  );
});
