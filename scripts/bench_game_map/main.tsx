// The game map of a track of `?points=N` points (tiles from the template `?tiles=`), following a team that walks across it; the page counts the
// frames the browser draws while it follows (`window.benchFrames`). Built and driven by scripts/bench_game_map.ts.
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { trackDetailModelFromJson, type LatLng, type TrackDetailModel, type TrackPointModel } from '@/domain/entity/track';
import type { TeamTracksModel } from '@/domain/entity/team';
import { AppThemeProvider } from '@/design_system/theme/app_theme_provider';
import { TrackMap } from '@/modules/track_game/presentation/view/widgets/track_map';
import fixture from '../../standin/fixtures/track_1_detail.json';

// The points fill a square of about 1.1 km: at the fitted zoom every one of them is on the screen.
const SOUTH_WEST: LatLng = { latitude: 50.08, longitude: 14.41 };
const SIDE_DEGREES = 0.01;
// A position a little more often than a phone gives one, so that the camera is always on the move.
const POSITION_EVERY_MS = 250;
const STEP_DEGREES = 0.00004;

function trackOf(count: number): TrackDetailModel {
  const base = trackDetailModelFromJson(fixture);
  const perRow = Math.ceil(Math.sqrt(count));
  const points: TrackPointModel[] = Array.from({ length: count }, (_, index) => {
    const template = base.points[index % base.points.length] as TrackPointModel;
    const latitude = SOUTH_WEST.latitude + (Math.floor(index / perRow) / perRow) * SIDE_DEGREES;
    const longitude = SOUTH_WEST.longitude + ((index % perRow) / perRow) * SIDE_DEGREES;
    return { ...template, id: index + 1, sequence: index + 1, title: `Bod ${index + 1}`, coordinates: [longitude, latitude] };
  });
  return {
    ...base,
    points,
    mapPath: points.map((point) => [...point.coordinates]),
    boundaries: { ...base.boundaries, miny: SOUTH_WEST.latitude, minx: SOUTH_WEST.longitude, maxy: SOUTH_WEST.latitude + SIDE_DEGREES, maxx: SOUTH_WEST.longitude + SIDE_DEGREES },
  };
}

/** A third of the points reached, half of those answered: every look of a marker is on the map. */
function progressOf(track: TrackDetailModel): TeamTracksModel {
  const pointContents = track.points
    .filter((_, index) => index % 3 === 0)
    .map((point, index) => ({ id: point.id, points: index % 2 === 0 ? 10 : null, answer: index % 2 === 0 ? 1 : null, timestamp: 1, unlocked: true }));
  return { id: track.id, completed: false, isPlayAgain: false, timestamp: 1, rated: null, pointContents };
}

const query = new URLSearchParams(location.search);
const count = Number(query.get('points') ?? '10');
const tilesUrl = query.get('tiles') ?? '';
const track = trackOf(count);
const progress = progressOf(track);
const noop = () => undefined;

function Bench() {
  const [step, setStep] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setStep((current) => current + 1), POSITION_EVERY_MS);
    return () => clearInterval(timer);
  }, []);
  // Along the diagonal and back, heading with the walk.
  const along = (step % 200) < 100 ? step % 100 : 100 - (step % 100);
  const position = { latitude: SOUTH_WEST.latitude + along * STEP_DEGREES * 2, longitude: SOUTH_WEST.longitude + along * STEP_DEGREES * 2 };
  return (
    <TrackMap
      track={track}
      currentLocation={position}
      trackProgress={progress}
      followDirection
      heading={step % 200 < 100 ? Math.PI / 4 : (5 * Math.PI) / 4}
      tilesUrl={tilesUrl}
      tileStore={null}
      onCamera={noop}
      onPointTap={noop}
      label="bench"
    />
  );
}

declare global {
  interface Window {
    benchFrames: number;
  }
}
window.benchFrames = 0;
const countFrame = () => {
  window.benchFrames += 1;
  requestAnimationFrame(countFrame);
};
requestAnimationFrame(countFrame);

const root = document.getElementById('root');
if (root === null) throw new Error('no root');
createRoot(root).render(
  <AppThemeProvider>
    <Bench />
  </AppThemeProvider>,
);
