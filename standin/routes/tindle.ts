import { Hono, type Context } from 'hono';
import { accountsOf, type Account } from '../accounts';
import type { StandinState } from '../state';

async function bodyOf(context: Context): Promise<Record<string, unknown>> {
  const body: unknown = await context.req.json().catch(() => null);
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
}

function signIn(context: Context, state: StandinState, account: Account, status: 200 | 201): Response {
  return context.json({ id: account.id, token: accountsOf(state).issueToken(account) }, status);
}

/** The account backend: registrations answer 201 (400 when the account exists), sign-in 200 (401 when wrong). */
export function tindleRoutes(state: StandinState): Hono {
  const routes = new Hono();

  for (const provider of ['google', 'facebook'] as const) {
    routes.post(`/register/${provider}`, async (context) => {
      const { token } = await bodyOf(context);
      if (typeof token !== 'string' || token === '') return context.json({ error: 'token required' }, 400);
      const accounts = accountsOf(state);
      const social = `${provider}:${token}`;
      return signIn(context, state, accounts.bySocial(social) ?? accounts.create(null, null, social), 201);
    });
  }
  routes.post('/register/email', async (context) => {
    const { email, password } = await bodyOf(context);
    if (typeof email !== 'string' || typeof password !== 'string' || !email.includes('@') || password === '') {
      return context.json({ error: 'email and password required' }, 400);
    }
    const accounts = accountsOf(state);
    if (accounts.byEmail(email) !== undefined) return context.json({ error: 'account exists' }, 400);
    return signIn(context, state, accounts.create(email, password, null), 201);
  });
  routes.post('/login/email', async (context) => {
    const { email, password } = await bodyOf(context);
    const account = typeof email === 'string' ? accountsOf(state).byEmail(email) : undefined;
    if (account === undefined || account.password !== password) return context.json({ error: 'wrong credentials' }, 401);
    return signIn(context, state, account, 200);
  });
  routes.post('/reset/password', async (context) => {
    const { email } = await bodyOf(context);
    if (typeof email !== 'string') return context.json({ error: 'email required' }, 400);
    return context.json({ status: 'sent' });
  });
  return routes;
}
