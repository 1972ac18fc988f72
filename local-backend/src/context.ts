import type { TokenVerifier } from './auth';
import type { Runs } from './runs';
import type { Store } from './store';

export interface BackendContext {
  store: Store;
  verifier: TokenVerifier;
  /** The test switches of each run (faults, answers, delays). */
  runs: Runs;
}
