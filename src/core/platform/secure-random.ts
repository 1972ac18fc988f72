/** A cryptographically secure source of random bytes. */
export abstract class SecureRandom {
  abstract bytes(count: number): Uint8Array;
}
