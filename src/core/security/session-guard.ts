import { sl } from '@/core/di/service-locator';
import { ApiClient } from '@/core/network/api-client';
import { GoogleSignInService, IdentityService } from '@/core/platform/identity';
import { AppNavigator } from '@/core/router/navigator';
import { SignInNotice } from '@/core/router/sign-in-notice';
import { AppStrings } from '@/core/strings/app-strings';
import { ViewCache } from '@/core/view-state/view-cache';
import { Messenger } from './messenger';
import { SessionReset } from './session-reset';
import { StudentIdentity } from './student-identity';

let ending = false;
let session = 0;

/** Tokens of this session the backend refused, each answered by one forced refresh. */
const refreshedPast = new Set<string>();
/** Tokens that forced refreshes gave: the backend refusing one of them ends the session. */
const refreshed = new Set<string>();
let refreshing: Promise<void> | null = null;

/** Forgets everything of the session that ended; nothing is sent. */
function forgetSession(): void {
  refreshedPast.clear();
  refreshed.clear();
  ViewCache.clear();
  StudentIdentity.clear();
  SessionReset.run();
}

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
    forgetSession();
  },

  /**
   * The student has been signed out by another way (the profile's sign-out, the account's
   * deletion): the session ends here as it does in `signOutLocally`, every holder of its data
   * reset (`SessionReset`).
   */
  endSession(): void {
    session += 1;
    forgetSession();
  },

  /**
   * Lets the HTTP client's "device_mismatch" and "unauthenticated" replies end the session they
   * were sent in.
   */
  watchDeviceMismatch(): void {
    ApiClient.currentSession = () => session;
    ApiClient.onDeviceMismatch = (sentIn) => SessionGuard.endBecauseOtherDevice(sentIn);
    ApiClient.onUnauthenticated = (sentIn, token, message) =>
      SessionGuard.tokenRefused(sentIn, token, message);
  },

  /**
   * The backend refused the token a request of session `sentIn` carried. The first refusal of a
   * token is answered with a forced refresh, so the next requests carry a fresh token; a refresh
   * that fails, or a refused token that such a refresh gave, ends the session on the sign-in page
   * with the reply's message. Several refusals of one burst share one refresh.
   */
  async tokenRefused(sentIn: number, token: string, message: string): Promise<void> {
    if (ending || sentIn !== session) return;
    const identity = sl.get(IdentityService);
    if (identity.currentUser() === null) return;
    if (refreshed.has(token)) {
      await SessionGuard.endBecauseSignInExpired(sentIn, message);
      return;
    }
    if (refreshedPast.has(token)) return refreshing ?? undefined;
    refreshedPast.add(token);
    const run = (async () => {
      let fresh: string | null = null;
      try {
        fresh = await identity.idToken(true);
      } catch {
        fresh = null;
      }
      if (sentIn !== session) return;
      if (fresh === null || fresh === token) {
        await SessionGuard.endBecauseSignInExpired(sentIn, message);
        return;
      }
      refreshed.add(fresh);
    })();
    refreshing = run;
    try {
      await run;
    } finally {
      if (refreshing === run) refreshing = null;
    }
  },

  /**
   * The backend no longer accepts this student's sign-in: sign out once, however many replies
   * said so, and land on the sign-in page, which shows `message`.
   */
  async endBecauseSignInExpired(sentIn: number, message: string): Promise<void> {
    // The identity service may have let the student go already (a refresh it was refused): the
    // session still ends here, with its data and on the sign-in page.
    if (ending || sentIn !== session) return;
    ending = true;
    try {
      await SessionGuard.signOutLocally();
      if (message !== '') SignInNotice.leave(message);
      sl.get(AppNavigator).go('/login');
    } finally {
      ending = false;
    }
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
