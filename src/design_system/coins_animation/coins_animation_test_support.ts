import type { CoinsSounds } from './coins_animation_controller';

/** A player that records what it was asked, in order. */
export class RecordingCoinsSounds implements CoinsSounds {
  readonly calls: string[] = [];
  play(file: string, id: string, title: string): Promise<void> {
    this.calls.push(`play ${file} ${id} ${title}`);
    return Promise.resolve();
  }
  stop(id: string): Promise<void> {
    this.calls.push(`stop ${id}`);
    return Promise.resolve();
  }
}
