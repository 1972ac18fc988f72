/*
 * Connects one cubit to the my-data screen: the screen draws the cubit's state, and its callbacks
 * go back as toggles, deletions and reloads. The deletion of the account comes back only as a flag
 * in that state, which an effect turns into the move to the login route.
 */
import { useEffect, useMemo, useRef } from 'react';

import { sl } from '@/core/di/service-locator';
import { AppNavigator } from '@/core/router/navigator';
import { SignInNotice } from '@/core/router/sign-in-notice';
import { AppStrings } from '@/core/strings/app-strings';
import { useLanguage } from '@/core/strings/use-language';
import { useCubitState, useOwnedCubit, useStartOnce } from '@/core/view-state/use-cubit';
import { MyDataCubit } from '@/features/profile/presentation/cubit/my-data-cubit';
import { MyDataScreen } from '@/features/profile/presentation/widgets/settings/my-data-screen';

/** "/profile/my-data": the student's data by category, its deletion and the account's. */
export function MyDataPage() {
  useLanguage();
  const cubit = useOwnedCubit(() => sl.get(MyDataCubit));
  const state = useCubitState(cubit);
  const navigator = useMemo(() => sl.get(AppNavigator), []);

  // Once per page: a development double mount must not ask twice.
  useStartOnce(() => void cubit.load());

  // The account is gone: nothing to go back to.
  const left = useRef(false);
  useEffect(() => {
    // The ref keeps this to one move: a later change of identityKept runs the effect again.
    if (!state.accountDeleted || left.current) return;
    left.current = true;
    // Left before the move, so the notice is in place when the login route opens.
    if (state.identityKept) SignInNotice.leave(AppStrings.yourVelunarAccountIsDeletedBut);
    navigator.go('/login');
  }, [state.accountDeleted, state.identityKept, navigator]);

  const onBack = () => {
    if (navigator.canPop()) navigator.pop();
    else navigator.go('/profile');
  };

  return (
    <MyDataScreen
      state={state}
      onBack={onBack}
      onToggle={(id) => cubit.toggle(id)}
      onDeleteSelected={() => void cubit.deleteSelected()}
      onDeleteAccount={() => void cubit.deleteAccount()}
      onRetry={() => void cubit.load()}
    />
  );
}
