// Test support: the real identity adapters against the auth emulator, in plain Node.
import type { Auth } from 'firebase/auth';

import { sl } from '@/core/di/service-locator';
import { DeviceId } from '@/core/network/device-id';
import { initializeIdentity } from '@/core/platform/firebase-auth';
import { FirebaseIdentityService } from '@/core/platform/firebase-identity';
import { GoogleSignInService, IdentityService, type GoogleAccount } from '@/core/platform/identity';
import { PackageInfo } from '@/core/platform/package-info';
import { MemoryPreferences, Preferences } from '@/core/platform/preferences';
import { PushMessaging } from '@/core/platform/push-messaging';

/** The identity platform of this test file, pointed at the emulator of the Jest run. */
export function emulatorAuth(backendUrl: string): Auth {
  const host = process.env.FIREBASE_AUTH_EMULATOR_HOST;
  if (!host) throw new Error('FIREBASE_AUTH_EMULATOR_HOST is not set; run the backend project.');
  return initializeIdentity({
    apiBaseUrl: backendUrl,
    webUrl: 'http://127.0.0.1/site',
    authEmulatorUrl: `http://${host}`,
    googleServerClientId: 'test-server-client',
    apiHeadTimeoutMs: 30_000,
    firebase: {
      apiKey: 'demo-api-key',
      appId: '1:0:web:0',
      messagingSenderId: '0',
      projectId: 'demo-velunar',
      storageBucket: 'demo-velunar.appspot.com',
    },
  });
}

/** The ID token the emulator accepts for a Google account that it makes up. */
export function emulatorGoogleToken(account: {
  sub: string;
  email: string;
  name?: string;
  picture?: string;
}): string {
  return JSON.stringify({ ...account, email_verified: true });
}

/**
 * Google Sign-In whose account picker gives what the test chose: an emulator account, or a
 * refusal of the library.
 */
export class ScriptedGoogleSignIn extends GoogleSignInService {
  next: (() => GoogleAccount) | null = null;
  initialised: string[] = [];
  signOuts = 0;

  async initialize(serverClientId: string): Promise<void> {
    this.initialised.push(serverClientId);
  }

  async authenticate(): Promise<GoogleAccount> {
    if (!this.next) throw new Error('The test chose no Google account.');
    return this.next();
  }

  choose(token: string): void {
    this.next = () => ({ kind: 'idToken', idToken: token });
  }

  async signOut(): Promise<void> {
    this.signOuts += 1;
  }
}

export class FixedPackageInfo extends PackageInfo {
  constructor(
    private readonly version = '1.0.0',
    private readonly build = '',
  ) {
    super();
  }
  versionName(): string {
    return this.version;
  }
  buildNumber(): string {
    return this.build;
  }
}

/** Push messaging that only gives a token, or fails to. */
export class TokenOnlyPushMessaging extends PushMessaging {
  constructor(public tokenResult: () => Promise<string | null>) {
    super();
  }
  token(): Promise<string | null> {
    return this.tokenResult();
  }
  async requestPermission() {
    return 'denied' as const;
  }
  async setForegroundPresentation() {}
  async initialiseLocalNotifications() {}
  async createChannel() {}
  onForegroundMessage() {}
  onTokenRefresh() {}
  async show() {}
}

export interface SignInHarness {
  google: ScriptedGoogleSignIn;
  push: TokenOnlyPushMessaging;
  preferences: MemoryPreferences;
  identity: FirebaseIdentityService;
}

/** Fills the registry with the real identity adapter and test doubles for the rest. */
export function registerSignInHarness(deviceId: string): SignInHarness {
  DeviceId.forgetForTests();
  const preferences = new MemoryPreferences();
  preferences.values.set('device_id', deviceId);
  const harness: SignInHarness = {
    google: new ScriptedGoogleSignIn(),
    push: new TokenOnlyPushMessaging(async () => null),
    preferences,
    identity: new FirebaseIdentityService(),
  };
  sl.override(Preferences, () => harness.preferences);
  sl.override(IdentityService, () => harness.identity);
  sl.override(GoogleSignInService, () => harness.google);
  sl.override(PackageInfo, () => new FixedPackageInfo('1.0.0'));
  sl.override(PushMessaging, () => harness.push);
  return harness;
}
