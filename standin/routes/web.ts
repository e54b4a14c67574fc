import { Hono } from 'hono';

/**
 * The public web site's account page, as far as the app's tests need it: it announces itself to the app that
 * embeds it, reports the token it is handed (POST /web/token-received, seen in the received log), and sends
 * the two team messages from its buttons. "?foreign" serves the same page as a stranger inside it would be.
 */
const PAGE = `<!doctype html>
<html><head><meta charset="utf-8"><title>Account</title></head>
<body style="background:#181818;color:#fff;font-family:sans-serif">
<p id="status">waiting</p>
<button id="created">team created</button>
<button id="updated">team updated</button>
<script>
  const report = (token) => fetch(location.pathname.replace(/\\/[a-z]{2}\\/webviews\\/user-details$/, '/token-received'), {
    method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ token, origin: location.origin, foreign: location.search.includes('foreign') }),
  });
  window.addEventListener('message', (event) => {
    if (event.source !== window.top || event.data?.name !== 'token') return;
    window.webviewToken = event.data.token;
    document.getElementById('status').textContent = 'token received';
    report(event.data.token);
  });
  const send = (message) => window.top.postMessage(message, '*');
  document.getElementById('created').onclick = () => send({ name: 'team_created', args: [] });
  document.getElementById('updated').onclick = () => send({ name: 'team_updated', args: [JSON.stringify({ teamName: 'Nový název', avatarImage: null })] });
  send({ name: 'ready' });
</script>
</body></html>`;

export function webRoutes(): Hono {
  const web = new Hono();
  web.get('/:lang/webviews/user-details', (context) => context.html(PAGE));
  web.post('/token-received', (context) => context.json({ ok: true }));
  return web;
}
