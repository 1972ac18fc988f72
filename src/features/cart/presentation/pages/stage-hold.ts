/*
 * Keeps a result off the screen for `resultHoldMs` when it arrives while the in-progress page
 * shows, so that page can play its exit. States come in through `give`, which either shows them at
 * once or starts a timer; `set` then replaces the view and calls the subscribers. The timer reads
 * `latest` when it fires, not the state that started it.
 */
import { valueEquals } from '@/core/view-state/equality';
import {
  PaymentFailed,
  PaymentProcessing,
  PaymentSucceeded,
  type PaymentState,
} from '@/features/cart/presentation/cubit/payment-cubit';

/** How long the in-progress page takes to leave before a result shows. */
export const resultHoldMs = 750;

export interface StageView {
  shown: PaymentState;
  finishing: boolean;
}

/**
 * Which payment page is on screen: a result that follows the in-progress page waits while that
 * page leaves, then the latest state given shows.
 */
export class StageHold {
  private view: StageView;
  private latest: PaymentState;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(first: PaymentState) {
    this.view = { shown: first, finishing: false };
    this.latest = first;
  }

  snapshot = (): StageView => this.view;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  give(state: PaymentState): void {
    this.latest = state;
    // Returning before `cancel` leaves a running hold alone; when it ends it shows `latest`.
    if (valueEquals(state, this.view.shown)) return;
    this.cancel();
    const isResult = state instanceof PaymentSucceeded || state instanceof PaymentFailed;
    if (this.view.shown instanceof PaymentProcessing && isResult) {
      // A second, different result during the hold restarts the full 750 ms without another
      // notification, because `set` finds the view unchanged.
      this.set({ shown: this.view.shown, finishing: true });
      this.timer = setTimeout(() => {
        this.timer = null;
        this.set({ shown: this.latest, finishing: false });
      }, resultHoldMs);
      return;
    }
    this.set({ shown: state, finishing: false });
  }

  dispose(): void {
    this.cancel();
    this.listeners.clear();
  }

  private cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private set(view: StageView): void {
    // Keeps the object that `snapshot` returns the same while nothing changes.
    if (view.shown === this.view.shown && view.finishing === this.view.finishing) return;
    this.view = view;
    for (const listener of [...this.listeners]) listener();
  }
}
