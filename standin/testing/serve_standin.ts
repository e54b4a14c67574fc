import { serve } from '@hono/node-server';
import { once } from 'node:events';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { createStandin } from '../app';
import type { StandinState } from '../state';

/** The seeded team's token, valid from the start. */
export const SEEDED_TOKEN = 'standin-token-1005';

/**
 * Serves a fresh stand-in on a free loopback port for the tests of one file, reset before each test.
 * `origin()` is known once the server listens (from the first test on).
 */
export function serveStandinForTests(): { state: StandinState; origin: () => string } {
  const { app, state } = createStandin();
  const server = serve({ fetch: app.fetch, hostname: '127.0.0.1', port: 0 });
  let origin = '';
  beforeAll(async () => {
    if (!server.listening) await once(server, 'listening');
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => {
    server.close();
  });
  beforeEach(() => state.reset());
  return { state, origin: () => origin };
}
