import { observer } from 'mobx-react-lite';
import { BorderCard } from '../card/border_card';
import { useDesignSystemActions } from '../shared/design_system_actions';
import { TransparentContainer } from '../container/transparent_container';
import { SvgIcon } from '../icon/svg_icon';
import { TrackCardProgressBar } from '../progress/track_card_progress_bar';
import { displayTitle } from '../shared/display_text';
import { distanceText, lengthText } from './decimal_text';
import { TrackCover } from './track_cover';
import type { DistanceOf, TrackCardProgress, TrackCardTrack } from './track_card_types';
import styles from './track_card.module.css';

export const CardSize = { large: 'large', small: 'small' } as const;
export type CardSize = (typeof CardSize)[keyof typeof CardSize];

/** Look per size: location pill padding, inset of the top row and bottom panel, completed mark width. */
export const CARD_SIZE_DATA: Record<CardSize, { locationPadding: { top: number; right: number; bottom: number; left: number }; padding: number; logoSize: number }> = {
  small: { locationPadding: { top: 4, right: 8, bottom: 4, left: 8 }, padding: 12, logoSize: 24 },
  large: { locationPadding: { top: 8, right: 24, bottom: 8, left: 24 }, padding: 16, logoSize: 32 },
};

/** A card is 1.55 times as high as wide unless the screen gives a height. */
export const CARD_ASPECT = 1.55;

export interface TrackCardProps {
  width: number;
  height?: number;
  /** Used when no progress entry is given. */
  completed?: boolean;
  track: TrackCardTrack;
  progress?: TrackCardProgress;
  size: CardSize;
  /** The screen's `km_from_me` text. */
  kmFromMe: string;
  /** The player's language, whose decimal form the length and the distance take. */
  localeName: string;
  distanceOf?: DistanceOf;
}

/** What the card shows, by its progress entry and completion. */
export function trackCardParts(track: TrackCardTrack, progress: TrackCardProgress | undefined, completed: boolean | undefined) {
  const isCompleted = progress === undefined ? completed === true : progress.completed;
  return {
    isCompleted,
    showsProgressBar: progress !== undefined && !isCompleted,
    showsLocation: track.location !== null && track.location !== '' && (isCompleted || progress === undefined),
  };
}

/**
 * A track to open: cover, length or completed mark, title, progress or location, and the distance. Its name is
 * what it shows, read from its content, so that a player who says what they see reaches it.
 */
export function TrackCard({ width, height, completed, track, progress, size, kmFromMe, localeName, distanceOf }: TrackCardProps) {
  const data = CARD_SIZE_DATA[size];
  const parts = trackCardParts(track, progress, completed);
  const { openTrack } = useDesignSystemActions();
  const title = displayTitle(track.title);
  return (
    <div
      className={styles.card}
      data-size={size}
      data-track-id={track.id}
      role="link"
      tabIndex={0}
      style={{ width }}
      onClick={() => openTrack(track)}
      onKeyDown={(event) => {
        if (event.key === 'Enter') openTrack(track);
      }}
    >
      <BorderCard>
        <div className={styles.area} style={{ width, height: height ?? width * CARD_ASPECT }}>
          <TrackCover url={track.images.cover} blurHash={track.blurHash} keepPrevious />
          <div className={styles.topRow} style={{ padding: data.padding }}>
            {parts.isCompleted ? (
              <SvgIcon icon="logo" width={data.logoSize} />
            ) : (
              <>
                <span className={styles.leadGap} />
                <TransparentContainer variant="small">
                  <span className={styles.badge}>
                    <SvgIcon icon="flag_gray" width={16} height={16} />
                    <span className={styles.length}>{lengthText(track.length, localeName)}</span>
                  </span>
                </TransparentContainer>
              </>
            )}
          </div>
          <div className={styles.bottomPanel} style={{ padding: data.padding }}>
            <h3 className={styles.title}>{title}</h3>
            {parts.showsProgressBar && progress !== undefined && (
              <TrackCardProgressBar current={progress.pointContents.length} total={track.pointsCount} />
            )}
            {parts.showsLocation && (
              <TransparentContainer variant="largeRounded" padding={data.locationPadding}>
                <span className={styles.location} data-size={size}>
                  <SvgIcon icon="pin" width={16} height={16} />
                  <span className={styles.locationText}>{displayTitle(track.location ?? '')}</span>
                </span>
              </TransparentContainer>
            )}
            <span className={styles.gap} />
            {distanceOf !== undefined && <DistanceLine track={track} distanceOf={distanceOf} kmFromMe={kmFromMe} localeName={localeName} />}
          </div>
        </div>
      </BorderCard>
    </div>
  );
}

/** Rebuilt on its own when the position it reads changes; empty, and of no height, while unknown. */
const DistanceLine = observer(function DistanceLine({ track, distanceOf, kmFromMe, localeName }: { track: TrackCardTrack; distanceOf: DistanceOf; kmFromMe: string; localeName: string }) {
  const kilometres = distanceOf(track);
  if (kilometres === null) return null;
  return <span className={styles.distance}>{distanceText(kilometres, kmFromMe, localeName)}</span>;
});
