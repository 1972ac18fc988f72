import { initializeApp, type App } from 'firebase-admin/app';
import { getAuth, type Auth } from 'firebase-admin/auth';

import { HttpError, type Request } from './http';

export interface Caller {
  uid: string;
  email: string;
}

/**
 * Verifies bearer tokens with the Firebase Admin SDK. Locally the SDK is pointed at the auth
 * emulator through FIREBASE_AUTH_EMULATOR_HOST, which the launch scripts set.
 */
export class TokenVerifier {
  private readonly app: App;
  readonly auth: Auth;

  constructor(projectId: string) {
    if (!process.env.FIREBASE_AUTH_EMULATOR_HOST) {
      throw new Error(
        'The local backend only runs against the auth emulator (FIREBASE_AUTH_EMULATOR_HOST).',
      );
    }
    this.app = initializeApp(
      { projectId },
      `velunar-backend-${Math.random().toString(36).slice(2)}`,
    );
    this.auth = getAuth(this.app);
  }

  async caller(req: Request): Promise<Caller> {
    const header = req.headers.authorization ?? '';
    const match = /^Bearer (.+)$/.exec(header);
    if (!match) throw new HttpError(401, 'unauthenticated', 'Sign in to continue.');
    try {
      const token = await this.auth.verifyIdToken(match[1]);
      return { uid: token.uid, email: token.email ?? '' };
    } catch (error) {
      // An identity service that cannot be reached says nothing about the token.
      if ((error as { code?: unknown }).code === 'app/network-error') {
        throw new HttpError(
          503,
          'unavailable',
          'Sign-in can’t be checked right now. Try again soon.',
        );
      }
      throw new HttpError(401, 'unauthenticated', 'Your sign-in has expired. Sign in again.');
    }
  }
}
