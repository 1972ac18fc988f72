/*
 * Turns the payments use case's result into one view state: the cubit starts as loading, and
 * load() emits data, empty or failure.
 */
import { Cubit } from '@/core/view-state/cubit';
import {
  ViewData,
  ViewEmpty,
  ViewFailure,
  ViewLoading,
  type ViewState,
} from '@/core/view-state/view-state';
import type { PaymentRecord } from '@/core/entities/payment-record';
import type { GetPaymentHistory } from '@/features/cart/domain/usecases/cart-usecases';

/** The student's payments in the order the backend lists them. */
export class PaymentHistoryCubit extends Cubit<ViewState<readonly PaymentRecord[]>> {
  constructor(private readonly getPaymentHistory: GetPaymentHistory) {
    super(new ViewLoading<readonly PaymentRecord[]>());
  }

  /**
   * Emits once, after the answer, and no loading state before it: a repeated call leaves the
   * former state in place until then. A list of length 0 becomes ViewEmpty.
   */
  async load(): Promise<void> {
    const result = await this.getPaymentHistory.call();
    this.emit(
      result.when<ViewState<readonly PaymentRecord[]>>({
        onSuccess: (records) =>
          records.length === 0 ? new ViewEmpty() : new ViewData<readonly PaymentRecord[]>(records),
        onFailure: (failure) => new ViewFailure(failure.message),
      }),
    );
  }
}
