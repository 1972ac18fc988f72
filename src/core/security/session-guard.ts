import { sl } from '../di/service-locator';
import { GoogleSignInService, IdentityService } from '../platform/identity';
import { AppNavigator } from '../router/navigator';
import { AppStrings } from '../strings/app-strings';
import { ViewCache } from '../view-state/view-cache';
import { Messenger } from './messenger';
import { StudentIdentity } from './student-identity';

let ending = false;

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

  async signOutLocally(): Promise<void> {
    await ignoringFailure(() => sl.get(GoogleSignInService).signOut());
    await ignoringFailure(() => sl.get(IdentityService).signOut());
    ViewCache.clear();
    StudentIdentity.clear();
  },

  /** The account is now used on another device: sign out once, however many replies said so. */
  async endBecauseOtherDevice(): Promise<void> {
    if (ending) return;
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
