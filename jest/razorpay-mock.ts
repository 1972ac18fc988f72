// A small stand-in for the gateway's native checkout. Like the library, `open` returns a promise
// that the checkout's first success or error settles; later events find no listener. Tests drive
// it through `mockRazorpay`.
type Settle = { resolve: (data: unknown) => void; reject: (data: unknown) => void };

class MockRazorpay {
  readonly opened: Record<string, unknown>[] = [];
  walletListeners = 0;
  throwOnOpen: Error | null = null;
  private pending: Settle | null = null;

  open(options: Record<string, unknown>): Promise<unknown> {
    return new Promise((resolve, reject) => {
      this.pending = { resolve, reject };
      if (this.throwOnOpen) throw this.throwOnOpen;
      this.opened.push(options);
    });
  }

  onExternalWalletSelection(): void {
    this.walletListeners += 1;
  }

  /** The "payment success" event. */
  succeed(data: unknown): void {
    this.pending?.resolve(data);
    this.pending = null;
  }

  /** The "payment error" event. */
  fail(data: unknown): void {
    this.pending?.reject(data);
    this.pending = null;
  }

  reset(): void {
    this.opened.length = 0;
    this.walletListeners = 0;
    this.throwOnOpen = null;
    this.pending = null;
  }
}

export const mockRazorpay = new MockRazorpay();

export const razorpayModule = {
  __esModule: true,
  default: {
    open: (options: Record<string, unknown>) => mockRazorpay.open(options),
    onExternalWalletSelection: () => mockRazorpay.onExternalWalletSelection(),
  },
};
