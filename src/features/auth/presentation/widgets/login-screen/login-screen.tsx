/*
 * Lays out the sign-in page from one state: carousel, heading, optional notice, choices and
 * failure banner, with any device sheet drawn last so that it lies on top. `LoginScreen` wraps
 * everything in the scope that holds the revoke reason, and `LoginScaffold` works out its flags
 * from the state's class on each render. Taps go out through the props, and their results come
 * back as a new `state`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useIsWide } from '@/core/layout/adaptive';
import { useLayoutMetrics } from '@/core/layout/layout-metrics';
import { AppText } from '@/core/theme/app-text';
import { AppColors } from '@/core/theme/colors';
import { LoginFailed, LoginLoading } from '@/features/auth/presentation/cubit/login-state';
import { FailureBanner } from '@/features/auth/presentation/widgets/failure-banner';
import { AutoHeroCarousel } from '@/features/auth/presentation/widgets/hero-slides';
import type { LoginScreenProps } from './login-screen-props';
import { LoginScreenScope } from './login-screen-scope';
import { LoginSheet } from './login-sheet';
import { SignInChoices } from './sign-in-choices';
import { SignInHeading } from './sign-in-heading';

export type { LoginScreenProps } from './login-screen-props';
export { LoginScreenScope } from './login-screen-scope';

/** The sign-in page's view: it draws the state and hands every tap to the page. */
export function LoginScreen(props: LoginScreenProps) {
  // The scope has to sit above the scaffold: the sheet's contents read the reason from context,
  // and they come and go with the state while the scope stays.
  return (
    <LoginScreenScope>
      <LoginScaffold {...props} />
    </LoginScreenScope>
  );
}

function LoginScaffold(props: LoginScreenProps) {
  const { state } = props;
  // Wide puts carousel and choices side by side in equal halves, with the choices at most 440
  // across; narrow stacks them and lets the carousel take the height left over.
  const wide = useIsWide();
  // On narrow screens the bottom inset is spent once: by the choices' padding when there is no
  // banner, by the banner when there is one.
  const { padding } = useLayoutMetrics();
  const busy = state instanceof LoginLoading;
  // Null while busy means the running work belongs to neither sign-in button, as during a revoke:
  // everything is disabled and nothing spins.
  const method = state instanceof LoginLoading ? state.method : null;
  // Null alone means no failure, so an empty message would still draw the banner, whereas an empty
  // `notice` draws nothing.
  const failure = state instanceof LoginFailed ? state.message : null;
  const bannerShown = failure !== null;

  // One tree for both widths, so the choices keep their mode and typed text across a resize.
  return (
    <View style={styles.page} testID="login-screen">
      <View
        style={{ flex: 1, flexDirection: wide ? 'row' : 'column' }}
        testID={wide ? 'login-wide' : 'login-narrow'}
      >
        <View style={{ flex: 1, alignSelf: 'stretch' }}>
          <AutoHeroCarousel dotsBottom={bannerShown ? 28.8 : 32.8} />
        </View>
        <View style={wide ? { flex: 1 } : undefined}>
          <View
            testID="sign-in-space"
            style={
              wide
                ? { flex: 1, justifyContent: 'center', alignItems: 'center' }
                : {
                    paddingTop: bannerShown ? 38 : 64,
                    paddingBottom: bannerShown ? 28 : 36 + padding.bottom,
                  }
            }
          >
            <View style={{ alignSelf: 'stretch', alignItems: 'center' }}>
              <View
                style={{ width: '100%', maxWidth: wide ? 440 : undefined }}
                testID="sign-in-block"
              >
                <SignInHeading />
                {props.notice ? (
                  <Text
                    testID="sign-in-notice"
                    accessibilityRole="alert"
                    style={[
                      AppText.sans(14, { color: AppColors.palette.ink, lh: 20 }),
                      { textAlign: 'center', marginTop: 16, paddingHorizontal: 24 },
                    ]}
                  >
                    {props.notice}
                  </Text>
                ) : null}
                <View style={{ height: 28 }} />
                <SignInChoices
                  busy={busy}
                  method={method}
                  onGoogle={props.onGoogle}
                  onRegister={props.onRegister}
                  onSwitchForm={props.onSwitchForm}
                  onEmail={props.onEmail}
                />
              </View>
            </View>
          </View>
          {failure !== null ? (
            <FailureBanner message={failure} bottomInset={padding.bottom} />
          ) : null}
        </View>
      </View>
      <LoginSheet {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
