import { initializeApp, getApps, type FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, type Auth } from 'firebase/auth';

import type { BuildSettings } from '@/core/constants/build-settings';
import { createAuth } from './firebase-auth-instance';

let auth: Auth | null = null;

/** Initialises the identity platform once per process with the build's project options. */
export function initializeIdentity(settings: BuildSettings): Auth {
  if (auth) return auth;
  const app: FirebaseApp = getApps()[0] ?? initializeApp(settings.firebase);
  auth = createAuth(app);
  if (settings.authEmulatorUrl)
    connectAuthEmulator(auth, settings.authEmulatorUrl, { disableWarnings: true });
  return auth;
}

export function identityAuth(): Auth {
  if (!auth) throw new Error('The identity platform is not initialised yet.');
  return auth;
}

/** The current user's ID token (a new one when `forceRefresh`); nothing when signed out. */
export async function currentIdToken(forceRefresh = false): Promise<string | null> {
  const user = auth?.currentUser ?? null;
  return user ? user.getIdToken(forceRefresh) : null;
}
