import { isLocationRefusal, type GeoPosition } from '@/platform/position';
import type { PositionStream } from '@/platform/position_stream';

/** What a screen hears from its `PositionFollower`. */
export interface PositionFollowerEvents {
  /** Each position taken: the last known one, the fresh fix, then every change. */
  readonly onPosition: (position: GeoPosition) => void;
  /** The app may not use the position; following has stopped until `start` runs again. */
  readonly onRefusal: (error: unknown) => void;
  /** The first failure of a burst of failures that are no refusal; the next is told after a position came. */
  readonly onFailureBurst: (error: unknown) => void;
}

/**
 * Follows the phone's position for a screen: the last known one, a fresh fix, then every change. Only a
 * refusal stops it. A fix that times out or is unavailable leaves it following, so that positions are taken
 * as soon as they come again, and a burst of such failures is told once rather than at every update.
 */
export class PositionFollower {
  private stopWatch: (() => void) | null = null;
  // Each start and stop begins a new run; answers of an older run are dropped.
  private run = 0;
  private isInFailureBurst = false;

  constructor(
    private readonly stream: PositionStream,
    private readonly currentFix: () => Promise<GeoPosition>,
    private readonly events: PositionFollowerEvents,
  ) {}

  /** (Re)starts following; there is never more than one watch. */
  async start(): Promise<void> {
    this.stop();
    const run = this.run;
    try {
      const last = await this.stream.lastKnown();
      if (run !== this.run) return;
      if (last !== null) this.take(last);
      const current = await this.currentFix();
      if (run !== this.run) return;
      this.take(current);
    } catch (error) {
      if (run !== this.run) return;
      this.fail(error);
      if (run !== this.run) return;
    }
    const stop = this.stream.watch(
      (position) => {
        if (run === this.run) this.take(position);
      },
      (error) => {
        if (run === this.run) this.fail(error);
      },
    );
    // A browser without positioning refuses inside `watch`, before its stop is handed back.
    if (run === this.run) this.stopWatch = stop;
    else stop();
  }

  stop(): void {
    this.run += 1;
    this.stopWatch?.();
    this.stopWatch = null;
  }

  private take(position: GeoPosition): void {
    this.isInFailureBurst = false;
    this.events.onPosition(position);
  }

  private fail(error: unknown): void {
    if (isLocationRefusal(error)) {
      this.stop();
      this.events.onRefusal(error);
      return;
    }
    if (this.isInFailureBurst) return;
    this.isInFailureBurst = true;
    this.events.onFailureBurst(error);
  }
}
