// `npm run preview`: a production web build against the auth emulator and the local backend
// (seeded like `npm start`), served on loopback, for demos: what a student would load, without
// the development server's overlay and reloading.
import { join } from 'node:path';

import { root, startBackend, startEmulator, stop } from './lib/services.mjs';
import { serveStatic } from './lib/static-server.mjs';
import { exportWeb } from './lib/web-build.mjs';

const emulatorPort = Number(process.env.VELUNAR_EMULATOR_PORT ?? 9099);
const backendPort = Number(process.env.VELUNAR_BACKEND_PORT ?? 8787);
const webPort = Number(process.env.VELUNAR_WEB_PORT ?? 8082);

const emulator = await startEmulator({ port: emulatorPort });
let backend;
let web;
const shutdown = async () => {
  await web?.close();
  stop(backend);
  stop(emulator);
};
try {
  backend = await startBackend({ port: backendPort, emulatorHost: emulator.host, seedDemo: true });
  console.log('Building the web app (about a minute)…');
  const outDir = exportWeb({
    outDir: join(root, 'dist/web-preview'),
    harness: false,
    apiBaseUrl: backend.url,
    authEmulatorUrl: emulator.url,
  });
  web = await serveStatic(outDir, webPort);
} catch (error) {
  await shutdown();
  throw error;
}
const seeded = backend
  .output()
  .split('\n')
  .filter((line) => /^(Demo|Seeded) student/.test(line))
  .join('\n  ');

console.log(`
  The Velunar web build is served on loopback:
    app       ${web.url}   (open this)
    backend   ${backend.url}
    emulator  ${emulator.url}
  ${seeded}
  Press Ctrl-C to stop everything.
`);
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => shutdown().then(() => process.exit(0)));
}
