import type { TokenVerifier } from './auth';
import type { Store } from './store';

export interface BackendContext {
  store: Store;
  verifier: TokenVerifier;
}
