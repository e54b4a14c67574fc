import { spawn } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { isPortTaken, takenPorts } from './port_check.mjs';

const STANDIN_PORT = 8787;

const servers: Server[] = [];

/** Listens on `port` of 127.0.0.1; resolves false when another program holds it already. */
function hold(port: number): Promise<boolean> {
  const server = createServer();
  servers.push(server);
  return new Promise((resolve, reject) => {
    server.once('error', (error: NodeJS.ErrnoException) => (error.code === 'EADDRINUSE' ? resolve(false) : reject(error)));
    server.listen(port, '127.0.0.1', () => resolve(true));
  });
}

async function heldFreePort(): Promise<number> {
  await hold(0);
  const address = servers.at(-1)?.address();
  if (address === null || address === undefined || typeof address === 'string') throw new Error('no port');
  return address.port;
}

afterEach(async () => {
  await Promise.all(servers.splice(0).map((server) => new Promise((resolve) => server.close(resolve))));
});

describe('the port check', () => {
  it('names the taken ports and passes the free ones', async () => {
    const taken = await heldFreePort();
    const free = await heldFreePort();
    await new Promise((resolve) => servers.pop()?.close(resolve));
    expect(await takenPorts([free, taken])).toEqual([taken]);
    expect([await isPortTaken(taken), await isPortTaken(free)]).toEqual([true, false]);
  });
});

describe('npm start', () => {
  it('with the stand-in port taken, stops with a message and a failure status before it builds or serves', async () => {
    // Held by this test, or by another program: taken either way.
    await hold(STANDIN_PORT);
    const run = spawn(process.execPath, ['scripts/start.mjs'], { stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    run.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    run.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    const status = await new Promise<number | null>((resolve) => run.on('exit', resolve));
    expect(status).toBe(1);
    expect(output).toMatch(/(port 8787 is|ports 5173 and 8787 are) in use on 127\.0\.0\.1/);
    expect(output).not.toContain('Trelvani runs at');
  });
});
