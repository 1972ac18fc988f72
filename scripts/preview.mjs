// `npm run preview`: a production web build against the auth emulator and the local backend
// (seeded like `npm start`), served on loopback, for demos: what a student would load, without
// the development server's overlay and reloading. Ports as `npm start`, the web build's on 8082.
import { join } from 'node:path';

import {
  accountLines,
  localPorts,
  requireLocalPorts,
  startLocalServices,
  startOrExplain,
} from './lib/local-stack.mjs';
import { root, stop } from './lib/services.mjs';
import { serveStatic } from './lib/static-server.mjs';
import { exportWeb } from './lib/web-build.mjs';

const ports = localPorts({ web: 8082 });
const { emulator, backend } = await startOrExplain(async () => {
  await requireLocalPorts(ports, 'the web build');
  return startLocalServices(ports);
});
let web;
const shutdown = async () => {
  await web?.close();
  stop(backend);
  stop(emulator);
};
try {
  console.log('Building the web app (about a minute)…');
  const outDir = exportWeb({
    outDir: join(root, 'dist/web-preview'),
    harness: false,
    apiBaseUrl: backend.url,
    authEmulatorUrl: emulator.url,
  });
  web = await serveStatic(outDir, { port: ports.web });
} catch (error) {
  await shutdown();
  throw error;
}

console.log(`
  The Velunar web build is served on loopback:
    app       ${web.url}   (open this)
    backend   ${backend.url}
    emulator  ${emulator.url}
  ${accountLines(backend.accounts).join('\n  ')}
  Press Ctrl-C to stop everything.
`);
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => shutdown().then(() => process.exit(0)));
}
