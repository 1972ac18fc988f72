// The local services `npm start` and `npm run preview` run on fixed ports: the auth emulator and
// the local backend with its seeded students, started in that order and checked before either
// command prints an address.
import {
  confirmAccounts,
  PortError,
  portFrom,
  requireFreePorts,
  startBackend,
  startEmulator,
  stop,
} from './services.mjs';

/** The ports the commands use unless these variables move them. */
export function localPorts({ web }) {
  return {
    emulator: portFrom('VELUNAR_EMULATOR_PORT', 9099),
    backend: portFrom('VELUNAR_BACKEND_PORT', 8787),
    web: portFrom('VELUNAR_WEB_PORT', web),
  };
}

/** Refuses to go on when a port of `ports` is taken (each named with its variable). */
export function requireLocalPorts(ports, webWhat) {
  return requireFreePorts([
    { port: ports.emulator, variable: 'VELUNAR_EMULATOR_PORT', what: 'the auth emulator' },
    { port: ports.backend, variable: 'VELUNAR_BACKEND_PORT', what: 'the local backend' },
    { port: ports.web, variable: 'VELUNAR_WEB_PORT', what: webWhat },
  ]);
}

/**
 * Starts the emulator, then the seeded backend, and resolves once every seeded account signs in
 * with the emulator: what the commands print is there to use.
 */
export async function startLocalServices(ports) {
  const emulator = await startEmulator({ port: ports.emulator });
  let backend;
  try {
    backend = await startBackend({
      port: ports.backend,
      emulatorHost: emulator.host,
      seedDemo: true,
    });
    await confirmAccounts(emulator.url, backend.accounts);
  } catch (error) {
    stop(backend);
    stop(emulator);
    throw error;
  }
  return { emulator, backend };
}

/** The lines that name the seeded accounts, for the commands' banners. */
export function accountLines(accounts) {
  return accounts.map(({ label, email, password }) => `${label}: ${email} / ${password}`);
}

/** Runs a command's start; a taken port ends it with its message alone, not a stack trace. */
export async function startOrExplain(start) {
  try {
    return await start();
  } catch (error) {
    if (error instanceof PortError) {
      console.error(error.message);
      process.exit(1);
    }
    throw error;
  }
}
