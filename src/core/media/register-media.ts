/*
 * Binds four platform services to their implementations in the locator it is given. The class on
 * the left is the key that callers ask for, so they need not know which adapter answers. It has to
 * run before a viewer looks one of them up.
 */
import type { ServiceLocator } from '@/core/di/service-locator';
import { ExpoImagePicker } from '@/core/platform/expo-image-picker';
import { ImagePicker } from '@/core/platform/image-picker';
import { PlatformOrientationLock } from '@/core/platform/platform-orientation-lock';
import { PlatformSystemBars } from '@/core/platform/platform-system-bars';
import { ExpoVideoPlatform } from '@/core/platform/expo-video-platform';
import { OrientationLock } from '@/core/platform/screen-orientation';
import { SystemBars } from '@/core/platform/system-bars';
import { VideoPlatform } from '@/core/platform/video-platform';

/** The platform adapters of the study viewers, each one lazy single instance. */
export function registerMediaPlatform(locator: ServiceLocator): void {
  // The four are registered together, which is why the harness page can test for VideoPlatform
  // alone.
  locator.registerLazySingleton(OrientationLock, () => new PlatformOrientationLock());
  locator.registerLazySingleton(SystemBars, () => new PlatformSystemBars());
  locator.registerLazySingleton(VideoPlatform, () => new ExpoVideoPlatform());
  locator.registerLazySingleton(ImagePicker, () => new ExpoImagePicker());
}
