/*
 * Chooses the screen for a payment state, but through a StageHold and not directly. Each new state
 * is given to the hold, and the stage draws what the hold's snapshot says is shown, which can lag
 * behind the state passed in. This lets the in-progress screen finish before a result replaces it.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import {
  PaymentChoosing,
  PaymentFailed,
  PaymentProcessing,
  PaymentSucceeded,
  type PaymentState,
} from '@/features/cart/presentation/cubit/payment-cubit';
import { StageHold } from './stage-hold';
import { CheckoutReviewScreen } from '@/features/cart/presentation/widgets/payment/checkout-review-screen';
import { PaymentErrorScreen } from '@/features/cart/presentation/widgets/payment/payment-error-screen';
import { PaymentLoadingScreen } from '@/features/cart/presentation/widgets/payment/payment-loading-screen';
import { PaymentSuccessScreen } from '@/features/cart/presentation/widgets/payment/payment-success-screen';

export const successCollapseMs = 4800;

export type PaymentStageCallbacks = {
  onBack: () => void;
  onPay: () => void;
  onVerify: () => void;
  onRetry: () => void;
  onSupport: () => void;
  onDone: () => void;
  /** A payment started from the review is running. */
  paying?: boolean;
};

/** The page for the state on screen; a result after the in-progress page waits for it to leave. */
export function PaymentStage({
  state,
  paying = false,
  ...on
}: { state: PaymentState } & PaymentStageCallbacks) {
  // Created once per mount with the first state, so there is something to show before any effect
  // has run.
  const [hold] = useState(() => new StageHold(state));
  useEffect(() => hold.give(state), [hold, state]);
  // Kept apart from the effect above, so the hold is disposed when the stage unmounts and not at
  // each change of state.
  useEffect(() => () => hold.dispose(), [hold]);
  // The branches below must test shown, not state; testing state would skip the wait.
  const { shown, finishing } = useSyncExternalStore(hold.subscribe, hold.snapshot, hold.snapshot);

  if (shown instanceof PaymentChoosing) {
    return (
      <CheckoutReviewScreen
        cart={shown.cart}
        error={shown.error}
        onBack={on.onBack}
        onPay={on.onPay}
        paying={paying}
      />
    );
  }
  if (shown instanceof PaymentProcessing) {
    return (
      <PaymentLoadingScreen
        paymentId={shown.paymentId}
        finishing={finishing}
        onVerify={on.onVerify}
        onSupport={on.onSupport}
      />
    );
  }
  if (shown instanceof PaymentSucceeded) {
    return (
      <PaymentSuccessScreen
        payment={shown.payment}
        onDone={on.onDone}
        collapseDelayMs={successCollapseMs}
      />
    );
  }
  if (shown instanceof PaymentFailed) {
    return (
      <PaymentErrorScreen
        error={shown.error}
        paymentId={shown.paymentId}
        onRetry={on.onRetry}
        onSupport={on.onSupport}
      />
    );
  }
  // Reached when no branch matches, as with PaymentCancelled: a plain white page while the owner
  // navigates away.
  return <View style={{ flex: 1, backgroundColor: '#ffffff' }} testID="payment-cancelled" />;
}
