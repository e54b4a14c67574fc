import { ProgressBarTrack } from './progress_bar_track';

/** How far the team has come within its level (the profile passes points modulo 100, divided by 100). */
export function LevelBar({ value, labelledBy }: { value: number; labelledBy: string }) {
  return <ProgressBarTrack kind="level" fraction={value} labelledBy={labelledBy} />;
}
