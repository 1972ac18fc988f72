/*
 * Fills the registry through which the app finds its services. `configureDependencies` puts the
 * platform adapters, the API client, the rewards and push services and the features on one
 * locator, by default the shared `sl`. Code then asks for a token such as `Preferences` and gets
 * the adapter chosen here, without naming the platform class itself. A token can be registered
 * only once, so each run needs a locator that does not hold these tokens yet.
 */
import { registerAuthFeature } from '@/features/auth/register-auth-feature';
import { registerBookmarksFeature } from '@/features/bookmarks/register-bookmarks-feature';
import { registerBootFeature } from '@/features/boot/register-boot-feature';
import { registerCartFeature } from '@/features/cart/register-cart-feature';
import { registerForYouFeature } from '@/features/for-you/register-for-you-feature';
import { paymentHook } from '@/features/cart/presentation/payment-hook';
import { registerHomeFeature } from '@/features/home/register-home-feature';
import { registerSearchFeature } from '@/features/search/register-search-feature';
import { registerProfileFeature } from '@/features/profile/register-profile-feature';
import { registerNotificationsFeature } from '@/features/notifications/register-notifications-feature';
import { registerSubjectFeature } from '@/features/subject/register-subject-feature';
import { registerSupportFeature } from '@/features/support/register-support-feature';
import { registerMediaPlatform } from '@/core/media/register-media';
import { ImageUploader, RemoteImageUploader } from '@/core/media/upload/image-uploader';
import { ApiClient } from '@/core/network/api-client';
import { AsyncStoragePreferences } from '@/core/platform/async-storage-preferences';
import { Clipboard, ExpoClipboard } from '@/core/platform/clipboard';
import { ExpoPackageInfo } from '@/core/platform/expo-package-info';
import { PlatformPushMessaging } from '@/core/platform/platform-push-messaging';
import { PlatformCheckoutGateway } from '@/core/platform/checkout-gateway';
import { CheckoutLauncher, RazorpayCheckout } from '@/core/payments/checkout';
import { ExpoSecureRandom } from '@/core/platform/expo-secure-random';
import { FirebaseIdentityService } from '@/core/platform/firebase-identity';
import { PlatformGoogleSignIn } from '@/core/platform/google-sign-in';
import { GoogleSignInService, IdentityService } from '@/core/platform/identity';
import { ImagePicker } from '@/core/platform/image-picker';
import { PackageInfo } from '@/core/platform/package-info';
import { PlatformScreenCaptureBlocker } from '@/core/platform/platform-screen-capture';
import { Preferences } from '@/core/platform/preferences';
import { ShareSheet, SystemShareSheet } from '@/core/platform/share-sheet';
import { PushMessaging } from '@/core/platform/push-messaging';
import { ScreenCaptureBlocker } from '@/core/platform/screen-capture';
import { SecureRandom } from '@/core/platform/secure-random';
import { FcmPushRegistrar, PushRegistrar } from '@/core/push/push-registrar';
import { registerRewardsService } from '@/core/rewards/rewards-service';
import { ExpoRouterNavigator } from '@/core/router/expo-router-navigator';
import { AppNavigator } from '@/core/router/navigator';
import { sl, type ServiceLocator } from './service-locator';

/** The platform adapters; tests replace them with `sl.override`. */
function registerPlatform(locator: ServiceLocator): void {
  registerMediaPlatform(locator);
  locator.registerLazySingleton(Preferences, () => new AsyncStoragePreferences());
  locator.registerLazySingleton(SecureRandom, () => new ExpoSecureRandom());
  locator.registerLazySingleton(IdentityService, () => new FirebaseIdentityService());
  locator.registerLazySingleton(GoogleSignInService, () => new PlatformGoogleSignIn());
  locator.registerLazySingleton(AppNavigator, () => new ExpoRouterNavigator());
  locator.registerLazySingleton(PushMessaging, () => new PlatformPushMessaging());
  locator.registerLazySingleton(ScreenCaptureBlocker, () => new PlatformScreenCaptureBlocker());
  locator.registerLazySingleton(Clipboard, () => new ExpoClipboard());
  locator.registerLazySingleton(PackageInfo, () => new ExpoPackageInfo());
  locator.registerLazySingleton(ShareSheet, () => new SystemShareSheet());
  // The launcher is kept for the life of the registry and so can outlive a session. It therefore
  // gets a function that reads the email from the identity service whenever it is called, not an
  // address fixed at build time; the result is null when nobody is signed in or the user has no
  // email. The gateway has no token of its own here, so replacing it means overriding
  // `CheckoutLauncher`.
  locator.registerLazySingleton(
    CheckoutLauncher,
    () =>
      new RazorpayCheckout(
        new PlatformCheckoutGateway(),
        () => locator.get(IdentityService).currentUser()?.email ?? null,
      ),
  );
}

/**
 * Fills the registry once at start-up. Nothing is built here: every builder looks its own
 * dependencies up when it first runs.
 */
export async function configureDependencies(locator: ServiceLocator = sl): Promise<void> {
  // Registering a token twice throws, and in this async function the throw becomes a rejected
  // promise, which a caller sees only by awaiting it. A test's `override` of one of these tokens
  // must come after this call, because an earlier one would already occupy the token.
  registerPlatform(locator);
  // One client serves the whole registry: the push registrar and the image uploader below receive
  // this same instance.
  locator.registerLazySingleton(ApiClient, () => new ApiClient());
  registerRewardsService(locator);
  locator.registerLazySingleton(
    PushRegistrar,
    () => new FcmPushRegistrar(locator.get(ApiClient), locator.get(PushMessaging)),
  );
  registerAuthFeature(locator);
  registerBootFeature(locator);
  registerSubjectFeature(locator);
  // The hook is made now, during registration, and is handed the locator, not ready services. A
  // lookup made at this very moment would find only what is registered above.
  registerCartFeature(locator, paymentHook(locator));
  // The shared bookmarks, and the view cache's clear hook that resets them.
  registerBookmarksFeature(locator);
  registerHomeFeature(locator);
  registerSearchFeature(locator);
  registerForYouFeature(locator);
  registerProfileFeature(locator);
  // The client and the picker are looked up when the uploader is first requested. An override of
  // `ImagePicker` counts if it is made before that; an uploader already built keeps the picker it
  // was given.
  locator.registerLazySingleton(
    ImageUploader,
    () => new RemoteImageUploader(locator.get(ApiClient), locator.get(ImagePicker)),
  );
  registerSupportFeature(locator);
  registerNotificationsFeature(locator);
}
