/*
 * Takes a new password twice, checks it on the device and hands it to the SetPassword use case.
 * The typed text lives in two controllers that the fields write to and the save reads from, while
 * React state holds only what the page displays: the busy flag, the error and the success line. A
 * save runs in a fixed order: the two local rules, the busy flag, the call, then one branch of the
 * result. Only a success empties the fields, so a refused password can be corrected or sent again.
 */
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { sl } from '@/core/di/service-locator';
import { AppNavigator } from '@/core/router/navigator';
import { AppStrings } from '@/core/strings/app-strings';
import { useLanguage } from '@/core/strings/use-language';
import { AppText } from '@/core/theme/app-text';
import { white } from '@/core/theme/color';
import { AppColors } from '@/core/theme/colors';
import { Icons } from '@/core/widgets/icons';
import { PageTitle } from '@/core/widgets/page-title';
import { PillButton } from '@/core/widgets/pill-button';
import { TextController } from '@/core/widgets/text-controller';
import { UnderlineField } from '@/core/widgets/underline-field';
import { VelunarTopBar } from '@/core/widgets/velunar-top-bar';
import { SetPassword } from '@/features/auth/domain/usecases/auth-usecases';
import { useMounted } from '@/core/view-state/use-mounted';
import { passwordFailureText } from './set-password-texts';

/**
 * "/profile/password": a password for e-mail sign-in, new for a Google account or replacing the
 * old one. The rules apply to the text exactly as typed.
 */
export function SetPasswordPage() {
  useLanguage();
  const navigator = useMemo(() => sl.get(AppNavigator), []);
  // Created through a lazy initialiser, so each controller is built once and the same one survives
  // every render; a new one per render would lose what was typed.
  const [newPassword] = useState(() => new TextController());
  const [confirmPassword] = useState(() => new TextController());
  const [busy, setBusy] = useState(false);
  // Goes to true on the first success and is not set back, so a later failed attempt shows its
  // error above the success line.
  const [saved, setSaved] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const mounted = useMounted();

  const save = async () => {
    if (busy) return;
    // Read once and untrimmed: the text that passes the checks is the same text that is sent, even
    // if a field were to change during the call.
    const password = newPassword.text;
    // Length is tested before equality, so "abc" against "abd" reports the length and not the
    // mismatch. Spaces count: "abcdefg " has eight characters and passes.
    if (password.length < 8) {
      setError(AppStrings.passwordTooShort);
      return;
    }
    if (password !== confirmPassword.text) {
      setError(AppStrings.passwordsDontMatch);
      return;
    }
    setBusy(true);
    // Cleared only once both rules pass, so an old message does not stand beside a save in
    // progress.
    setError(null);
    const result = await sl.get(SetPassword).call(password);
    // The student may have left during the call. The password change stands either way; only the
    // updates to a page that is gone are skipped.
    if (!mounted.current) return;
    setBusy(false);
    result.when({
      onFailure: (failure) => setError(passwordFailureText(failure.message)),
      onSuccess: () => {
        setSaved(true);
        newPassword.clear();
        confirmPassword.clear();
      },
    });
  };

  // A page opened directly has nothing beneath it, so back falls through to /home.
  const onBack = () => {
    if (navigator.canPop()) navigator.pop();
    else navigator.go('/home');
  };

  return (
    <SafeAreaView style={styles.page}>
      <VelunarTopBar centered onBack={onBack} />
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <PageTitle text={AppStrings.resetPassword} />
        <UnderlineField
          hint={AppStrings.newPassword}
          controller={newPassword}
          enabled={!busy}
          obscure
        />
        <UnderlineField
          hint={AppStrings.confirmPassword}
          controller={confirmPassword}
          enabled={!busy}
          obscure
        />
        {error !== null ? (
          <Text
            accessibilityRole="alert"
            style={AppText.sans(14, { color: AppColors.hauteCouture, lh: 20 })}
          >
            {error}
          </Text>
        ) : null}
        {saved ? (
          <Text style={AppText.sans(14, { color: AppColors.textSecondary, lh: 20 })}>
            {AppStrings.passwordSaved}
          </Text>
        ) : null}
        <PillButton
          label={AppStrings.savePassword}
          icon={Icons.arrowRight}
          onTap={() => void save()}
          submitting={busy}
        />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white.css },
  column: { paddingHorizontal: 24, paddingVertical: 16, gap: 24 },
});
