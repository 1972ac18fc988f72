/*
 * Ends the session that the native Google sign-in library keeps on the device.
 */
import { GoogleSignin } from '@react-native-google-signin/google-signin';

import { GoogleSignInService } from './identity';

export class PlatformGoogleSignIn extends GoogleSignInService {
  async signOut(): Promise<void> {
    await GoogleSignin.signOut();
  }
}
