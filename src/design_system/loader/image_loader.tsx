import { useEffect, useRef, useState, type ReactNode } from 'react';
import { LocalImage } from '../image/local_image';
import { CircularLoader } from './circular_loader';
import { TabIndicator } from './tab_indicator';
import { dotIndex, nextSlide } from './dot_index';
import styles from './image_loader.module.css';

export interface LoaderSlide {
  /** Image name (assets/images/<name>.png). */
  readonly image: string;
  readonly title: string;
  readonly text: string;
}

export const SLIDE_INTERVAL_MS = 3000;
/** The page move, as a tab view's: 300 ms, eased. */
export const PAGE_MOVE_MS = 300;

interface Move {
  readonly from: number;
  readonly to: number;
  /** 0 at the start of the move, 1 at its end. */
  readonly progress: number;
}

const AT_FIRST: Move = { from: 0, to: 0, progress: 1 };

function currentDot(move: Move): number {
  const value = move.from + (move.to - move.from) * move.progress;
  return dotIndex(move.to, value - move.to);
}

const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/**
 * A slide show that moves on every 3 seconds, from the last slide back to the first. Pictures and texts
 * move together and cannot be swiped. A move to a page that is not next to the current one slides by
 * one page, as a tab view does, while the dots follow the full run of the move.
 */
export function ImageLoader({ slides }: { slides: readonly LoaderSlide[] }) {
  const [move, setMove] = useState<Move>(AT_FIRST);
  // The timer reads the latest move from here; only the animation frames write it.
  const moveRef = useRef<Move>(AT_FIRST);
  const current = currentDot(move);

  const count = slides.length;
  useEffect(() => {
    if (count < 2) return;
    let frame = 0;
    const timer = setInterval(() => {
      const from = currentDot(moveRef.current);
      const to = nextSlide(from, count);
      const started = performance.now();
      cancelAnimationFrame(frame);
      const step = (now: number) => {
        const t = Math.min(1, (now - started) / PAGE_MOVE_MS);
        moveRef.current = { from, to, progress: easeInOut(t) };
        setMove(moveRef.current);
        if (t < 1) frame = requestAnimationFrame(step);
      };
      frame = requestAnimationFrame(step);
    }, SLIDE_INTERVAL_MS);
    return () => {
      clearInterval(timer);
      cancelAnimationFrame(frame);
    };
  }, [count]);

  const offsetOf = (page: number): number | null => {
    const direction = Math.sign(move.to - move.from);
    if (page === move.to) return (1 - move.progress) * direction;
    if (page === move.from) return -move.progress * direction;
    return null;
  };

  const pages = (render: (slide: LoaderSlide) => ReactNode, className: string) =>
    slides.map((slide, page) => {
      const offset = offsetOf(page);
      return (
        <div
          key={page}
          className={className}
          aria-hidden={page !== move.to}
          style={offset === null ? { visibility: 'hidden' } : { transform: `translateX(${offset * 100}%)` }}
        >
          {render(slide)}
        </div>
      );
    });

  return (
    <div className={styles.loader}>
      <div className={styles.stage}>
        <div className={styles.ring}>
          <CircularLoader isLoading width="100%" height="100%" />
        </div>
        <div className={styles.circle}>
          {pages(
            (slide) => (
              <div className={styles.picture}>
                <LocalImage name={slide.image} fit="contain" />
              </div>
            ),
            styles.imagePage,
          )}
        </div>
      </div>
      <TabIndicator count={count} index={current} names={slides.map((slide) => slide.title)} />
      <div className={styles.texts}>
        {pages(
          (slide) => (
            <>
              <h1 className={styles.title}>{slide.title}</h1>
              <p className={styles.text}>{slide.text}</p>
            </>
          ),
          styles.textPage,
        )}
      </div>
    </div>
  );
}
