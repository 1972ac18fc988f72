// `npm start` and `npm run preview` as a new user meets them: a port that is taken stops the
// command with a message naming the port and its variable, and the seeded accounts exist in the
// auth emulator by the time the services are reported ready.
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { join } from 'node:path';

/**
 * Children run with this as their working folder: the script paths, and the `./scripts/…` imports
 * of the code passed with `-e`, resolve against it.
 */
const root = join(__dirname, '../..');

/**
 * Port 0 lets the system choose a free port. A port in use makes the promise reject, which the
 * tests below use to find out whether a command left something running.
 */
function listen(port = 0): Promise<Server> {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => done(server));
  });
}
const portOf = (server: Server) => (server.address() as { port: number }).port;

async function freePorts(n: number): Promise<number[]> {
  // All the servers are open at once, so the same port cannot come up twice. The numbers are read
  // before closing, because `address()` is null afterwards.
  const servers = await Promise.all(Array.from({ length: n }, () => listen()));
  const ports = servers.map(portOf);
  await Promise.all(servers.map((s) => new Promise((done) => s.close(done))));
  return ports;
}

interface Ended {
  /**
   * Null when a signal ended the process.
   */
  code: number | null;
  out: string;
}

/**
 * The child gets this process's environment with `env` laid over it. The promise resolves whatever
 * the exit code, so callers judge the result themselves; `out` joins stdout and stderr in the
 * order they arrive.
 */
function run(args: string[], env: Record<string, string>): [ChildProcess, Promise<Ended>] {
  const child = spawn(process.execPath, args, {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let out = '';
  child.stdout!.on('data', (c: Buffer) => (out += c.toString()));
  child.stderr!.on('data', (c: Buffer) => (out += c.toString()));
  const ended = new Promise<Ended>((done) => child.on('exit', (code) => done({ code, out })));
  return [child, ended];
}

describe('a port that is taken', () => {
  let holder: Server;
  let free: number[];
  beforeAll(async () => {
    // One port stays taken for all the cases. They share the free ones too, which works because
    // each case closes what it opened on them.
    holder = await listen();
    free = await freePorts(3);
  });
  afterAll(() => new Promise((done) => holder.close(done)));

  it.each([
    ['npm start', 'VELUNAR_EMULATOR_PORT', 'scripts/dev.mjs', 'the auth emulator'],
    ['npm start', 'VELUNAR_BACKEND_PORT', 'scripts/dev.mjs', 'the local backend'],
    ['npm start', 'VELUNAR_WEB_PORT', 'scripts/dev.mjs', 'the Expo web dev server'],
    ['npm run preview', 'VELUNAR_BACKEND_PORT', 'scripts/preview.mjs', 'the local backend'],
    ['npm run preview', 'VELUNAR_WEB_PORT', 'scripts/preview.mjs', 'the web build'],
  ])(
    '%s stops before it starts anything when the port of %s is taken',
    async (_, variable, script, what) => {
      const taken = portOf(holder);
      const [emulator, backend, web] = free;
      // The computed key comes last and replaces the free port of the same name. With
      // `VELUNAR_BACKEND_PORT`, the emulator and the web keep `free[0]` and `free[2]` while the
      // backend gets the holder's port.
      const env: Record<string, string> = {
        VELUNAR_EMULATOR_PORT: String(emulator),
        VELUNAR_BACKEND_PORT: String(backend),
        VELUNAR_WEB_PORT: String(web),
        [variable]: String(taken),
      };
      const [, ended] = run([script], env);
      const { code, out } = await ended;
      expect(code).toBe(1);
      expect(out).toContain(
        `Port ${taken} (${what}) is taken: stop what uses it, or choose another port with ${variable}=<port>.`,
      );
      // Nothing was started, so nothing was printed as ready, and the other ports are still free.
      expect(out).not.toMatch(/open this|Building/);
      // Binding the two other ports is the proof: `listen` would reject if a service still held
      // one.
      const others = await Promise.all(
        Object.entries(env)
          .filter(([name]) => name !== variable)
          .map(([, port]) => listen(Number(port))),
      );
      await Promise.all(others.map((s) => new Promise((done) => s.close(done))));
    },
  );
});

// The commands' own start of the services, in a process of its own, stopped by its signal.
const startAsTheCommandsDo = `
import { accountLines, localPorts, startLocalServices } from './scripts/lib/local-stack.mjs';
import { stop } from './scripts/lib/services.mjs';
const { emulator, backend } = await startLocalServices(localPorts({ web: 0 }));
process.on('SIGTERM', () => { stop(backend); stop(emulator); process.exit(0); });
console.log(JSON.stringify({ emulator: emulator.url, backend: backend.url,
  accounts: backend.accounts, lines: accountLines(backend.accounts) }));
`;

/**
 * The JSON line that the inline script above prints; the keys must match the object it builds.
 */
interface Started {
  emulator: string;
  backend: string;
  accounts: { email: string; password: string; meets: string }[];
  lines: string[];
}

it('has every seeded account in the emulator, and on the backend, once the services are ready', async () => {
  const [emulatorPort, backendPort] = await freePorts(2);
  const [child, ended] = run(['--input-type=module', '-e', startAsTheCommandsDo], {
    VELUNAR_EMULATOR_PORT: String(emulatorPort),
    VELUNAR_BACKEND_PORT: String(backendPort),
  });
  try {
    // The first line the start prints: the moment the commands print their addresses.
    const started = await new Promise<Started>((done, fail) => {
      // A chunk of output may end in the middle of the line, so text is gathered until a newline
      // is in. Later output calls `done` again without effect.
      let text = '';
      child.stdout!.on('data', (c: Buffer) => {
        text += c.toString();
        if (text.includes('\n')) done(JSON.parse(text.split('\n')[0]) as Started);
      });
      // Without this, a start that fails would leave the test waiting for its timeout. After a
      // success the late `fail` does nothing, since the promise is already settled.
      void ended.then(({ code, out }) => fail(new Error(`the start ended (${code}):\n${out}`)));
    });
    expect(started.emulator).toBe(`http://127.0.0.1:${emulatorPort}`);
    expect(started.backend).toBe(`http://127.0.0.1:${backendPort}`);
    expect(started.accounts.map((a) => a.meets)).toEqual([
      'signed in',
      'needs sign up',
      'device exists',
      'device exhausted',
    ]);
    expect(started.lines[0]).toBe(
      `Demo student: ${started.accounts[0].email} / ${started.accounts[0].password}`,
    );
    const students = (await (await fetch(`${started.backend}/__control/students`)).json()) as {
      students: { uid: string; email: string }[];
    };
    for (const account of started.accounts) {
      const reply = await fetch(
        `${started.emulator}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=demo-api-key`,
        {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ ...account, returnSecureToken: true }),
        },
      );
      // The email is part of the comparison so that a failure names the account.
      expect({ email: account.email, status: reply.status }).toEqual({
        email: account.email,
        status: 200,
      });
      const { localId } = (await reply.json()) as { localId: string };
      // Every account but the one still to sign up has its record, under the emulator's uid.
      const record = students.students.find((s) => s.email === account.email);
      if (account.meets === 'needs sign up') expect(record).toBeUndefined();
      else expect(record?.uid).toBe(localId);
    }
  } finally {
    // Runs even when an assertion failed. The inline script sets its SIGTERM handler before it
    // prints, so once its line has been read the signal makes it stop the backend and the emulator
    // before it exits.
    child.kill('SIGTERM');
    await ended;
  }
}, 90_000);
