/*
 * Draws the sign-in options and swaps between two views held in local state: the Google button
 * with the register row, and an e-mail form. The parent owns the progress, passed in as `busy` and
 * `method`, and does the sign-in work behind the callbacks. What lives here is the choice of view
 * and the two text controllers, which `submit` reads when the button is tapped. While `busy` is
 * true, the fields, buttons and links of both views are disabled.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppStrings } from '@/core/strings/app-strings';
import { AppText } from '@/core/theme/app-text';
import { Color } from '@/core/theme/color';
import { IconGlyph } from '@/core/widgets/icon-glyph';
import { Icons } from '@/core/widgets/icons';
import { PaletteSvg } from '@/core/widgets/palette-svg';
import { PillButton } from '@/core/widgets/pill-button';
import { TextController } from '@/core/widgets/text-controller';
import { UnderlineField } from '@/core/widgets/underline-field';
import { SignInMethod } from '@/features/auth/domain/entities/auth-entities';
import { ink } from './login-text-styles';

const googleFill = Color.hex('#FFF2F2F2');

type SignInChoicesProps = {
  busy: boolean;
  /**
   * The sign-in that is running, or null. It picks which button shows as submitting, while `busy`
   * is what blocks taps, so a method with no button here still disables the controls when `busy`
   * is set.
   */
  method: SignInMethod | null;
  onGoogle: () => void;
  onRegister: () => void;
  onSwitchForm: () => void;
  onEmail: (email: string, password: string) => void;
};

/** The Google button and the register row, or the e-mail form behind its link. */
export function SignInChoices({
  busy,
  method,
  onGoogle,
  onRegister,
  onSwitchForm,
  onEmail,
}: SignInChoicesProps) {
  const [emailMode, setEmail] = useState(false);
  // Switches the view and tells the parent, in both directions. Calling `setEmail` directly would
  // change the view without `onSwitchForm` being called.
  const setEmailMode = (next: boolean) => {
    setEmail(next);
    onSwitchForm();
  };
  // The initialiser functions run once per mount, so a re-render keeps the same controllers. They
  // are held above the branch on `emailMode`, so the form gets the same pair again after a trip to
  // the Google view.
  const [email] = useState(() => new TextController());
  const [password] = useState(() => new TextController());

  // Shared by both views for the link that leads to the other one. It is disabled while `busy`, so
  // the view can't be swapped from here during a running sign-in.
  const link = (text: string, action: () => void) => (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={text}
      accessibilityState={{ disabled: busy }}
      disabled={busy}
      onPress={action}
      style={{ alignSelf: 'center', paddingHorizontal: 16, paddingTop: 8 }}
    >
      <Text
        style={[
          AppText.sans(13, { color: ink().withAlpha(0.6), lh: 18 }),
          { textDecorationLine: 'underline' },
        ]}
      >
        {text}
      </Text>
    </Pressable>
  );

  const submit = () => {
    // Nothing is sent, and nothing said, for an empty field; the address goes as typed.
    if (email.text.trim() === '') return;
    // Unlike the address, the password is not trimmed before the check: one made up of spaces
    // counts as filled in and is sent.
    if (password.text === '') return;
    onEmail(email.text, password.text);
  };

  if (emailMode) {
    return (
      <View testID="email-form">
        <View style={styles.inset}>
          <UnderlineField hint={AppStrings.emailAddress} controller={email} enabled={!busy} />
          <View style={{ height: 26 }} />
          <UnderlineField
            hint={AppStrings.password}
            controller={password}
            enabled={!busy}
            obscure
          />
          <View style={{ height: 28 }} />
          <PillButton
            label={AppStrings.signInWithEmail}
            icon={Icons.arrowRight}
            iconGap={10}
            height={59}
            submitting={method === SignInMethod.email}
            onTap={busy ? undefined : submit}
          />
        </View>
        <View style={{ height: 6 }} />
        {link(AppStrings.orSignInWithGoogle, () => setEmailMode(false))}
      </View>
    );
  }

  // Sets the label and the submitting look. Taps are blocked by `busy` instead, so the button is
  // also dead while an e-mail sign-in runs.
  const google = method === SignInMethod.google;
  return (
    <View testID="sign-in-choices">
      <View style={styles.inset}>
        <PillButton
          label={google ? AppStrings.signingInWithGoogle : AppStrings.signInWithGoogle}
          leadingSvg={
            <PaletteSvg asset="assets/svg/google_g.svg" width={22} height={22} fit="contain" />
          }
          fillColor={googleFill}
          textColor={ink()}
          height={59}
          submitting={google}
          onTap={busy ? undefined : onGoogle}
        />
      </View>
      <View style={{ height: 14 }} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${AppStrings.joiningUsForTheFirstTime} ${AppStrings.register}`}
        accessibilityState={{ disabled: busy }}
        disabled={busy}
        onPress={onRegister}
        testID="register-row"
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'center',
          opacity: busy ? 0.5 : 1,
        }}
      >
        <Text style={AppText.display(14, { color: ink().withAlpha(0.6), ls: -0.14, lh: 30 })}>
          {AppStrings.joiningUsForTheFirstTime}
        </Text>
        <View style={{ width: 8 }} />
        <Text style={AppText.display(14, { weight: 700, color: ink(), lh: 30 })}>
          {AppStrings.register}
        </Text>
        <View style={{ width: 8 }} />
        <IconGlyph icon={Icons.arrowRight} size={18.1} color={ink()} />
      </Pressable>
      {link(AppStrings.orSignInWithEmail, () => setEmailMode(true))}
    </View>
  );
}

const styles = StyleSheet.create({
  inset: { paddingHorizontal: 25 },
});
