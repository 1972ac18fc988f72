import * as ScreenOrientation from 'expo-screen-orientation';

import { OrientationLock, type OrientationChoice } from './screen-orientation';

const locks = {
  portraitUp: ScreenOrientation.OrientationLock.PORTRAIT_UP,
  // Both landscape sides, so the student can turn the phone either way.
  landscape: ScreenOrientation.OrientationLock.LANDSCAPE,
} as const;

export class PlatformOrientationLock extends OrientationLock {
  set(choice: OrientationChoice): void {
    const done =
      choice === 'any'
        ? ScreenOrientation.unlockAsync()
        : ScreenOrientation.lockAsync(locks[choice]);
    done.catch(() => undefined);
  }
}
