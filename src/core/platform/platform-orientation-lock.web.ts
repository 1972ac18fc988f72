import { OrientationLock, type OrientationChoice } from './screen-orientation';

// A browser page can lock the orientation only in full screen; the page is left as it is.
export class PlatformOrientationLock extends OrientationLock {
  set(_choice: OrientationChoice): void {}
}
