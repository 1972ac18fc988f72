import type { ServiceLocator } from '../di/service-locator';
import { ExpoOrientationLock } from '../platform/expo-orientation-lock';
import { ExpoSystemBars } from '../platform/expo-system-bars';
import { ExpoVideoPlatform } from '../platform/expo-video-platform';
import { OrientationLock } from '../platform/screen-orientation';
import { SystemBars } from '../platform/system-bars';
import { VideoPlatform } from '../platform/video-platform';

/** The platform adapters of the study viewers, each one lazy single instance. */
export function registerMediaPlatform(locator: ServiceLocator): void {
  locator.registerLazySingleton(OrientationLock, () => new ExpoOrientationLock());
  locator.registerLazySingleton(SystemBars, () => new ExpoSystemBars());
  locator.registerLazySingleton(VideoPlatform, () => new ExpoVideoPlatform());
}
