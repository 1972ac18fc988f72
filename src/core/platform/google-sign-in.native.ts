import {
  GoogleSignin,
  isErrorWithCode,
  statusCodes,
} from '@react-native-google-signin/google-signin';

import { GoogleSignInError, GoogleSignInService, type GoogleAccount } from './identity';

/** The library's status codes under the names the sign-in layer reports. */
function codeName(code: string): string {
  switch (code) {
    case statusCodes.SIGN_IN_CANCELLED:
      return 'canceled';
    case statusCodes.IN_PROGRESS:
      return 'interrupted';
    case statusCodes.PLAY_SERVICES_NOT_AVAILABLE:
      return 'providerConfigurationError';
    case statusCodes.NULL_PRESENTER:
      return 'uiUnavailable';
    case '10': // DEVELOPER_ERROR: the server client id or the app's signature is not set up
      return 'clientConfigurationError';
    default:
      return 'unknownError';
  }
}

export class PlatformGoogleSignIn extends GoogleSignInService {
  async initialize(serverClientId: string): Promise<void> {
    GoogleSignin.configure({ webClientId: serverClientId });
  }

  async authenticate(): Promise<GoogleAccount> {
    try {
      await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
      const response = await GoogleSignin.signIn();
      if (response.type === 'cancelled') throw new GoogleSignInError('canceled');
      return { kind: 'idToken', idToken: response.data.idToken };
    } catch (error) {
      if (isErrorWithCode(error) && !(error instanceof GoogleSignInError))
        throw new GoogleSignInError(codeName(String(error.code)), error.message);
      throw error;
    }
  }

  async signOut(): Promise<void> {
    await GoogleSignin.signOut();
  }
}
