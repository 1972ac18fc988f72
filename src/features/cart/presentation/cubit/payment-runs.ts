type Listener = () => void;

/**
 * The one payment of the cart that may run: a payment page holds it from its start until it
 * closes, so a second page opened meanwhile (a double tap) creates no second order. Buttons that
 * open a payment read `busy` to show that one is running.
 */
export class PaymentRuns {
  private holder: object | null = null;
  private readonly listeners = new Set<Listener>();

  get busy(): boolean {
    return this.holder !== null;
  }

  /** Takes the run for `owner`; false while another one holds it. */
  enter(owner: object): boolean {
    if (this.holder === owner) return true;
    if (this.holder !== null) return false;
    this.holder = owner;
    this.notify();
    return true;
  }

  /** Frees the run when `owner` holds it; a page that never got it frees nothing. */
  leave(owner: object): void {
    if (this.holder !== owner) return;
    this.holder = null;
    this.notify();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
