/** The start-up checks; both throw on failure. */
export abstract class BootDataSource {
  abstract isUpdateRequired(): Promise<boolean>;
  abstract hasSession(): Promise<boolean>;
}
