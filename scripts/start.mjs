// Builds the app against the local stand-in backends, starts them both and prints the app's address.
import { spawn, spawnSync } from 'node:child_process';
import { takenPorts } from './port_check.mjs';

const APP_PORT = 5173;
const STANDIN_PORT = 8787;

// Before the build: a port held by another program would otherwise fail one server after the other started.
const taken = await takenPorts([APP_PORT, STANDIN_PORT]);
if (taken.length > 0) {
  const ports = taken.length === 1 ? `port ${taken[0]} is` : `ports ${taken.join(' and ')} are`;
  console.error(`npm start: ${ports} in use on 127.0.0.1; stop what holds it (an earlier npm start?) and run again.`);
  process.exit(1);
}

const build = spawnSync('npx', ['vite', 'build', '--mode', 'standin', '--logLevel', 'warn'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

// Each server runs in a process group of its own: npx starts the server as a grandchild, which a signal to
// npx alone would leave running.
const start = (args) => spawn('npx', args, { stdio: 'inherit', detached: true });
const children = [
  start(['tsx', 'standin/main.ts']),
  start(['vite', 'preview', '--mode', 'standin', '--logLevel', 'warn']),
];
console.log(`\nTrelvani runs at http://127.0.0.1:${APP_PORT}/ (stand-in backends at http://127.0.0.1:${STANDIN_PORT}/). Ctrl+C stops both.`);

function stop(status) {
  for (const child of children) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // The group has ended already.
    }
  }
  process.exit(status);
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
for (const child of children) {
  child.on('exit', (code, signal) => {
    console.error(`npm start: ${child.spawnargs.slice(1, 3).join(' ')} ended (${signal ?? `status ${code}`}); stopping the rest.`);
    stop(code === 0 ? 1 : (code ?? 1));
  });
}
