import { serve } from '@hono/node-server';
import { createStandin } from './app';

const port = Number(process.env.STANDIN_PORT ?? 8787);
const { app } = createStandin();
serve({ fetch: app.fetch, hostname: '127.0.0.1', port }, (info) => {
  console.log(`stand-in backends at http://127.0.0.1:${info.port}/`);
});
