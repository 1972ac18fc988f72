/*
 * Runs a two-page pager in which the first slide's button scrolls one page forward and the
 * second's goes to '/home'. The controller is shared by the pager, which it drives, and the first
 * slide's callback, which reads the current page from it.
 */
import { useCallback, useState } from 'react';
import { View } from 'react-native';

import { sl } from '@/core/di/service-locator';
import { AppNavigator } from '@/core/router/navigator';
import { useLanguage } from '@/core/strings/use-language';
import { PageController, PageView } from '@/core/widgets/page-view';
import { OnboardingSlide } from '@/features/onboarding/presentation/widgets/onboarding-screen';

/** "/onboarding": two slides right after sign-up; the last one leads into the app for good. */
export function OnboardingPage() {
  useLanguage();
  // The lazy initializer keeps one controller for the life of the page, so renderPage also keeps
  // its identity between renders.
  const [controller] = useState(() => new PageController());
  const renderPage = useCallback(
    (i: number) =>
      i === 0 ? (
        <OnboardingSlide
          index={0}
          onNext={() =>
            controller.animateToPage(controller.page + 1, { duration: 300, curve: 'easeOut' })
          }
        />
      ) : (
        <OnboardingSlide index={1} onStart={() => sl.get(AppNavigator).go('/home')} />
      ),
    [controller],
  );
  return (
    <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} testID="onboarding-page">
      <PageView
        testID="onboarding-pages"
        controller={controller}
        count={2}
        style={{ flex: 1 }}
        renderPage={renderPage}
      />
    </View>
  );
}
