import { SystemBars } from './system-bars';

// The web build's system bars (the phone's are platform-system-bars.native.ts): a browser page
// has none to set.
export class PlatformSystemBars extends SystemBars {
  immersiveSticky(): void {}

  edgeToEdge(): void {}
}
