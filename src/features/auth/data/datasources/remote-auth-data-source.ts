/*
 * Signs the student in through Google, Apple or e-mail, and then asks the backend what that
 * sign-in means for this device. The identity step always comes first, because the session call
 * that follows reads the signed-in user. Refusals that are recognised by type become ApiExceptions
 * with status 0 and a text to show, while other errors pass through unchanged. Backend replies are
 * read field by field, and a field of the wrong type throws a TypeError. A completed session and a
 * sign-up both pass the student's roll number to StudentIdentity.
 */
import { sl } from '@/core/di/service-locator';
import type { ApiClient, JsonObject } from '@/core/network/api-client';
import { ApiException } from '@/core/network/api-exception';
import { DeviceId } from '@/core/network/device-id';
import { isJsonObject } from '@/core/network/json-text';
import {
  GoogleSignInError,
  GoogleSignInService,
  IdentityError,
  IdentityService,
  type GoogleAccount,
} from '@/core/platform/identity';
import { PackageInfo } from '@/core/platform/package-info';
import { PushMessaging } from '@/core/platform/push-messaging';
import { StudentIdentity } from '@/core/security/student-identity';
import { roundHalfAwayFromZero } from '@/core/utils/round';
import {
  AuthUser,
  DeviceRevokeStatus,
  SignedInIdentity,
  SignInOutcome,
  signInCancelledMessage,
} from '@/features/auth/domain/entities/auth-entities';
import { AuthDataSource } from './auth-data-source';

// The data layer's own messages: the same English text in every language.
const cancelled = () => new ApiException(0, 'cancelled', signInCancelledMessage);
const noConnectionMessage = 'No connection. Try again.';
/**
 * Stands for every e-mail refusal other than a lost connection, so the text does not say which of
 * the two was wrong.
 */
const wrongPasswordMessage = 'That email and password don’t match.';
/**
 * Shown only when the service's refusal carries an empty message; the password text below works
 * the same way.
 */
const appleFailedMessage = 'Apple sign-in failed. Try again.';
const passwordFailedMessage = 'We couldn’t save the password. Try again.';
export const revokeIncompleteMessage = 'We couldn’t sign you in on this device. Try again.';

/**
 * The key type is unknown so that `reply.outcome` can be looked up without a type check first. A
 * number or a missing field simply finds nothing.
 */
const outcomes = new Map<unknown, SignInOutcome>([
  ['signed_in', SignInOutcome.signedIn],
  ['needs_sign_up', SignInOutcome.needsSignUp],
  ['device_exists', SignInOutcome.deviceExists],
]);

function objectReply(reply: unknown): Record<string, unknown> {
  if (!isJsonObject(reply)) throw new TypeError('The reply is not a JSON object.');
  return reply;
}

/**
 * A missing field and a null both give null, and an empty text is returned as it is. Any other
 * type throws.
 */
function optionalText(reply: Record<string, unknown>, key: string): string | null {
  const value = reply[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text.`);
  return value;
}

/**
 * Unlike optionalText, this also throws on null or a missing field. An empty text still passes.
 */
function requiredText(reply: Record<string, unknown>, key: string): string {
  const value = reply[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}" is missing or not a text.`);
  return value;
}

/**
 * NaN and the infinities are refused along with other types. A fraction is rounded to a whole
 * number rather than refused, and the sign is not checked.
 */
function requiredCount(reply: Record<string, unknown>, key: string): number {
  const value = reply[key];
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw new TypeError(`"${key}" is missing or not a number.`);
  return roundHalfAwayFromZero(value);
}

function revokeStatusOf(reply: unknown): DeviceRevokeStatus {
  const object = objectReply(reply);
  return new DeviceRevokeStatus(
    requiredCount(object, 'revokes_used'),
    requiredCount(object, 'revokes_max'),
  );
}

/** Sign-in over the identity service, Google Sign-In and the backend. */
export class RemoteAuthDataSource extends AuthDataSource {
  /** Google Sign-In is initialised at most once per process, and again after a failure. */
  private _googleInitialised = false;

  /**
   * The client id is only kept here; it is handed to Google at the first Google sign-in, so
   * building the source starts nothing.
   */
  constructor(
    readonly api: ApiClient,
    private readonly googleServerClientId: string,
  ) {
    super();
  }

  /**
   * If the Google step throws, the session call is never made, so a refused or cancelled sign-in
   * does not reach the backend.
   */
  async signInWithGoogle(): Promise<SignInOutcome> {
    await this._firebaseWithGoogle();
    return this._session();
  }

  async signInWithApple(): Promise<SignInOutcome> {
    await this._firebaseWithApple();
    return this._session();
  }

  async signInWithEmail(email: string, password: string): Promise<SignInOutcome> {
    // The try covers the identity call alone. A failure of the session call below must not be
    // reported as a wrong password.
    try {
      // Only the address is trimmed, since spaces may be part of a password.
      await sl.get(IdentityService).signInWithEmail(email.trim(), password);
    } catch (error) {
      if (!(error instanceof IdentityError)) throw error;
      const message =
        error.code === 'network-request-failed' ? noConnectionMessage : wrongPasswordMessage;
      throw new ApiException(0, error.code, message);
    }
    return this._session();
  }

  async signedInIdentity(): Promise<SignedInIdentity> {
    const user = sl.get(IdentityService).currentUser();
    if (!user) return new SignedInIdentity(false, '');
    const apple = user.providerIds.filter((id) => id === IdentityService.appleProviderId);
    // `??` moves on for null or undefined only, so an empty display name is kept and not replaced
    // by the Apple name. With no display name and ' Meera Iyer ' from Apple, the result is 'Meera
    // Iyer'.
    const name = user.displayName ?? (apple.length > 0 ? user.providerNames[apple[0]] : null) ?? '';
    return new SignedInIdentity(apple.length > 0, name.trim());
  }

  /**
   * Replaces the password of an account that already has one and links an e-mail credential to an
   * account that has none. The address is required up front because linking needs it. No session
   * call follows.
   */
  async setPassword(password: string): Promise<void> {
    const identity = sl.get(IdentityService);
    const user = identity.currentUser();
    if (!user || !user.email) throw new ApiException(0, 'not_signed_in', 'Sign in first.');
    try {
      if (user.providerIds.includes(IdentityService.passwordProviderId)) {
        await identity.updatePassword(password);
      } else {
        // The await keeps a rejection inside this try; returning the bare promise would let it
        // past the translation below.
        await this.linkPassword(identity, user.email, password);
      }
    } catch (error) {
      if (!(error instanceof IdentityError)) throw error;
      // The code doubles as the text, so a caller that sees only the failure text can still tell
      // that a new login is needed.
      if (error.code === 'requires-recent-login') throw new ApiException(0, error.code, error.code);
      // `||` and not `??`, because an empty message must fall back too.
      throw new ApiException(0, error.code, error.message || passwordFailedMessage);
    }
  }

  /**
   * Signs in with Google only when nobody is signed in yet, then creates the student on the
   * backend. It does not ask for a session.
   */
  async register(invitedBy: string, name: string, rollNumber: string): Promise<AuthUser> {
    const identity = sl.get(IdentityService);
    if (!identity.currentUser()) await this._firebaseWithGoogle();
    const body: JsonObject = { name, roll_number: rollNumber, device_id: await DeviceId.get() };
    // No inviter is expressed by leaving the field out, not by sending an empty text.
    if (invitedBy !== '') body.invited_by = invitedBy;
    // The user is read again because the Google step above may only just have signed them in.
    const photo = identity.currentUser()?.photoUrl;
    if (photo) body.photo_url = photo;
    const reply = objectReply(await this.api.post('/auth/sign-up', { body, device: false }));
    // Stored before the rest is read, so a roll number that came back is kept either way.
    StudentIdentity.set(optionalText(reply, 'roll_no'));
    // The roll number is optional for the store but required here: a reply without it passes null
    // to StudentIdentity and then throws.
    return new AuthUser(
      requiredText(reply, 'name'),
      requiredText(reply, 'roll_no'),
      requiredText(reply, 'email'),
    );
  }

  async revokeDevice(): Promise<DeviceRevokeStatus> {
    const reply = await this.api.post('/auth/device/revoke', { device: false });
    // The revoke only frees the session; this device holds it once the session call says so.
    const outcome = await this._session();
    if (outcome !== SignInOutcome.signedIn)
      throw new ApiException(0, 'revoke_incomplete', revokeIncompleteMessage);
    // The counters are read last, so a malformed revoke reply throws only after the session has
    // been taken.
    return revokeStatusOf(reply);
  }

  async getRevokeStatus(): Promise<DeviceRevokeStatus> {
    return revokeStatusOf(await this.api.get('/auth/device', { device: false }));
  }

  async submitRevokeRequest(reason: string): Promise<void> {
    // Stays null when the push service throws. A null or empty token is left out of the body,
    // while a failure of the post itself still reaches the caller.
    let token: string | null = null;
    try {
      token = await sl.get(PushMessaging).token();
    } catch {
      // A revoke request is never refused for want of a push token.
    }
    const body: JsonObject = { reason };
    if (token) body.fcm_token = token;
    await this.api.post('/auth/device/revoke-requests', { body, device: false });
  }

  /** Asks the backend for this installation's session; run after every sign-in. */
  private async _session(): Promise<SignInOutcome> {
    const appVersion = sl.get(PackageInfo).versionName();
    const body: JsonObject = { device_id: await DeviceId.get(), app_version: appVersion };
    const photo = sl.get(IdentityService).currentUser()?.photoUrl;
    if (photo) body.photo_url = photo;
    const reply = objectReply(await this.api.post('/auth/session', { body, device: false }));
    // Any other text, or none, leaves no device revoke on offer.
    const outcome = outcomes.get(reply.outcome) ?? SignInOutcome.deviceExhausted;
    // Other outcomes leave the stored roll number alone. The field is called roll_number here but
    // roll_no in the sign-up reply.
    if (outcome === SignInOutcome.signedIn) StudentIdentity.set(optionalText(reply, 'roll_number'));
    return outcome;
  }

  private async _firebaseWithGoogle(): Promise<void> {
    const google = sl.get(GoogleSignInService);
    if (!this._googleInitialised) {
      await google.initialize(this.googleServerClientId);
      // Set only after the await, so a failed initialisation leaves it false and the next sign-in
      // tries again.
      this._googleInitialised = true;
    }
    let account: GoogleAccount;
    try {
      account = await google.authenticate();
    } catch (error) {
      if (!(error instanceof GoogleSignInError)) throw error;
      // Google's 'canceled' becomes 'cancelled', with the shared text by which the sign-in page
      // recognises a closed picker.
      if (error.code === 'canceled') throw cancelled();
      throw new ApiException(0, 'google', `Google sign-in failed (${error.code}). Try again.`);
    }
    // Outside the try above, so a refusal by the identity service keeps its own type and is not
    // reworded as a Google failure.
    await sl.get(IdentityService).signInWithGoogle(account);
  }

  private async _firebaseWithApple(): Promise<void> {
    try {
      await sl.get(IdentityService).signInWithApple(['email', 'name']);
    } catch (error) {
      if (!(error instanceof IdentityError)) throw error;
      // Two codes mean that the student backed out; both must give the shared cancel text, or the
      // page would show an error.
      if (error.code === 'canceled' || error.code === 'web-context-canceled') throw cancelled();
      throw new ApiException(0, error.code, error.message || appleFailedMessage);
    }
  }

  /**
   * Links an e-mail credential. The identity service refuses to link an address that the
   * account itself already carries (a Google account with that e-mail); the account then gets
   * its password directly, so that e-mail sign-in reaches the same account.
   */
  private async linkPassword(
    identity: IdentityService,
    email: string,
    password: string,
  ): Promise<void> {
    try {
      await identity.linkEmailCredential(email, password);
    } catch (error) {
      // Only 'email-already-in-use' leads to the direct password. Everything else, including a
      // refusal of that second call, goes up to setPassword, which turns it into its text.
      if (!(error instanceof IdentityError) || error.code !== 'email-already-in-use') throw error;
      await identity.updatePassword(password);
    }
  }
}
