export interface CoinsAnimationProps {
  readonly coins: number;
  readonly title: string;
  readonly maxPoints: number;
  readonly totalPoints: number;
  readonly sounds: {
    play(file: string, id: string, title: string): Promise<void>;
    stop(): Promise<void>;
  };
}

/** The coins earned. */
export function CoinsAnimation({ coins }: CoinsAnimationProps) {
  return <div role="status">+{coins}</div>;
}
