// Orientation and system bars for full-screen viewers. On the web neither can be set from a page
// (locking needs the document in full screen), so both are left alone there.
import { NavigationBar } from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarHidden } from 'expo-status-bar';
import { Platform } from 'react-native';

export type OrientationChoice = 'portraitUp' | 'landscape' | 'any';

const native = Platform.OS === 'android' || Platform.OS === 'ios';

/** A refused lock (a device without a sensor, a tablet in split screen) changes nothing. */
function quietly(run: () => Promise<void> | void): void {
  try {
    const result = run();
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    // ignored, as above
  }
}

export function setOrientation(choice: OrientationChoice): void {
  if (!native) return;
  quietly(() => {
    switch (choice) {
      case 'portraitUp':
        return ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
      case 'landscape':
        return ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE);
      case 'any':
        return ScreenOrientation.unlockAsync();
    }
  });
}

/** Sticky immersive mode: the bars are hidden and a swipe shows them for a moment. */
export function setImmersive(on: boolean): void {
  if (!native) return;
  quietly(() => {
    setStatusBarHidden(on, 'fade');
    if (Platform.OS === 'android') NavigationBar.setHidden(on);
  });
}
