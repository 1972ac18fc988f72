// Starts the local services (auth emulator, local backend, static web server) on loopback and
// stops them by process id.
import { spawn } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

export const root = resolve(import.meta.dirname, '../..');
export const projectId = 'demo-velunar';

/** Whether something already listens on `port` of loopback (IPv4 or IPv6). */
async function portTaken(port) {
  for (const host of ['127.0.0.1', '::1']) {
    const taken = await new Promise((done) => {
      const server = createServer();
      server.once('error', (error) => done(error.code === 'EADDRINUSE' || error.code === 'EACCES'));
      server.listen({ port, host, exclusive: true }, () => server.close(() => done(false)));
    });
    if (taken) return true;
  }
  return false;
}

/**
 * Stops a command before it starts anything when one of its fixed ports is taken (by another
 * copy, say, whose services it would otherwise quietly use): the message names each port and
 * the variable that moves it. `ports` is a list of { port, variable, what }.
 */
export async function requireFreePorts(ports) {
  const taken = [];
  for (const entry of ports) {
    if (!Number.isInteger(entry.port) || entry.port < 1 || entry.port > 65535) {
      taken.push(`  ${entry.variable}=${entry.port} is not a port number (${entry.what}).`);
    } else if (await portTaken(entry.port)) {
      taken.push(
        `  Port ${entry.port} (${entry.what}) is taken: stop what uses it, or choose another ` +
          `port with ${entry.variable}=<port>.`,
      );
    }
  }
  if (taken.length > 0) {
    throw new PortError(`Cannot start: a port it needs is not free.\n${taken.join('\n')}`);
  }
}

export class PortError extends Error {}

/** A port from `variable` in the environment, or `fallback`. */
export function portFrom(variable, fallback) {
  const value = process.env[variable];
  return value === undefined || value === '' ? fallback : Number(value);
}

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

export async function waitFor(url, { timeoutMs = 60_000, label, service }) {
  const started = Date.now();
  for (;;) {
    // A service that has exited cannot be the one answering (another process on its port may).
    if (service && exited(service)) throw new Error(`${label} exited before it was ready`);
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

const exited = (service) =>
  service.child ? service.child.exitCode !== null || service.child.signalCode !== null : false;

async function waitForOutput(service, text, label, timeoutMs = 60_000) {
  const started = Date.now();
  while (!service.output().includes(text)) {
    if (exited(service)) throw new Error(`${label} exited before it reported "${text}"`);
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
    await waitFor(`http://127.0.0.1:${authPort}/`, { label: 'The auth emulator', service });
    // The port answers before the emulator is set up (and its kept accounts loaded); the CLI
    // reports when all is ready.
    await waitForOutput(service, 'All emulators ready', 'The auth emulator');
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
    await waitFor(`${url}/__control/health`, {
      label: 'The local backend',
      timeoutMs: 30_000,
      service,
    });
    // The backend answers while it still seeds: the accounts are there once it says so.
    if (seedDemo) await waitForOutput(service, seededMark, 'The local backend');
  } catch (error) {
    stop(service);
    throw new Error(`${error.message}\n${service.output()}`);
  }
  return { ...service, port: backendPort, url, accounts: seedDemo ? seededAccounts(service) : [] };
}

// What the backend prints, and waits for, when it seeds: keep in step with local-backend/src.
const seededMark = 'Seeded accounts ready.';

/** The seeded accounts the backend printed, as "Demo student: e-mail / password" lines. */
function seededAccounts(service) {
  return service
    .output()
    .split('\n')
    .map((line) => /^(Demo student|Seeded student \(([^)]*)\)): (\S+) \/ (\S+)$/.exec(line.trim()))
    .filter(Boolean)
    .map(([, label, meets, email, password]) => ({
      label,
      meets: meets ?? 'signed in',
      email,
      password,
    }));
}

/**
 * Signs each account in with the emulator, as the app would: the accounts the start-up prints
 * must be there when it prints them.
 */
export async function confirmAccounts(emulatorUrl, accounts) {
  for (const { email, password } of accounts) {
    const reply = await fetch(
      `${emulatorUrl}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=demo-api-key`,
      {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email, password, returnSecureToken: true }),
      },
    );
    if (!reply.ok) {
      throw new Error(`The seeded account ${email} cannot sign in: ${await reply.text()}`);
    }
  }
}
