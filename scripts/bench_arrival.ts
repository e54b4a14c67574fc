// Time of the arrival rule for one position update, on tracks of 10 and 1,000 points, and their ratio.
// Run: npx tsx scripts/bench_arrival.ts. Numbers are printed; nothing depends on them.
import { performance } from 'node:perf_hooks';
import { arrivalCandidates, inSequenceRule, isWithinRadius, visitedPointIds } from '@/modules/track_game/presentation/controllers/track_game_selectors';
import { makePoint, makeProgress, metresNorth } from '@/modules/track_game/presentation/controllers/track_game_test_support';

const SIZES = [10, 1_000];
const UPDATES = 20_000;

function perUpdateMicroseconds(size: number): number {
  // Points 50 m apart along a meridian, the first half already answered, as in the middle of a walk.
  const points = Array.from({ length: size }, (_, index) => makePoint({ id: index + 1, north: index * 50 }));
  const progress = makeProgress(Object.fromEntries(points.slice(0, size / 2).map((point) => [point.id, 'answered' as const])));
  // What changes only with the progress is worked out once, as the controller keeps it.
  const visited = visitedPointIds(progress);
  const isInSequence = inSequenceRule(points, progress);
  const positions = Array.from({ length: 64 }, (_, index) => metresNorth(index * 7));
  let reached = 0;
  const run = (updates: number) => {
    for (let update = 0; update < updates; update += 1) {
      const found = arrivalCandidates(points, visited, isInSequence, positions[update % positions.length] ?? null);
      if (found.closest !== null && isWithinRadius(found.closest)) reached += 1;
    }
  };
  run(UPDATES / 10);
  const start = performance.now();
  run(UPDATES);
  const elapsed = performance.now() - start;
  // Printed, so that the work cannot be left out as unused.
  console.log(`${size} points: ${reached} updates within a radius`);
  return (elapsed * 1000) / UPDATES;
}

const [small, large] = SIZES.map(perUpdateMicroseconds) as [number, number];
console.log(`arrival rule per position update: ${SIZES[0]} points ${small.toFixed(2)} µs, ${SIZES[1]} points ${large.toFixed(2)} µs`);
console.log(`ratio ${SIZES[1]} / ${SIZES[0]} points: ${(large / small).toFixed(1)} (points ratio ${(SIZES[1] ?? 1) / (SIZES[0] ?? 1)})`);
