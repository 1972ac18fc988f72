import { getRandomBytes } from 'expo-crypto';

/** A cryptographically secure source of random bytes. */
export abstract class SecureRandom {
  abstract bytes(count: number): Uint8Array;
}

export class ExpoSecureRandom extends SecureRandom {
  bytes(count: number): Uint8Array {
    return getRandomBytes(count);
  }
}
