import { GoogleSignInService } from './identity';

// On the web, Google accounts sign in through the identity service's popup, which keeps no
// session of its own to end.
export class PlatformGoogleSignIn extends GoogleSignInService {
  async signOut(): Promise<void> {}
}
