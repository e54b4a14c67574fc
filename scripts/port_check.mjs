// Whether the loopback ports a command needs are free, asked before it starts anything.
import { createServer } from 'node:net';

/** Whether something listens on `port` of 127.0.0.1 (the address the app and the stand-in bind). */
export function isPortTaken(port) {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', (error) => (error.code === 'EADDRINUSE' ? resolve(true) : reject(error)));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(false)));
  });
}

/** The ports of `ports` that are taken, in the order given. */
export async function takenPorts(ports) {
  const taken = [];
  for (const port of ports) if (await isPortTaken(port)) taken.push(port);
  return taken;
}
