/*
 * Connects one PaymentCubit to the screens of a purchase. The page starts the run by itself,
 * passes the cubit's state to PaymentStage, and turns the stage's callbacks into cubit calls or
 * navigation.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';

import { sl } from '@/core/di/service-locator';
import { AppNavigator } from '@/core/router/navigator';
import { useLanguage } from '@/core/strings/use-language';
import { useCubitState, useOwnedCubit, useStartOnce } from '@/core/view-state/use-cubit';
import { PaymentCancelled, PaymentCubit } from '@/features/cart/presentation/cubit/payment-cubit';
import { PaymentStage } from './payment-stage';

export const paymentChatRoute = '/support/payment-chat';

/** "/cart/payment": one purchase of the whole cart, from the checkout to the verified payment. */
export function PaymentFlowPage() {
  useLanguage();
  const cubit = useOwnedCubit(() => sl.get(PaymentCubit));
  const state = useCubitState(cubit);
  const navigator = useMemo(() => sl.get(AppNavigator), []);

  useStartOnce(useCallback(() => void cubit.start(), [cubit]));

  // The review's pay button is busy from its tap until that run ends.
  const [paying, setPaying] = useState(false);
  // The isRunning check comes before the flag is set, so a tap during a run changes nothing.
  // finally clears the flag whether the run succeeds or throws, or the button would stay busy.
  const pay = useCallback(() => {
    if (cubit.isRunning) return;
    setPaying(true);
    void cubit.pay().finally(() => setPaying(false));
  }, [cubit]);

  // Navigation is a side effect, so it waits until the cancelled state has been rendered.
  useEffect(() => {
    if (state instanceof PaymentCancelled) navigator.pop();
  }, [state, navigator]);

  return (
    <PaymentStage
      state={state}
      onBack={() => navigator.pop()}
      paying={paying}
      onPay={pay}
      onVerify={() => void cubit.verify()}
      onRetry={() => void cubit.retry()}
      onSupport={() => navigator.push(paymentChatRoute)}
      onDone={() => navigator.go('/home')}
    />
  );
}
