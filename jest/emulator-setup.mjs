// One auth emulator for the whole Jest run; tests start their own local backends against it.
import { startEmulator } from '../scripts/lib/services.mjs';

export default async function setup() {
  const emulator = await startEmulator();
  process.env.FIREBASE_AUTH_EMULATOR_HOST = emulator.host;
  process.env.VELUNAR_TEST_EMULATOR_PID = String(emulator.pid);
  globalThis.__velunarEmulator = emulator;
}
