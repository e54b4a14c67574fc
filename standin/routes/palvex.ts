import { Hono } from 'hono';
import { fixtureText } from '../fixture_files';
import type { StandinState } from '../state';

export interface ReceivedUpload {
  feedbackId: string | null;
  files: { name: string; type: string; size: number }[];
}

/** What the feedback backend received since the last reset. */
export class FeedbackInbox {
  readonly feedback: { id: number; body: unknown }[] = [];
  readonly uploads: ReceivedUpload[] = [];
  allowed = true;
  private nextId = 77;

  add(body: unknown): number {
    const id = this.nextId++;
    this.feedback.push({ id, body });
    return id;
  }
}

export function feedbackInboxOf(state: StandinState): FeedbackInbox {
  return state.area('feedback', () => new FeedbackInbox());
}

/** The feedback backend. */
export function palvexRoutes(state: StandinState): Hono {
  const routes = new Hono();
  routes.get('/feedback/is-allowed', (context) => context.json({ isAllowed: feedbackInboxOf(state).allowed }, 200, { 'cache-control': 'no-store' }));
  routes.post('/feedback', async (context) => {
    const body: unknown = await context.req.json().catch(() => null);
    if (typeof body !== 'object' || body === null || typeof (body as { text?: unknown }).text !== 'string') {
      return context.json({ error: 'text required' }, 400);
    }
    return context.json({ id: feedbackInboxOf(state).add(body) }, 201);
  });
  routes.post('/feedback/upload', async (context) => {
    const form = await context.req.formData().catch(() => null);
    if (form === null) return context.json({ error: 'multipart form required' }, 400);
    const files = form.getAll('files').filter((part): part is File => typeof part !== 'string');
    const feedbackId = form.get('feedbackId');
    feedbackInboxOf(state).uploads.push({
      feedbackId: typeof feedbackId === 'string' ? feedbackId : null,
      files: files.map((file) => ({ name: file.name, type: file.type, size: file.size })),
    });
    return context.body(fixtureText('feedback_upload.json') ?? '{}', 201, { 'content-type': 'application/json; charset=utf-8' });
  });
  return routes;
}
