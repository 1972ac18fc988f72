// `npm start`: the auth emulator, the local backend with a demo student, and the Expo web dev
// server, all on loopback, on the ports the app's default build settings point at (moved with
// VELUNAR_EMULATOR_PORT, VELUNAR_BACKEND_PORT and VELUNAR_WEB_PORT).
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { buildFonts } from './lib/font-step.mjs';
import {
  accountLines,
  localPorts,
  requireLocalPorts,
  startLocalServices,
  startOrExplain,
} from './lib/local-stack.mjs';
import { root, stop } from './lib/services.mjs';

buildFonts();
const ports = localPorts({ web: 8081 });
const { emulator, backend } = await startOrExplain(async () => {
  await requireLocalPorts(ports, 'the Expo web dev server');
  return startLocalServices(ports);
});

const expo = spawn(
  join(root, 'node_modules/.bin/expo'),
  ['start', '--web', '--port', String(ports.web), '--host', 'localhost'],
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
    app       http://localhost:${ports.web}   (open this)
    backend   ${backend.url}
    emulator  ${emulator.url}
  ${accountLines(backend.accounts).join('\n  ')}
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
