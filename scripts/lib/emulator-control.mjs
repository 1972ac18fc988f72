// A small loopback control surface through which the browser journeys stop and start the auth
// emulator mid-run, the way the identity service may go away and come back during a session.
import { createServer } from 'node:http';

import { freePort, startEmulator, stopAndWait } from './services.mjs';

/**
 * Runs the emulator on one fixed port with its accounts kept in `dataDir`, and serves
 * POST /emulator/stop, POST /emulator/start and POST /emulator/restart. `current()` is the
 * emulator now running, if any.
 */
export async function controlledEmulator({ dataDir }) {
  let emulator = await startEmulator({ dataDir });
  const { port, host, url } = emulator;
  // One change at a time: a start that overlaps a stop would race for the port.
  let queue = Promise.resolve();
  const stopNow = async () => {
    await stopAndWait(emulator);
    emulator = null;
  };
  const startNow = async () => {
    if (!emulator) emulator = await startEmulator({ port, dataDir });
  };
  const actions = {
    '/emulator/stop': stopNow,
    '/emulator/start': startNow,
    '/emulator/restart': async () => {
      await stopNow();
      await startNow();
    },
  };
  const server = createServer((req, res) => {
    const action = req.method === 'POST' ? actions[req.url ?? ''] : undefined;
    if (!action) {
      res.writeHead(404).end();
      return;
    }
    queue = queue.then(action).then(
      () => res.writeHead(200, { 'content-type': 'application/json' }).end('{"ok":true}'),
      (error) => res.writeHead(500).end(String(error)),
    );
  });
  const controlPort = await freePort();
  await new Promise((done) => server.listen(controlPort, '127.0.0.1', done));
  return {
    port,
    host,
    url,
    controlUrl: `http://127.0.0.1:${controlPort}`,
    current: () => emulator,
    close: async () => {
      await new Promise((done) => server.close(done));
      await queue;
      await stopAndWait(emulator);
    },
  };
}
