/*
 * Connects the confetti physics to a canvas. Each animation frame measures the canvas, steps the
 * emitter by the time since the previous frame, paints, and requests the next frame until the
 * emitter is done. The effect runs once per mount and owns the emitter and the pending frame; its
 * cleanup ends both.
 */
import { useEffect, useRef } from 'react';
import { ConfettiEmitter } from './confetti_emitter';
import styles from '../track_finish_view.module.css';

/** Confetti over the whole screen for 10 seconds, drawn at the display's frame rate; leaving the screen ends it. */
export function FinishConfetti() {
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
      // The first frame has no predecessor and steps by 0, which paints the first burst still at
      // the centre.
      emitter.step(last === null ? 0 : time - last, width, height);
      last = time;
      paint(canvas, emitter, width, height);
      if (!emitter.isDone) frame = requestAnimationFrame(draw);
    };
    frame = requestAnimationFrame(draw);
    return () => {
      cancelAnimationFrame(frame);
      emitter.stop();
    };
  }, []);
  return <canvas ref={canvasRef} className={styles.confetti} aria-hidden="true" data-testid="finish-confetti" />;
}

function paint(canvas: HTMLCanvasElement, emitter: ConfettiEmitter, width: number, height: number): void {
  // Assigning a canvas size clears the canvas and resets its context even when the value is the
  // same, hence the comparison.
  if (canvas.width !== width) canvas.width = width;
  if (canvas.height !== height) canvas.height = height;
  const context = canvas.getContext('2d');
  if (context === null) return;
  context.clearRect(0, 0, width, height);
  for (const particle of emitter.particles) {
    context.save();
    // Moves the origin to the piece, so that it turns about its own centre; restore undoes this
    // for the next piece.
    context.translate(particle.x, particle.y);
    context.rotate(particle.angle);
    context.fillStyle = particle.color;
    context.fillRect(-particle.width / 2, -particle.height / 2, particle.width, particle.height);
    context.restore();
  }
}
