/*
 * Shows the start decision and acts on it. The page owns one cubit, whose creation also starts the
 * first decision, and renders from its state. Destinations with a route are handed to the
 * navigator in an effect, while the required update and the unreachable backend are drawn in
 * place. A retry calls `start` on the same cubit, which clears the state and so brings the splash
 * back.
 */
import { useEffect } from 'react';
import { View } from 'react-native';

import { sl } from '@/core/di/service-locator';
import { useLayoutMetrics } from '@/core/layout/layout-metrics';
import { AppNavigator } from '@/core/router/navigator';
import { ScreenSecurity } from '@/core/security/screen-security';
import { AppStrings } from '@/core/strings/app-strings';
import { useLanguage } from '@/core/strings/use-language';
import { useCubitState, useOwnedCubit } from '@/core/view-state/use-cubit';
import { ErrorState } from '@/core/widgets/error-state';
import { BootDestination } from '@/features/boot/domain/repositories/boot-repository';
import { BootCubit } from '@/features/boot/presentation/cubit/boot-cubit';
import { SplashScreen } from '@/features/boot/presentation/widgets/splash-screen';
import { UpdateAvailableScreen } from '@/features/boot/presentation/widgets/update-available-screen';

/**
 * Partial on purpose: a destination without an entry does not navigate, so it needs a view of its
 * own in the page below.
 */
const routes: Partial<Record<BootDestination, string>> = {
  [BootDestination.login]: '/login',
  [BootDestination.home]: '/home',
  [BootDestination.onboarding]: '/onboarding',
};

function startDeciding(): BootCubit {
  // Capture is blocked for the whole app before anything else is shown.
  ScreenSecurity.enable().catch(() => undefined);
  const cubit = sl.get(BootCubit);
  // Not awaited: the page follows the decision through the cubit's state.
  void cubit.start();
  return cubit;
}

/** "/splash": the first page of every start; it alone decides where the start leads. */
export function SplashPage() {
  useLanguage();
  const cubit = useOwnedCubit(startDeciding);
  const state = useCubitState(cubit);
  // The insets as the design scale hands them on, divided like every other measure of the page.
  const { padding } = useLayoutMetrics();

  useEffect(() => {
    const route = state === null ? undefined : routes[state];
    // Navigation is a side effect, so it runs after the render and again only when the state
    // changes.
    if (route) sl.get(AppNavigator).go(route);
  }, [state]);

  if (state === BootDestination.updateRequired) return <UpdateAvailableScreen />;
  if (state === BootDestination.unreachable) {
    return (
      <View
        style={{
          flex: 1,
          backgroundColor: '#FFFFFF',
          paddingTop: padding.top,
          paddingRight: padding.right,
          paddingBottom: padding.bottom,
          paddingLeft: padding.left,
        }}
        testID="splash-unreachable"
      >
        <ErrorState
          message={AppStrings.canTReachVelunarRightNow}
          onRetry={() => void cubit.start()}
        />
      </View>
    );
  }
  // Covers the undecided state, and also the routed destinations, so the splash stays up until the
  // navigator has moved on.
  return <SplashScreen />;
}
