import { useMemo } from 'react';

import { sl } from '@/core/di/service-locator';
import { AppNavigator } from '@/core/router/navigator';
import { useLanguage } from '@/core/strings/use-language';
import { useCubitState, useOwnedCubit, useStartOnce } from '@/core/view-state/use-cubit';
import { LanguageCubit } from '@/features/profile/presentation/cubit/language-cubit';
import { LanguageScreen } from '@/features/profile/presentation/widgets/settings/language-screen';

/** "/profile/language": English, Hindi or Telugu for the whole app, at once. */
export function LanguagePage() {
  useLanguage();
  const cubit = useOwnedCubit(() => sl.get(LanguageCubit));
  const chosen = useCubitState(cubit);
  const navigator = useMemo(() => sl.get(AppNavigator), []);

  // Once per page: a development double mount must not read twice.
  useStartOnce(() => void cubit.load());

  const onBack = () => {
    if (navigator.canPop()) navigator.pop();
    else navigator.go('/profile');
  };

  return (
    <LanguageScreen chosen={chosen} onBack={onBack} onChoose={(code) => void cubit.choose(code)} />
  );
}
