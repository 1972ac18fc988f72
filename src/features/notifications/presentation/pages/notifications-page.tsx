/*
 * Joins the notifications cubit to its screen. The cubit's state flows down as a prop, while
 * retry, back and profile come up as callbacks that call the cubit or the navigator. The callbacks
 * are memoised, so a change of state alone does not give the screen new ones.
 */
import { useCallback, useMemo } from 'react';

import { sl } from '@/core/di/service-locator';
import { AppNavigator } from '@/core/router/navigator';
import { useLanguage } from '@/core/strings/use-language';
import { useCubitState, useOwnedCubit, useStartOnce } from '@/core/view-state/use-cubit';
import { NotificationsCubit } from '@/features/notifications/presentation/cubit/notifications-cubit';
import { NotificationsScreen } from '@/features/notifications/presentation/widgets/notifications-screen';

/** "/notifications": what the backend keeps for the student, read only. */
export function NotificationsPage() {
  useLanguage();
  // The locator builds a new cubit at each request, so every page starts from loading with its own
  // state.
  const cubit = useOwnedCubit(() => sl.get(NotificationsCubit));
  const state = useCubitState(cubit);
  const navigator = useMemo(() => sl.get(AppNavigator), []);

  // The first load is an effect of opening the page, not of rendering it; later renders must not
  // send the request again.
  useStartOnce(useCallback(() => void cubit.load(), [cubit]));

  const onRetry = useCallback(() => void cubit.load(), [cubit]);
  const onBack = useCallback(() => navigator.pop(), [navigator]);
  const onProfile = useCallback(() => navigator.push('/profile'), [navigator]);
  return (
    <NotificationsScreen state={state} onRetry={onRetry} onBack={onBack} onProfile={onProfile} />
  );
}
