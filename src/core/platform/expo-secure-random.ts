/*
 * Draws `count` random bytes from expo-crypto, synchronously.
 */
import { getRandomBytes } from 'expo-crypto';

import { SecureRandom } from './secure-random';

export class ExpoSecureRandom extends SecureRandom {
  bytes(count: number): Uint8Array {
    return getRandomBytes(count);
  }
}
