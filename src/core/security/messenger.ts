/** What draws snack bars; the root mounts one and attaches it. */
export interface SnackBarHost {
  show(message: string): void;
}

/**
 * The app's one snack-bar messenger, reachable from outside any page. `current` is null while no
 * root is mounted.
 */
export class Messenger {
  private host: SnackBarHost | null = null;

  get current(): SnackBarHost | null {
    return this.host;
  }

  attach(host: SnackBarHost): () => void {
    this.host = host;
    return () => {
      if (this.host === host) this.host = null;
    };
  }
}
