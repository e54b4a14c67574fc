import type { CSSProperties } from 'react';
import styles from './range_slider.module.css';

export interface RangeSliderProps {
  /** Kilometres, on the 0.1 grid. */
  min: number;
  max: number;
  from: number;
  to: number;
  /** Each thumb's accessible name. */
  fromLabel: string;
  toLabel: string;
  onChange: (from: number, to: number) => void;
}

/**
 * Two thumbs over one track, in steps of 0.1 from `min`; a drag moves the thumb it starts on, and neither
 * passes the other. The inputs count in tenths, so that no step adds float noise.
 */
export function RangeSlider({ min, max, from, to, fromLabel, toLabel, onChange }: RangeSliderProps) {
  const low = tenths(min);
  const high = Math.max(low, tenths(max));
  const start = clamp(tenths(from), low, high);
  const end = clamp(tenths(to), start, high);
  const share = (value: number) => (high === low ? 0 : (value - low) / (high - low));
  const style = { '--from': share(start), '--to': share(end) } as CSSProperties;
  return (
    <div className={styles.slider} style={style}>
      <span className={styles.track} aria-hidden />
      <span className={styles.active} aria-hidden />
      <Thumb low={low} high={high} value={start} label={fromLabel} onMove={(value) => onChange(Math.min(value, end) / 10, end / 10)} />
      <Thumb low={low} high={high} value={end} label={toLabel} onMove={(value) => onChange(start / 10, Math.max(value, start) / 10)} />
      <span className={styles.value} style={{ '--at': share(start) } as CSSProperties} aria-hidden>
        {kilometres(start)}
      </span>
      <span className={styles.value} style={{ '--at': share(end) } as CSSProperties} aria-hidden>
        {kilometres(end)}
      </span>
    </div>
  );
}

/** One thumb, counting in tenths of a kilometre. */
function Thumb({ low, high, value, label, onMove }: { low: number; high: number; value: number; label: string; onMove: (value: number) => void }) {
  return (
    <input
      className={styles.input}
      type="range"
      min={low}
      max={high}
      step={1}
      value={value}
      aria-label={label}
      aria-valuetext={kilometres(value)}
      onChange={(event) => onMove(Number(event.target.value))}
    />
  );
}

function tenths(kilometres: number): number {
  return Math.round(kilometres * 10);
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}

/** Always with its fraction: 12.0, 3.5. */
function kilometres(tenthsValue: number): string {
  return (tenthsValue / 10).toFixed(1);
}
