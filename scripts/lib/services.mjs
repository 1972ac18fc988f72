// Starts the local services (auth emulator, local backend, static web server) on loopback and
// stops them by process id.
import { spawn } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

export const root = resolve(import.meta.dirname, '../..');
export const projectId = 'demo-velunar';

export function freePort() {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => done(port));
    });
  });
}

export async function waitFor(url, { timeoutMs = 60_000, label }) {
  const started = Date.now();
  for (;;) {
    try {
      const reply = await fetch(url);
      if (reply.status < 500) return;
    } catch {
      // not up yet
    }
    if (Date.now() - started > timeoutMs)
      throw new Error(`${label} did not start within ${timeoutMs} ms`);
    await new Promise((r) => setTimeout(r, 150));
  }
}

async function waitForOutput(service, text, label, timeoutMs = 60_000) {
  const started = Date.now();
  while (!service.output().includes(text)) {
    if (Date.now() - started > timeoutMs)
      throw new Error(`${label} did not report "${text}" within ${timeoutMs} ms`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

function launch(command, args, { env = {}, logName }) {
  const child = spawn(command, args, {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  const lines = [];
  const keep = (chunk) => {
    lines.push(chunk.toString());
    if (lines.length > 200) lines.shift();
  };
  child.stdout.on('data', keep);
  child.stderr.on('data', keep);
  child.unref();
  return {
    pid: child.pid,
    child,
    output: () => lines.join(''),
    logName,
  };
}

/** Stops a launched process group by its id; never by name. */
export function stop(service) {
  if (!service?.pid) return;
  try {
    process.kill(-service.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}

/** Stops a launched process group and waits until its leader has exited. */
export function stopAndWait(service, { timeoutMs = 20_000 } = {}) {
  if (!service?.child || service.child.exitCode !== null || service.child.signalCode !== null)
    return Promise.resolve();
  return new Promise((done) => {
    const force = setTimeout(() => {
      try {
        process.kill(-service.pid, 'SIGKILL');
      } catch {
        // already gone
      }
    }, timeoutMs);
    service.child.once('exit', () => {
      clearTimeout(force);
      done();
    });
    stop(service);
  });
}

/**
 * Starts the auth emulator. With `dataDir` it loads the accounts kept there and writes them back
 * when it stops, so that a restart keeps every account, as a real identity service would.
 */
export async function startEmulator({ port, dataDir } = {}) {
  const authPort = port ?? (await freePort());
  const dir = mkdtempSync(join(tmpdir(), 'velunar-emulator-'));
  const config = join(dir, 'firebase.json');
  writeFileSync(
    config,
    JSON.stringify({
      emulators: {
        auth: { host: '127.0.0.1', port: authPort },
        hub: { host: '127.0.0.1', port: await freePort() },
        logging: { host: '127.0.0.1', port: await freePort() },
        ui: { enabled: false },
        singleProjectMode: true,
      },
    }),
  );
  const firebase = join(root, 'node_modules/.bin/firebase');
  const kept = dataDir ? ['--import', dataDir, '--export-on-exit', dataDir] : [];
  const service = launch(
    firebase,
    ['emulators:start', '--only', 'auth', '--project', projectId, '--config', config, ...kept],
    {
      logName: 'emulator',
      // The CLI finds "its" hub through a file in the temporary folder named by project id; a
      // folder of its own keeps an export from reaching another run's emulator of this project.
      env: { FIREBASE_CLI_DISABLE_UPDATE_CHECK: 'true', TMPDIR: dir },
    },
  );
  try {
    await waitFor(`http://127.0.0.1:${authPort}/`, { label: 'The auth emulator' });
    // The port answers before kept accounts are loaded; the CLI reports when all is ready.
    if (dataDir) await waitForOutput(service, 'All emulators ready', 'The auth emulator');
  } catch (error) {
    stop(service);
    throw new Error(`${error.message}\n${service.output()}`);
  }
  return {
    ...service,
    port: authPort,
    host: `127.0.0.1:${authPort}`,
    url: `http://127.0.0.1:${authPort}`,
  };
}

export async function startBackend({ port, emulatorHost, seedDemo = false, extraEnv = {} } = {}) {
  const backendPort = port ?? (await freePort());
  const tsx = join(root, 'node_modules/.bin/tsx');
  const args = [join(root, 'local-backend/src/main.ts'), '--port', String(backendPort)];
  if (seedDemo) args.push('--seed-demo');
  const service = launch(tsx, args, {
    logName: 'backend',
    env: { FIREBASE_AUTH_EMULATOR_HOST: emulatorHost, GCLOUD_PROJECT: projectId, ...extraEnv },
  });
  const url = `http://127.0.0.1:${backendPort}`;
  try {
    await waitFor(`${url}/__control/health`, { label: 'The local backend', timeoutMs: 30_000 });
  } catch (error) {
    stop(service);
    throw new Error(`${error.message}\n${service.output()}`);
  }
  return { ...service, port: backendPort, url };
}
