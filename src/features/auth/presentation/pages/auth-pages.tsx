/*
 * Two route components each join a cubit from the service locator to a screen: the cubit's state
 * goes down as props, and taps and edits come back as cubit calls. The screens only receive
 * callbacks, so a change of route is decided here, either in an effect that watches the state or
 * in a callback. Signing in leads to "/signup" or "/home", and a finished sign-up leads to
 * "/onboarding".
 */
import { useEffect, useRef, useState } from 'react';

import { sl } from '@/core/di/service-locator';
import { InviteClipboard } from '@/core/invite/invite-clipboard';
import { AppNavigator } from '@/core/router/navigator';
import { SignInNotice } from '@/core/router/sign-in-notice';
import { useLanguage } from '@/core/strings/use-language';
import { useCubitState, useOwnedCubit } from '@/core/view-state/use-cubit';
import { MaskedTextController } from '@/core/widgets/masked-text-controller';
import { TextController } from '@/core/widgets/text-controller';
import { LoginCubit } from '@/features/auth/presentation/cubit/login-cubit';
import { LoginSucceeded } from '@/features/auth/presentation/cubit/login-state';
import { SignUpCubit } from '@/features/auth/presentation/cubit/sign-up-cubit';
import { LoginScreen } from '@/features/auth/presentation/widgets/login-screen/login-screen';
import { SignUpScreen } from '@/features/auth/presentation/widgets/signup-screen';
import { useMounted } from '@/core/view-state/use-mounted';

/** "/login": owns the sign-in state holder and every way out of the page. */
export function LoginPage() {
  useLanguage();
  const cubit = useOwnedCubit(() => sl.get(LoginCubit));
  const state = useCubitState(cubit);
  // Taken in the state initializer, so later renders keep the notice found on mounting instead of
  // calling take() again.
  const [notice] = useState(() => SignInNotice.take());

  // Navigation is a side effect, so it waits for the commit; a re-render with the same state
  // object does not navigate twice.
  useEffect(() => {
    if (state instanceof LoginSucceeded) {
      sl.get(AppNavigator).go(state.needsSignUp ? '/signup' : '/home');
    }
  }, [state]);

  return (
    <LoginScreen
      state={state}
      notice={notice}
      onEmail={(email, password) => void cubit.signInWithEmail(email, password)}
      onGoogle={() => void cubit.signIn()}
      onRegister={() => void cubit.signIn()}
      onSwitchForm={() => cubit.clearFailure()}
      onRevoke={() => void cubit.revokeDevice()}
      onOpenRevokeForm={() => cubit.openRevokeForm()}
      onDismiss={() => cubit.dismiss()}
      onSubmitReason={(reason) => void cubit.submitRevokeRequest(reason)}
    />
  );
}

/**
 * Returns the cubit without waiting for load(), so the page can draw its first state while loading
 * goes on.
 */
function startSignUp(): SignUpCubit {
  const cubit = sl.get(SignUpCubit);
  void cubit.load();
  return cubit;
}

/** "/signup": owns the sign-up state holder, the form's text and the way on to onboarding. */
export function SignUpPage() {
  useLanguage();
  const cubit = useOwnedCubit(startSignUp);
  const state = useCubitState(cubit);
  // Created once, because the controllers hold the typed text and must outlive every re-render.
  const [fields] = useState(() => ({
    name: new TextController(),
    roll: new MaskedTextController(),
    invite: new TextController(),
  }));
  const shown = useMounted();
  const clipboardRead = useRef(false);

  // An invite left on the clipboard fills the friend's username once, unless one was typed.
  useEffect(() => {
    // The ref keeps the clipboard from being read again if the effect re-runs.
    if (clipboardRead.current) return;
    clipboardRead.current = true;
    void InviteClipboard.read().then((username) => {
      // Checked after the read, since meanwhile the page may have closed or the user may have
      // typed a name, which wins.
      if (username === null || !shown.current || fields.invite.text !== '') return;
      fields.invite.setText(username);
      cubit.invitedByChanged(username);
    });
  }, [cubit, fields, shown]);

  // Watches `done` alone, so other state changes do not navigate again.
  useEffect(() => {
    if (state.done) sl.get(AppNavigator).go('/onboarding');
  }, [state.done]);

  return (
    <SignUpScreen
      state={state}
      nameController={fields.name}
      rollController={fields.roll}
      inviteController={fields.invite}
      onNameChanged={(text) => cubit.nameChanged(text)}
      onRollChanged={(text) => cubit.rollChanged(text)}
      onInvitedByChanged={(text) => cubit.invitedByChanged(text)}
      onSubmit={() => void cubit.submit()}
      onSignIn={() => sl.get(AppNavigator).go('/login')}
      onTerms={() => sl.get(AppNavigator).push('/profile/terms')}
      onPrivacy={() => sl.get(AppNavigator).push('/profile/privacy')}
    />
  );
}
