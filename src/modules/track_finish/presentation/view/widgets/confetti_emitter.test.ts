/*
 * Runs the confetti physics without a canvas, calling step by hand in an area of 400 × 800. A
 * constant in place of the random source fixes every direction, size and colour, so exact values
 * can be expected.
 */
import { describe, expect, it } from 'vitest';
import { CONFETTI, ConfettiEmitter } from './confetti_emitter';

describe('ConfettiEmitter', () => {
  const FRAME = 1000 / 60;

  it('bursts from the centre at once, with pieces of the given sizes and colours', () => {
    const emitter = new ConfettiEmitter(() => 0.5);
    // A step of 0 ms emits but moves nothing, so the pieces are still at the centre. With 0.5 the
    // width is 20 + 0.5 × 10 = 25, the height 10 + 0.5 × 5 = 12.5 and the colour index floor(2.5)
    // = 2.
    emitter.step(0, 400, 800);
    expect(emitter.particles).toHaveLength(CONFETTI.perEmission);
    const [piece] = emitter.particles;
    expect([piece?.x, piece?.y, piece?.width, piece?.height, piece?.color]).toEqual([200, 400, 25, 12.5, CONFETTI.colors[2]]);
  });

  it('bursts again only during its 10 s and ends once every piece has fallen out of view', () => {
    // A chance of 0 makes every frame a burst while the run lasts.
    const emitter = new ConfettiEmitter(() => 0);
    let frames = 0;
    while (emitter.isRunning) {
      emitter.step(20, 400, 800);
      frames += 1;
    }
    // 500 steps of 20 ms make up the 10,000 ms of the run.
    expect(frames).toBe(500);
    const left = emitter.particles.length;
    emitter.step(FRAME, 400, 800);
    expect(emitter.particles.length).toBeLessThanOrEqual(left);
    for (let frame = 0; frame < 3000 && !emitter.isDone; frame += 1) emitter.step(FRAME, 400, 800);
    expect(emitter.isDone).toBe(true);
  });

  it('pulls pieces down while the drag slows them', () => {
    // Direction 0 sends the piece sideways; it then sinks.
    const emitter = new ConfettiEmitter(() => 0);
    emitter.step(0, 400, 800);
    // A copy, because step changes the pieces in place. At 0 the piece starts with vx 5 and vy 0;
    // ten frames later vx is 5 × 0.95^10, about 3, and y has grown from 400 to 420.
    const start = { ...emitter.particles[0] };
    emitter.step(FRAME * 10, 400, 800);
    const later = emitter.particles[0];
    expect(later?.y).toBeGreaterThan(start.y ?? 0);
    expect(later?.vx).toBeLessThan(start.vx ?? 0);
  });

  it('stops at once when the screen goes', () => {
    const emitter = new ConfettiEmitter(() => 0);
    emitter.step(0, 400, 800);
    emitter.stop();
    emitter.step(FRAME, 400, 800);
    expect([emitter.particles, emitter.isDone]).toEqual([[], true]);
  });
});
