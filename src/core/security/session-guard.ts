import { sl } from '@/core/di/service-locator';
import { ApiClient } from '@/core/network/api-client';
import { GoogleSignInService, IdentityService } from '@/core/platform/identity';
import { AppNavigator } from '@/core/router/navigator';
import { AppStrings } from '@/core/strings/app-strings';
import { ViewCache } from '@/core/view-state/view-cache';
import { Messenger } from './messenger';
import { StudentIdentity } from './student-identity';

let ending = false;
let session = 0;

async function ignoringFailure(step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch {
    // Each step of a local sign-out runs whatever the one before it did.
  }
}

/** Ends a session on this device, and owns the app's snack-bar messenger. */
export const SessionGuard = {
  messengerKey: new Messenger(),

  /** The current session's number: each sign-out ends one and starts the next. */
  get session(): number {
    return session;
  },

  async signOutLocally(): Promise<void> {
    // Replies to requests of the ending session no longer speak for whoever signs in next.
    session += 1;
    await ignoringFailure(() => sl.get(GoogleSignInService).signOut());
    await ignoringFailure(() => sl.get(IdentityService).signOut());
    ViewCache.clear();
    StudentIdentity.clear();
  },

  /** Lets the HTTP client's "device_mismatch" replies end the session they were sent in. */
  watchDeviceMismatch(): void {
    ApiClient.currentSession = () => session;
    ApiClient.onDeviceMismatch = (sentIn) => SessionGuard.endBecauseOtherDevice(sentIn);
  },

  /**
   * The account is now used on another device: sign out once, however many replies said so. A
   * reply to a request of an earlier session (`sentIn`) leaves the current one alone.
   */
  async endBecauseOtherDevice(sentIn: number = session): Promise<void> {
    if (ending || sentIn !== session) return;
    // Replies to requests sent before the sign-out keep arriving afterwards; with nobody signed
    // in there is no session left to end, and the student has already been told.
    if (sl.get(IdentityService).currentUser() === null) return;
    ending = true;
    try {
      await SessionGuard.signOutLocally();
      sl.get(AppNavigator).go('/login');
      SessionGuard.messengerKey.current?.show(AppStrings.signedOutBecauseOtherDevice);
    } finally {
      ending = false;
    }
  },
};
