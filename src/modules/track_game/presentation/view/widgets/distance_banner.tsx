import { useLocalization } from '@/gen_l10n';
import styles from '../track_game_view.module.css';

/** Metres rounded to whole ones, halves away from zero. */
function wholeMetres(metres: number): number {
  return Math.sign(metres) * Math.round(Math.abs(metres));
}

/**
 * How far the next point is, as one phrase: the bare label, then the distance in bold with its own
 * preposition ("Další bod za 60 metrů"), so that no language says the preposition twice.
 */
export function DistanceBanner({ metres }: { metres: number }) {
  const texts = useLocalization();
  return (
    <div className={styles.banner} data-testid="distance-banner">
      {texts.next_point} <strong>{texts.meters_to_point(wholeMetres(metres))}</strong>
    </div>
  );
}
