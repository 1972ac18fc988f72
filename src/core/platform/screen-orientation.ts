export type OrientationChoice = 'portraitUp' | 'landscape' | 'any';

/**
 * Which orientations the app may take. Full-screen viewers change it while they are shown; a
 * refused lock (no sensor, split screen, a browser page) changes nothing and never throws.
 */
export abstract class OrientationLock {
  abstract set(choice: OrientationChoice): void;
}
