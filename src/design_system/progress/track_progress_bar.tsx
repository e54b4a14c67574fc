import { ProgressBarTrack } from './progress_bar_track';

/** The dashboard's bar of the track in progress; the screen writes the count. */
export function TrackProgressBar({ value, labelledBy }: { value: number; labelledBy: string }) {
  return <ProgressBarTrack kind="track" fraction={value} labelledBy={labelledBy} />;
}
