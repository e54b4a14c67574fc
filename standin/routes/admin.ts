import { Hono } from 'hono';
import type { Fault, StandinState } from '../state';

/** Test-only control of the stand-in: reset, remote values, fault injection and what was received. */
export function adminRoutes(state: StandinState): Hono {
  const admin = new Hono();
  admin.post('/reset', (context) => {
    state.reset();
    return context.json({ ok: true });
  });
  admin.post('/remote-config', async (context) => {
    const values = (await context.req.json()) as Record<string, unknown>;
    for (const [key, value] of Object.entries(values)) state.remoteValues[key] = String(value);
    return context.json({ values: state.remoteValues });
  });
  admin.post('/faults', async (context) => {
    const request = (await context.req.json()) as Partial<Fault> & { count?: number };
    if (typeof request.path !== 'string') return context.json({ error: 'path is required' }, 400);
    state.faults.push({
      method: request.method ?? '*',
      path: request.path,
      kind: request.kind ?? 'fail',
      status: request.status ?? 500,
      remaining: request.count ?? 1,
    });
    return context.json({ faults: state.faults });
  });
  admin.get('/received', (context) => {
    const path = context.req.query('path');
    return context.json(path === undefined ? state.received : state.received.filter((entry) => entry.path.startsWith(path)));
  });
  return admin;
}
