import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { COLOR_PALLETE, cssColor } from '@/config/themes';
import type { TeamTracksModel } from '@/domain/entity/team';
import { trackPointModelLatLng, type LatLng, type TrackDetailModel, type TrackPointModel } from '@/domain/entity/track';
import type { MapCamera } from '@/design_system/map/map_camera';
import { TileMap, type MapMarker } from '@/design_system/map/tile_map';
import type { TileStore } from '@/platform/tile_store';

export interface TrackMapProps {
  readonly track: TrackDetailModel;
  readonly currentLocation: LatLng | null;
  readonly trackProgress: TeamTracksModel | undefined;
  readonly followDirection: boolean;
  /** Radians. */
  readonly heading: number;
  readonly tilesUrl: string;
  readonly tileStore: TileStore | null;
  readonly onCamera: (camera: MapCamera) => void;
  readonly onPointTap: (point: TrackPointModel) => void;
  readonly label: string;
}

const ANSWERED = cssColor(0xffe65452);
const REACHED = cssColor(COLOR_PALLETE.blue.shade70);
const AHEAD = cssColor(COLOR_PALLETE.neutral.shade(50));

/** The markers of the track's points, numbered by their place in the list: red with a check once answered. */
export function trackMarkers(track: TrackDetailModel, progress: TeamTracksModel | undefined, onTap: (point: TrackPointModel) => void): MapMarker[] {
  const markers: MapMarker[] = [];
  const entries = new Map(progress?.pointContents.map((content) => [content.id, content]));
  track.points.forEach((point, index) => {
    const position = trackPointModelLatLng(point);
    if (position === null) return;
    const entry = entries.get(point.id);
    const isAnswered = entry !== undefined && entry.points !== null;
    markers.push({
      key: String(point.id),
      position,
      tint: isAnswered ? ANSWERED : entry !== undefined ? REACHED : AHEAD,
      label: isAnswered ? null : String(index + 1),
      name: `${index + 1}. ${point.title}`,
      onTap: () => onTap(point),
    });
  });
  return markers;
}

/** The game's map of one track. */
export const TrackMap = observer(function TrackMap(props: TrackMapProps) {
  const { track, trackProgress, onPointTap } = props;
  const { boundaries } = track;
  // The position changes far more often than the progress: the markers are made again only with the latter.
  const markers = useMemo(() => trackMarkers(track, trackProgress, onPointTap), [track, trackProgress, onPointTap]);
  return (
    <TileMap
      bounds={{ north: boundaries.maxy, south: boundaries.miny, east: boundaries.maxx, west: boundaries.minx }}
      tilesUrl={props.tilesUrl}
      tileStore={props.tileStore}
      route={track.mapPath}
      markers={markers}
      position={props.currentLocation}
      heading={props.heading}
      followDirection={props.followDirection}
      onCamera={props.onCamera}
      label={props.label}
    />
  );
});
