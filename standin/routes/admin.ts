import { Hono } from 'hono';
import { storyLengths } from './media';
import { feedbackInboxOf } from './palvex';
import { catalogueEdits } from './quorra';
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
  admin.post('/faults/clear', (context) => {
    state.faults = [];
    return context.json({ faults: state.faults });
  });
  admin.post('/received/clear', (context) => {
    state.received = [];
    return context.json({ ok: true });
  });
  admin.get('/received', (context) => {
    const path = context.req.query('path');
    return context.json(path === undefined ? state.received : state.received.filter((entry) => entry.path.startsWith(path)));
  });
  admin.post('/media-length', async (context) => {
    const body = (await context.req.json().catch(() => null)) as { file?: unknown; seconds?: unknown } | null;
    const { file, seconds } = body ?? {};
    if (typeof file !== 'string' || typeof seconds !== 'number' || !(seconds > 0 && seconds <= 600)) {
      return context.json({ error: 'file and seconds (up to 600) are required' }, 400);
    }
    storyLengths(state).set(file, seconds);
    return context.json({ file, seconds });
  });
  admin.post('/catalogue-edits', async (context) => {
    const body = (await context.req.json().catch(() => null)) as { id?: unknown; fields?: unknown } | null;
    const { id, fields } = body ?? {};
    if (typeof id !== 'number' || typeof fields !== 'object' || fields === null || Array.isArray(fields)) {
      return context.json({ error: 'id and an object of fields are required' }, 400);
    }
    const edits = catalogueEdits(state);
    edits.set(id, { ...edits.get(id), ...(fields as Record<string, unknown>) });
    return context.json({ id, fields: edits.get(id) });
  });
  admin.get('/feedback', (context) => {
    const inbox = feedbackInboxOf(state);
    return context.json({ allowed: inbox.allowed, feedback: inbox.feedback, uploads: inbox.uploads });
  });
  admin.post('/feedback-allowed', async (context) => {
    const body = (await context.req.json().catch(() => null)) as { allowed?: unknown } | null;
    if (typeof body?.allowed !== 'boolean') return context.json({ error: 'allowed must be true or false' }, 400);
    feedbackInboxOf(state).allowed = body.allowed;
    return context.json({ allowed: body.allowed });
  });
  return admin;
}
