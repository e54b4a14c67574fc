// Builds the app against the local stand-in backends, starts them both and prints the app's address.
// The ports come from APP_PORT and STANDIN_PORT (5173 and 8787 unless set).
import { spawn, spawnSync } from 'node:child_process';
import { takenPorts } from './port_check.mjs';
import { standinBuildSettings } from './standin_build_settings.mjs';

/** The port number in the variable `name`, else `fallback`; stops with a message on anything else. */
function portFrom(name, fallback) {
  const text = process.env[name] ?? String(fallback);
  const port = Number(text);
  if (!/^\d+$/.test(text) || port < 1 || port > 65_535) {
    console.error(`npm start: ${name} must be a port number from 1 to 65535, not "${text}".`);
    process.exit(1);
  }
  return port;
}

const APP_PORT = portFrom('APP_PORT', 5173);
const STANDIN_PORT = portFrom('STANDIN_PORT', 8787);
const STANDIN_ORIGIN = `http://127.0.0.1:${STANDIN_PORT}`;

// Before the build: a port held by another program would otherwise fail one server after the other started.
const taken = await takenPorts([APP_PORT, STANDIN_PORT]);
if (taken.length > 0) {
  const ports = taken.length === 1 ? `port ${taken[0]} is` : `ports ${taken.join(' and ')} are`;
  console.error(`npm start: ${ports} in use on 127.0.0.1; stop what holds it (an earlier npm start?) and run again.`);
  process.exit(1);
}

// Variables already set win over .env.standin in Vite: the build reaches the stand-in on its port.
const env = { ...process.env, ...standinBuildSettings(STANDIN_ORIGIN), STANDIN_PORT: String(STANDIN_PORT), STANDIN_ORIGIN };
const build = spawnSync('npx', ['vite', 'build', '--mode', 'standin', '--logLevel', 'warn'], { stdio: 'inherit', env });
if (build.status !== 0) process.exit(build.status ?? 1);

// Each server runs in a process group of its own: npx starts the server as a grandchild, which a signal to
// npx alone would leave running.
const start = (args) => spawn('npx', args, { stdio: 'inherit', detached: true, env });
const children = [
  start(['tsx', 'standin/main.ts']),
  // The browser tests serve builds of their own beside this one: no lock against a second preview.
  start(['vite', 'preview', '--mode', 'standin', '--logLevel', 'warn', '--port', String(APP_PORT), '--strictPort', '--bypass-lock']),
];
console.log(`\nTrelvani runs at http://127.0.0.1:${APP_PORT}/ (stand-in backends at ${STANDIN_ORIGIN}/). Ctrl+C stops both.`);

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
