import { SvgIcon } from '@/design_system';
import { useLocalization, type AppLocalizations } from '@/gen_l10n';
import type { HomeTab } from '@/modules/home/presentation/controllers/home_controller';
import styles from './bottom_bar.module.css';

const TABS: readonly { index: HomeTab; icon: string; label: (texts: AppLocalizations) => string }[] = [
  { index: 0, icon: 'tent', label: (texts) => texts.home_tab },
  { index: 1, icon: 'compass', label: (texts) => texts.tracks_tab },
  { index: 2, icon: 'map', label: (texts) => texts.map_tab },
];

export interface BottomBarProps {
  currentIndex: HomeTab;
  onChange: (index: HomeTab) => void;
}

/** The three tabs; a tap reports its tab, the active one too. */
export function BottomBar({ currentIndex, onChange }: BottomBarProps) {
  const texts = useLocalization();
  return (
    <nav className={styles.bar}>
      {TABS.map(({ index, icon, label }) => {
        const isActive = index === currentIndex;
        return (
          <button
            key={index}
            type="button"
            className={styles.item}
            aria-current={isActive ? 'page' : undefined}
            onClick={() => onChange(index)}
          >
            <SvgIcon icon={isActive ? icon : `${icon}_inactive`} />
            <span className={styles.label}>{label(texts).toUpperCase()}</span>
          </button>
        );
      })}
    </nav>
  );
}
