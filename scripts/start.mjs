// Builds the app against the local stand-in backends, starts them both and prints the app's address.
import { spawn, spawnSync } from 'node:child_process';

const build = spawnSync('npx', ['vite', 'build', '--mode', 'standin', '--logLevel', 'warn'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const children = [
  spawn('npx', ['tsx', 'standin/main.ts'], { stdio: 'inherit' }),
  spawn('npx', ['vite', 'preview', '--mode', 'standin', '--logLevel', 'warn'], { stdio: 'inherit' }),
];
console.log('\nTrelvani runs at http://127.0.0.1:5173/ (stand-in backends at http://127.0.0.1:8787/). Ctrl+C stops both.');
function stop() {
  for (const child of children) child.kill('SIGTERM');
  process.exit(0);
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) child.on('exit', (code) => { if (code) stop(); });
