import { useEffect, useMemo } from 'react';

import { sl } from '@/core/di/service-locator';
import type { PaymentRecord } from '@/core/entities/payment-record';
import { AppNavigator } from '@/core/router/navigator';
import { RouteExtra, useRouteExtra } from '@/core/router/route-extra';
import { useLanguage } from '@/core/strings/use-language';
import { useCubitState, useOwnedCubit, useStartOnce } from '@/core/view-state/use-cubit';
import { PaymentHistoryCubit } from '@/features/cart/presentation/cubit/payment-history-cubit';
import { PaymentDetailsScreen } from '@/features/profile/presentation/widgets/payment-history/payment-details-screen';
import { PaymentHistoryScreen } from '@/features/profile/presentation/widgets/payment-history/payment-history-screen';

export const paymentDetailsRoute = '/profile/payment-history/details';

function useBack(fallback: string) {
  const navigator = useMemo(() => sl.get(AppNavigator), []);
  return {
    navigator,
    onBack: () => {
      if (navigator.canPop()) navigator.pop();
      else navigator.go(fallback);
    },
  };
}

/** "/profile/payment-history": every payment of the student. */
export function PaymentHistoryPage() {
  useLanguage();
  const cubit = useOwnedCubit(() => sl.get(PaymentHistoryCubit));
  const state = useCubitState(cubit);
  const { navigator, onBack } = useBack('/profile');

  // Once per page: a development double mount must not ask twice.
  useStartOnce(() => void cubit.load());

  return (
    <PaymentHistoryScreen
      state={state}
      onRetry={() => void cubit.load()}
      onBack={onBack}
      onProfile={() => navigator.push('/profile')}
      onPayment={(record) => RouteExtra.push(navigator, paymentDetailsRoute, record)}
    />
  );
}

/**
 * "/profile/payment-history/details": the receipt of the payment handed over by the page that
 * opened it. Reached without one (a reload, a typed address) it goes on to the whole history.
 */
export function PaymentDetailsPage() {
  useLanguage();
  const payment = useRouteExtra<PaymentRecord>();
  const { navigator, onBack } = useBack('/profile/payment-history');
  const missing = payment === undefined;
  useEffect(() => {
    if (missing) navigator.go('/profile/payment-history');
  }, [missing, navigator]);
  if (payment === undefined) return null;
  return (
    <PaymentDetailsScreen
      payment={payment}
      onBack={onBack}
      onSupport={() => navigator.push('/support/payment-chat')}
    />
  );
}
