import { spawn, type ChildProcess } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { isPortTaken, takenPorts } from './port_check.mjs';

/** Well under the test's own time limit, so that a run that goes on to build and serve is stopped here. */
const START_TIME_LIMIT_MS = 20_000;

const servers: Server[] = [];
const runs: ChildProcess[] = [];

/** Listens on `port` of 127.0.0.1 (0: a free one); resolves the port held. */
function hold(port = 0): Promise<number> {
  const server = createServer();
  servers.push(server);
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const address = server.address();
      if (address === null || typeof address === 'string') reject(new Error('no port'));
      else resolve(address.port);
    });
  });
}

/** A port that nothing listens on at this moment. */
async function freePort(): Promise<number> {
  const port = await hold();
  await new Promise((resolve) => servers.pop()?.close(resolve));
  return port;
}

/** Stops a run of npm start with everything it started: its build, and its servers through its own handler. */
function stopRun(run: ChildProcess): void {
  if (run.exitCode !== null || run.signalCode !== null || run.pid === undefined) return;
  try {
    process.kill(-run.pid, 'SIGTERM');
  } catch {
    // The group has ended already.
  }
}

/** Runs npm start with these variables until it exits, or stops it at the time limit; its status and output. */
function runStart(env: Record<string, string>): Promise<{ status: number | null; output: string; timedOut: boolean }> {
  // A process group of its own, so that a stop reaches a build it may have begun.
  const run = spawn(process.execPath, ['scripts/start.mjs'], { stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, ...env }, detached: true });
  runs.push(run);
  let output = '';
  run.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  run.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  return new Promise((resolve) => {
    let timedOut = false;
    const limit = setTimeout(() => {
      timedOut = true;
      stopRun(run);
    }, START_TIME_LIMIT_MS);
    run.on('exit', (status) => {
      clearTimeout(limit);
      resolve({ status, output, timedOut });
    });
  });
}

afterEach(async () => {
  runs.splice(0).forEach(stopRun);
  await Promise.all(servers.splice(0).map((server) => new Promise((resolve) => server.close(resolve))));
});

describe('the port check', () => {
  it('names the taken ports and passes the free ones', async () => {
    const taken = await hold();
    const free = await freePort();
    expect(await takenPorts([free, taken])).toEqual([taken]);
    expect([await isPortTaken(taken), await isPortTaken(free)]).toEqual([true, false]);
  });
});

describe('npm start', () => {
  it.each(['APP_PORT', 'STANDIN_PORT'] as const)(
    'with the port of %s taken, stops with a message naming it and a failure status before it builds or serves',
    async (takenVariable) => {
      const ports = { APP_PORT: await freePort(), STANDIN_PORT: await freePort() };
      await hold(ports[takenVariable]);
      const { status, output, timedOut } = await runStart({ APP_PORT: String(ports.APP_PORT), STANDIN_PORT: String(ports.STANDIN_PORT) });
      expect({ status, timedOut }).toEqual({ status: 1, timedOut: false });
      expect(output).toContain(`port ${ports[takenVariable]} is in use on 127.0.0.1`);
      expect(output).not.toContain('Trelvani runs at');
    },
    30_000,
  );

  it.each(['', '80a', '0', '70000'])('with APP_PORT "%s", says what it takes and stops', async (text) => {
    const { status, output } = await runStart({ APP_PORT: text, STANDIN_PORT: String(await freePort()) });
    expect(status).toBe(1);
    expect(output).toContain(`APP_PORT must be a port number from 1 to 65535, not "${text}"`);
  }, 30_000);
});
