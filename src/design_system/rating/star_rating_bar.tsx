import { SvgIcon } from '../icon/svg_icon';
import styles from './star_rating_bar.module.css';

const STAR_COUNT = 5;
const STAR_SIZE = 32;
const CHOSEN = 0xffffd400;
const OTHER = 0xff9cb8cf;

export interface StarRatingBarProps {
  /** Whole stars, 0 to 5. */
  value: number;
  disabled: boolean;
  onChoose: (value: number) => void;
  /** The accessible name of the star worth `value` out of `count`. */
  starLabel: (value: number, count: number) => string;
}

/** Five stars, whole ones only, at least one; a tap on a star chooses its value. */
export function StarRatingBar({ value, disabled, onChoose, starLabel }: StarRatingBarProps) {
  return (
    <div className={styles.bar} role="group">
      {Array.from({ length: STAR_COUNT }, (_, index) => index + 1).map((star) => (
        <button
          key={star}
          type="button"
          className={styles.star}
          aria-label={starLabel(star, STAR_COUNT)}
          aria-pressed={star <= value}
          disabled={disabled}
          onClick={(event) => {
            event.stopPropagation();
            onChoose(star);
          }}
        >
          <SvgIcon icon="star" color={star <= value ? CHOSEN : OTHER} width={STAR_SIZE} height={STAR_SIZE} />
        </button>
      ))}
    </div>
  );
}
