// The performance budgets, measured: the first screen's JavaScript, the largest paint of the start, the home
// and a cold shared link on a throttled phone, the catalogue's filter, search and sort,
// the map tab's markers after a filter change, reading the catalogue through the HTTP client, a track's map
// tile download, the game map's arrival rule and its frame rate while it follows the team, and Lighthouse's
// scores of the start, the home and a cold shared link.
// Numbers are printed; no test depends on them.
import { spawnSync } from 'node:child_process';

function run(title, command, args) {
  console.log(`\n=== ${title}`);
  const result = spawnSync(command, args, { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

run('first screens: the JavaScript the browser fetches before each shows, and their largest paint', 'npx', ['tsx', 'scripts/bench_first_screen.ts']);
run('catalogue: filter, search and sort', 'npx', ['tsx', 'scripts/bench_catalogue.ts']);
run('map tab: filter change to the markers data, clustering included', 'npx', ['tsx', 'scripts/bench_map_markers.ts']);
run('catalogue through the HTTP client', 'npx', ['tsx', 'scripts/bench_network.ts']);
run('vertical track list', 'npx', ['tsx', 'scripts/bench_track_list.ts']);
run('track download: map tiles', 'npx', ['tsx', 'scripts/bench_tile_download.ts']);
run('game map: arrival rule per position update', 'npx', ['tsx', 'scripts/bench_arrival.ts']);
run('game map: frames per second following the team, 10 and 1,000 points', 'npx', ['tsx', 'scripts/bench_game_map.ts']);
run('Lighthouse: the start, the home and a cold shared link', 'npx', ['tsx', 'scripts/bench_lighthouse.ts']);
