import { SystemBars } from './system-bars';

// A browser page has no system bars to set.
export class ExpoSystemBars extends SystemBars {
  immersiveSticky(): void {}

  edgeToEdge(): void {}
}
