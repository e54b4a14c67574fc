/** One piece of confetti, in CSS pixels of the canvas; speeds per frame of 60 fps. */
export interface ConfettiParticle {
  x: number;
  y: number;
  vx: number;
  vy: number;
  width: number;
  height: number;
  color: string;
  angle: number;
  spin: number;
}

/** An explosive blast from the centre: bursts of 20 pieces for 10 s, then the last ones fall out of view. */
export const CONFETTI = Object.freeze({
  runMs: 10_000,
  perEmission: 20,
  /** The chance per frame that a burst leaves; the first frame always has one. */
  emissionFrequency: 0.05,
  gravity: 0.05,
  minForce: 5,
  maxForce: 20,
  drag: 0.05,
  minWidth: 20,
  maxWidth: 30,
  minHeight: 10,
  maxHeight: 15,
  colors: ['#4caf50', '#2196f3', '#e91e63', '#ff9800', '#9c27b0'],
});

const FRAME_MS = 1000 / 60;
/** Pixels per frame² of a gravity of 1: a gravity of 0.05 lets pieces drift down slowly against the drag. */
const FULL_GRAVITY = 4;

/** The confetti's physics, without drawing: `step` moves it by one frame. */
export class ConfettiEmitter {
  particles: ConfettiParticle[] = [];
  private elapsedMs = 0;
  private hasEmitted = false;
  private isStopped = false;

  constructor(private readonly random: () => number = Math.random) {}

  /** True while bursts may still leave. */
  get isRunning(): boolean {
    return !this.isStopped && this.elapsedMs < CONFETTI.runMs;
  }

  /** True once the run is over and every piece has left the area. */
  get isDone(): boolean {
    return !this.isRunning && this.particles.length === 0;
  }

  /** Advances by `frameMs` in an area `width` × `height`, bursting from its centre. */
  step(frameMs: number, width: number, height: number): void {
    if (this.isRunning && (!this.hasEmitted || this.random() < CONFETTI.emissionFrequency)) this.emit(width / 2, height / 2);
    this.hasEmitted = true;
    this.elapsedMs += frameMs;
    const frames = frameMs / FRAME_MS;
    const keep = (1 - CONFETTI.drag) ** frames;
    for (const particle of this.particles) {
      particle.vx *= keep;
      particle.vy = particle.vy * keep + CONFETTI.gravity * FULL_GRAVITY * frames;
      particle.x += particle.vx * frames;
      particle.y += particle.vy * frames;
      particle.angle += particle.spin * frames;
    }
    this.particles = this.particles.filter((particle) => particle.y - particle.width < height);
  }

  stop(): void {
    this.isStopped = true;
    this.particles = [];
  }

  private emit(x: number, y: number): void {
    for (let index = 0; index < CONFETTI.perEmission; index += 1) {
      const direction = this.random() * 2 * Math.PI;
      const force = this.between(CONFETTI.minForce, CONFETTI.maxForce);
      this.particles.push({
        x,
        y,
        vx: Math.cos(direction) * force,
        vy: Math.sin(direction) * force,
        width: this.between(CONFETTI.minWidth, CONFETTI.maxWidth),
        height: this.between(CONFETTI.minHeight, CONFETTI.maxHeight),
        color: CONFETTI.colors[Math.floor(this.random() * CONFETTI.colors.length)] ?? CONFETTI.colors[0],
        angle: this.random() * Math.PI,
        spin: (this.random() - 0.5) * 0.3,
      });
    }
  }

  private between(low: number, high: number): number {
    return low + this.random() * (high - low);
  }
}
