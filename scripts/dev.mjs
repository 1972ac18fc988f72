// `npm start`: the auth emulator, the local backend with a demo student, and the Expo web dev
// server, all on loopback, on the ports the app's default build settings point at.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { buildFonts } from './lib/font-step.mjs';
import { root, startBackend, startEmulator, stop } from './lib/services.mjs';

const emulatorPort = Number(process.env.VELUNAR_EMULATOR_PORT ?? 9099);
const backendPort = Number(process.env.VELUNAR_BACKEND_PORT ?? 8787);
const webPort = Number(process.env.VELUNAR_WEB_PORT ?? 8081);

buildFonts();
const emulator = await startEmulator({ port: emulatorPort });
let backend;
try {
  backend = await startBackend({ port: backendPort, emulatorHost: emulator.host, seedDemo: true });
} catch (error) {
  stop(emulator);
  throw error;
}
let demo = '';
for (let i = 0; i < 100 && !demo; i++) {
  if (/Demo student: .*/.test(backend.output())) {
    demo = backend
      .output()
      .split('\n')
      .filter((line) => /^(Demo|Seeded) student/.test(line))
      .join('\n  ');
  }
  if (!demo) await new Promise((r) => setTimeout(r, 100));
}

const expo = spawn(
  join(root, 'node_modules/.bin/expo'),
  ['start', '--web', '--port', String(webPort), '--host', 'localhost'],
  {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      BROWSER: 'none',
      EXPO_PUBLIC_API_BASE_URL: backend.url,
      EXPO_PUBLIC_AUTH_EMULATOR_URL: emulator.url,
    },
  },
);

console.log(`
  Velunar is starting on loopback:
    app       http://localhost:${webPort}   (open this)
    backend   ${backend.url}
    emulator  ${emulator.url}
  ${demo}
  Press Ctrl-C to stop everything.
`);

const shutdown = () => {
  expo.kill('SIGTERM');
  stop(backend);
  stop(emulator);
};
process.on('SIGINT', shutdown);
process.on('SIGTERM', shutdown);
expo.on('exit', (code) => {
  stop(backend);
  stop(emulator);
  process.exit(code ?? 0);
});
