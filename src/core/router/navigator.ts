/** The router verbs the app uses; pages and services navigate through it. */
export abstract class AppNavigator {
  /** Replaces the whole stack with this location. */
  abstract go(location: string): void;
  abstract push(location: string): void;
  abstract pop(): void;
  abstract canPop(): boolean;
  /** The current location's path, e.g. "/login". */
  abstract location(): string;
}
