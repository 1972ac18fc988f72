import { NavigationBar } from 'expo-navigation-bar';
import { setStatusBarHidden } from 'expo-status-bar';

import { SystemBars } from './system-bars';

// With edge to edge on, a hidden navigation bar comes back for a moment on a swipe (sticky
// immersive), so hiding both bars is all immersive mode needs.
export class PlatformSystemBars extends SystemBars {
  immersiveSticky(): void {
    hide(true);
  }

  edgeToEdge(): void {
    hide(false);
  }
}

function hide(hidden: boolean): void {
  try {
    setStatusBarHidden(hidden, 'fade');
    NavigationBar.setHidden(hidden);
  } catch {
    // A device that refuses leaves its bars as they are; the viewer works either way.
  }
}
