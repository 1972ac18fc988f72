/*
 * Connects one cubit to the notification settings screen: the page starts the load, the screen
 * draws the resulting state, and a toggled row or a retry goes back to the cubit. Leaving the page
 * is handled here, with the navigator.
 */
import { useMemo } from 'react';

import { sl } from '@/core/di/service-locator';
import { AppNavigator } from '@/core/router/navigator';
import { useLanguage } from '@/core/strings/use-language';
import { useCubitState, useOwnedCubit, useStartOnce } from '@/core/view-state/use-cubit';
import { NotificationSettingsCubit } from '@/features/profile/presentation/cubit/notification-settings-cubit';
import { NotificationSettingsScreen } from '@/features/profile/presentation/widgets/settings/notification-settings-screen';

/** "/profile/notification-settings": the server's notification switches, saved one by one. */
export function NotificationSettingsPage() {
  useLanguage();
  const cubit = useOwnedCubit(() => sl.get(NotificationSettingsCubit));
  const state = useCubitState(cubit);
  const navigator = useMemo(() => sl.get(AppNavigator), []);

  // Once per page: a development double mount must not ask twice.
  useStartOnce(() => void cubit.load());

  // With no page beneath this one, for example after opening its address directly, a pop has
  // nowhere to lead, so the profile is opened instead.
  const onBack = () => {
    if (navigator.canPop()) navigator.pop();
    else navigator.go('/profile');
  };

  return (
    <NotificationSettingsScreen
      state={state}
      onBack={onBack}
      onToggle={(id) => void cubit.toggle(id)}
      onRetry={() => void cubit.load()}
    />
  );
}
