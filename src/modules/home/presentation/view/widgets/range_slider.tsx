import { useRef, type CSSProperties, type PointerEvent } from 'react';
import { formatDecimal } from '@/gen_l10n';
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
  /** The player's language, whose decimal form the values take. */
  localeName: string;
  onChange: (from: number, to: number) => void;
}

type ThumbName = 'from' | 'to';

/** One finger on the slider: the thumb it moves, unknown while the two thumbs lie on each other and it has not moved. */
interface Drag {
  readonly pointerId: number;
  readonly origin: number;
  thumb: ThumbName | null;
}

/**
 * Two thumbs over one track, in steps of 0.1 from `min`; neither passes the other. A drag moves the thumb
 * nearest to where it starts; on two thumbs that lie on each other its direction decides, so that both can
 * leave either end. The slider follows the finger itself, since two native inputs laid over each other give
 * every touch to the upper one; the inputs stay for the keyboard and for screen readers. They count in
 * tenths, so that no step adds float noise.
 */
export function RangeSlider({ min, max, from, to, fromLabel, toLabel, localeName, onChange }: RangeSliderProps) {
  const low = tenths(min);
  const high = Math.max(low, tenths(max));
  const start = clamp(tenths(from), low, high);
  const end = clamp(tenths(to), start, high);
  const track = useRef<HTMLSpanElement>(null);
  const drag = useRef<Drag | null>(null);
  const share = (value: number) => (high === low ? 0 : (value - low) / (high - low));
  const style = { '--from': share(start), '--to': share(end) } as CSSProperties;

  /** Where `clientX` lies on the track, in tenths, not yet on the grid. */
  const positionAt = (clientX: number): number => {
    const box = track.current?.getBoundingClientRect();
    if (box === undefined || box.width <= 0) return start;
    return low + clamp((clientX - box.left) / box.width, 0, 1) * (high - low);
  };
  const move = (thumb: ThumbName, position: number) => {
    const value = Math.round(position);
    const [nextStart, nextEnd] = thumb === 'from' ? [Math.min(value, end), end] : [start, Math.max(value, start)];
    if (nextStart !== start || nextEnd !== end) onChange(nextStart / 10, nextEnd / 10);
  };
  const ownDrag = (event: PointerEvent<HTMLElement>): Drag | null => (drag.current?.pointerId === event.pointerId ? drag.current : null);

  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    if (high === low || !event.isPrimary) return;
    const position = positionAt(event.clientX);
    const thumb = nearestThumb(position, start, end);
    event.currentTarget.setPointerCapture(event.pointerId);
    drag.current = { pointerId: event.pointerId, origin: position, thumb };
    if (thumb !== null) move(thumb, position);
  };
  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    const current = ownDrag(event);
    if (current === null) return;
    const position = positionAt(event.clientX);
    if (current.thumb === null && position !== current.origin) current.thumb = position < current.origin ? 'from' : 'to';
    if (current.thumb !== null) move(current.thumb, position);
  };
  const onPointerUp = (event: PointerEvent<HTMLElement>) => {
    const current = ownDrag(event);
    if (current === null) return;
    drag.current = null;
    // A tap that left the choice open (beside two thumbs on each other, or halfway) brings the one on its side.
    if (current.thumb === null && current.origin !== start) move(current.origin < start ? 'from' : 'to', current.origin);
  };
  const onPointerCancel = (event: PointerEvent<HTMLElement>) => {
    if (ownDrag(event) !== null) drag.current = null;
  };

  return (
    <div
      className={styles.slider}
      style={style}
      data-range-slider=""
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
    >
      <span className={styles.track} ref={track} aria-hidden />
      <span className={styles.active} aria-hidden />
      <Thumb low={low} high={high} value={start} label={fromLabel} localeName={localeName} onMove={(value) => onChange(Math.min(value, end) / 10, end / 10)} />
      <Thumb low={low} high={high} value={end} label={toLabel} localeName={localeName} onMove={(value) => onChange(start / 10, Math.max(value, start) / 10)} />
      <span className={styles.value} style={{ '--at': share(start) } as CSSProperties} aria-hidden>
        {kilometres(start, localeName)}
      </span>
      <span className={styles.value} style={{ '--at': share(end) } as CSSProperties} aria-hidden>
        {kilometres(end, localeName)}
      </span>
    </div>
  );
}

/** The thumb nearer to `position`; none while both are as near (they lie on each other, or it is halfway). */
function nearestThumb(position: number, start: number, end: number): ThumbName | null {
  const toStart = Math.abs(position - start);
  const toEnd = Math.abs(position - end);
  if (toStart === toEnd) return null;
  return toStart < toEnd ? 'from' : 'to';
}

/** One thumb, counting in tenths of a kilometre; it takes keys, the slider takes the finger. */
function Thumb({ low, high, value, label, localeName, onMove }: { low: number; high: number; value: number; label: string; localeName: string; onMove: (value: number) => void }) {
  return (
    <input
      className={styles.input}
      type="range"
      min={low}
      max={high}
      step={1}
      value={value}
      aria-label={label}
      aria-valuetext={kilometres(value, localeName)}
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

/** Always with its fraction, in the language's form: 12,0 and 3,5 in Czech. */
function kilometres(tenthsValue: number, localeName: string): string {
  return formatDecimal(tenthsValue / 10, localeName);
}
