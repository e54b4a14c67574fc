import { useEffect, useRef } from 'react';
import { ConfettiEmitter } from './confetti_emitter';
import styles from '../track_finish_view.module.css';

/** The fanfare waits a moment, so that it lands with the first burst in full flight. */
export const FANFARE_DELAY_MS = 259;
export const FANFARE_SOUND = 'tadaaa.mp3';
const FANFARE_TITLE = 'Tadaaa';

export interface FinishSounds {
  play(file: string, id: string, title: string): Promise<void>;
  stop(): Promise<void>;
}

/** Confetti over the whole screen for 10 seconds, and the fanfare; leaving the screen ends both. */
export function FinishConfetti({ trackId, sounds }: { trackId: string; sounds: FinishSounds }) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const emitter = new ConfettiEmitter();
    let frame = 0;
    let last: number | null = null;
    const draw = (time: number) => {
      const canvas = canvasRef.current;
      if (canvas === null) return;
      const width = canvas.clientWidth;
      const height = canvas.clientHeight;
      emitter.step(last === null ? 0 : time - last, width, height);
      last = time;
      paint(canvas, emitter, width, height);
      if (!emitter.isDone) frame = requestAnimationFrame(draw);
    };
    frame = requestAnimationFrame(draw);
    const fanfare = setTimeout(() => {
      // Nobody waits for the fanfare; one that cannot play leaves the screen as it is.
      sounds.play(FANFARE_SOUND, `${trackId}_tada_sound`, FANFARE_TITLE).catch(() => undefined);
    }, FANFARE_DELAY_MS);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(fanfare);
      emitter.stop();
      sounds.stop().catch(() => undefined);
    };
  }, [trackId, sounds]);
  return <canvas ref={canvasRef} className={styles.confetti} aria-hidden="true" data-testid="finish-confetti" />;
}

function paint(canvas: HTMLCanvasElement, emitter: ConfettiEmitter, width: number, height: number): void {
  if (canvas.width !== width) canvas.width = width;
  if (canvas.height !== height) canvas.height = height;
  const context = canvas.getContext('2d');
  if (context === null) return;
  context.clearRect(0, 0, width, height);
  for (const particle of emitter.particles) {
    context.save();
    context.translate(particle.x, particle.y);
    context.rotate(particle.angle);
    context.fillStyle = particle.color;
    context.fillRect(-particle.width / 2, -particle.height / 2, particle.width, particle.height);
    context.restore();
  }
}
