/*
 * Ends the run's auth emulator, which emulator-setup.mjs left on globalThis.
 */
import { stop } from '../scripts/lib/services.mjs';

export default async function teardown() {
  stop(globalThis.__velunarEmulator);
}
