import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';

import { sl } from '@/core/di/service-locator';
import { AppNavigator } from '@/core/router/navigator';
import { useLanguage } from '@/core/strings/use-language';
import { useCubitState } from '@/core/view-state/use-cubit';
import { TextController } from '@/core/widgets/text-controller';
import { CartCubit } from '@/features/cart/presentation/cubit/cart-cubit';
import { PaymentRuns } from '@/features/cart/presentation/cubit/payment-runs';
import { CartScreen } from '@/features/cart/presentation/widgets/cart-screen/cart-screen';

export const paymentFlowRoute = '/cart/payment';

/** "/cart": the shared cart, read anew each time the tab's page is built. */
export function CartPage() {
  useLanguage();
  const cubit = useMemo(() => sl.get(CartCubit), []);
  const state = useCubitState(cubit);
  const navigator = useMemo(() => sl.get(AppNavigator), []);
  // Kept for the page's life, so a typed code survives closing and reopening the sheet.
  const [coupon] = useState(() => new TextController());

  useEffect(() => {
    void cubit.load();
  }, [cubit]);

  const runs = useMemo(() => sl.get(PaymentRuns), []);
  const running = useSyncExternalStore(
    runs.subscribe,
    () => runs.busy,
    () => runs.busy,
  );
  // From the tap until the payment page holds the run: a second tap must not open another.
  const opening = useRef(false);
  const [openingShown, setOpening] = useState(false);
  useEffect(
    () =>
      runs.subscribe(() => {
        opening.current = false;
        setOpening(false);
      }),
    [runs],
  );
  const pay = useCallback(() => {
    if (opening.current || runs.busy) return;
    opening.current = true;
    setOpening(true);
    navigator.push(paymentFlowRoute);
  }, [runs, navigator]);

  return (
    <CartScreen
      state={state}
      couponController={coupon}
      onRetry={() => void cubit.load()}
      onNotifications={() => navigator.push('/notifications')}
      onProfile={() => navigator.push('/profile')}
      onPay={pay}
      paying={running || openingShown}
      onOpenCoupon={() => cubit.openCoupon()}
      onCloseCoupon={() => cubit.closeCoupon()}
      onApplyCoupon={(code) => void cubit.applyCoupon(code)}
      onRemoveCoupon={() => void cubit.removeCoupon()}
      onBrowse={() => navigator.go('/home')}
    />
  );
}
