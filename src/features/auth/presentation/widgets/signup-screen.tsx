/*
 * Lays out the sign-up page from a state object and reports edits, taps and links through
 * callbacks; it holds no state of its own. `SignUpScreen` builds the form and the optional failure
 * banner once, then places them in a two-column layout or a single scrolling column. `SignUpForm`
 * draws the fields and buttons and ends with `LegalParagraph`. The text lives in controllers
 * passed in by the parent, which also receives the change callbacks, so both must belong to the
 * same owner to stay in step.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useIsWide } from '@/core/layout/adaptive';
import { useLayoutMetrics } from '@/core/layout/layout-metrics';
import { AppStrings } from '@/core/strings/app-strings';
import { AppText } from '@/core/theme/app-text';
import { AppColors } from '@/core/theme/colors';
import { IconGlyph } from '@/core/widgets/icon-glyph';
import { Icons } from '@/core/widgets/icons';
import type { MaskedTextController } from '@/core/widgets/masked-text-controller';
import { PillButton } from '@/core/widgets/pill-button';
import type { TextController } from '@/core/widgets/text-controller';
import { UnderlineField } from '@/core/widgets/underline-field';
import type { SignUpState } from '@/features/auth/presentation/cubit/sign-up-state';
import { AutoHeroCarousel } from './hero-slides';
import { FailureBanner } from './failure-banner';

/**
 * The form takes these same props, since the screen spreads them straight into it. A new prop
 * added here therefore reaches `SignUpForm` without further wiring.
 */
export type SignUpScreenProps = {
  state: SignUpState;
  nameController: TextController;
  rollController: MaskedTextController;
  inviteController: TextController;
  onNameChanged: (text: string) => void;
  onRollChanged: (text: string) => void;
  onInvitedByChanged: (text: string) => void;
  onSubmit: () => void;
  onSignIn: () => void;
  onTerms: () => void;
  onPrivacy: () => void;
};

/**
 * The full stop is part of the text, so it is drawn in the same bold face as the name.
 */
const brand = 'VELUNAR.';

// The joining word of the legal paragraph, which the text catalogue does not hold on its own.
const joiners: Record<string, string> = { en: ' and ', hi: ' और ', te: ' మరియు ' };

/** The carousel's height on a narrow screen of this height. */
export function signUpCarouselHeight(screenHeight: number): number {
  // Takes 488 off the screen height and keeps the result between 300 and 404. A height of 800
  // gives 312; 700 would give 212 and is raised to 300; 900 would give 412 and is cut to 404.
  // Screens below 788 thus get the minimum, and the page scrolls if the rest doesn't fit.
  return Math.min(404, Math.max(300, screenHeight - 488));
}

/** The sign-up page's view: it draws the state and reports edits and taps. */
export function SignUpScreen(props: SignUpScreenProps) {
  const wide = useIsWide();
  // `padding.bottom` is used twice, in the scroll padding and as the banner's inset, but the
  // keyboard's `viewInsets.bottom` goes into the scroll padding alone. With a padding of 34 and a
  // keyboard of 300, the content gets 34 + 7 + 300 = 341 of room below it, enough to scroll the
  // last row into view.
  const { height, padding, viewInsets } = useLayoutMetrics();
  const failure = props.state.error;
  // The page gives way to the keyboard.
  const bottom = padding.bottom + 7 + viewInsets.bottom;

  // One element serves both layouts, so a change to the form shows up in wide and narrow alike.
  const form = <SignUpForm {...props} />;
  // Null means no failure. An empty message is not null and would still put up a banner.
  const banner =
    failure !== null ? <FailureBanner message={failure} bottomInset={padding.bottom} /> : null;

  // Here the carousel fills its half and gets no height, and the form is capped at 480. `flexGrow:
  // 1` lets the content centre itself vertically when it is shorter than the scroll view and still
  // scroll when it is taller. The banner sits beside the scroll view inside the right half, so it
  // neither scrolls away nor covers the carousel.
  if (wide) {
    return (
      <View style={[styles.page, { flexDirection: 'row' }]} testID="signup-screen">
        <View style={{ flex: 1 }} testID="signup-wide">
          <AutoHeroCarousel dotsBottom={28.8} />
        </View>
        <View style={{ flex: 1 }}>
          <ScrollView
            style={{ flex: 1 }}
            contentContainerStyle={{
              flexGrow: 1,
              justifyContent: 'center',
              alignItems: 'center',
              paddingTop: 40,
              paddingBottom: bottom,
            }}
            keyboardShouldPersistTaps="handled"
          >
            <View style={{ width: '100%', maxWidth: 480 }}>{form}</View>
          </ScrollView>
          {banner}
        </View>
      </View>
    );
  }

  // On a narrow screen the carousel scrolls with the form and needs an explicit height, as a
  // scroll view's content has no fixed height to fill. The "handled" setting in both layouts lets
  // a tap on a button work at once while the keyboard is open, instead of being spent on closing
  // it.
  return (
    <View style={styles.page} testID="signup-screen">
      <ScrollView
        style={{ flex: 1 }}
        contentContainerStyle={{ paddingBottom: bottom }}
        keyboardShouldPersistTaps="handled"
        testID="signup-narrow"
      >
        <AutoHeroCarousel height={signUpCarouselHeight(height)} dotsBottom={28.8} />
        <View style={{ height: 53 }} />
        {form}
      </ScrollView>
      {banner}
    </View>
  );
}

/**
 * With `viaApple` set, the name field and the gap below it are dropped, and a note appears under
 * the roll number instead. The main button gets its tap handler from `canSubmit`, while its label
 * and progress look come from `submitting`.
 */
function SignUpForm({
  state,
  nameController,
  rollController,
  inviteController,
  onNameChanged,
  onRollChanged,
  onInvitedByChanged,
  onSubmit,
  onSignIn,
  onTerms,
  onPrivacy,
}: SignUpScreenProps) {
  const ink = AppColors.palette.ink;
  // Locks the fields while a registration runs, so the text on screen can't drift from what was
  // submitted. The sign-in row below is disabled by the same flag.
  const editable = !state.submitting;
  const heading = AppText.sans(24, { weight: 500, ls: 0.24, lh: 30, color: ink });

  return (
    <View style={{ alignItems: 'stretch' }} testID="signup-form">
      <Text style={[heading, { marginLeft: 24 }]} accessibilityRole="header">
        {AppStrings.signUpOn}
        <Text style={{ fontFamily: AppText.sans(24, { weight: 700 }).fontFamily }}>{brand}</Text>
      </Text>
      <View style={{ height: 7 }} />
      <Text
        style={[
          AppText.sans(16, { color: ink.withAlpha(0.7), ls: 0.16, lh: 30 }),
          { marginLeft: 24 },
        ]}
      >
        {AppStrings.authorizeWithYourStudentDetails}
      </Text>
      <View style={{ height: 31 }} />
      <View style={styles.inset}>
        {!state.viaApple ? (
          <>
            <UnderlineField
              hint={AppStrings.enterYourName}
              controller={nameController}
              onChanged={onNameChanged}
              enabled={editable}
            />
            <View style={{ height: 35 }} />
          </>
        ) : null}
        <UnderlineField
          hint={AppStrings.enterYourUniversityIdRollNumber}
          controller={rollController}
          onChanged={onRollChanged}
          enabled={editable}
        />
        {state.viaApple ? (
          <Text
            style={[
              AppText.sans(13, { color: AppColors.textSecondary, ls: 0.13, lh: 18 }),
              { marginTop: 10 },
            ]}
          >
            {AppStrings.appleSignUpNote}
          </Text>
        ) : null}
        <View style={{ height: 35 }} />
        <UnderlineField
          hint={AppStrings.friendsUsernameOptional}
          controller={inviteController}
          onChanged={onInvitedByChanged}
          enabled={editable}
        />
        <View style={{ height: 37 }} />
        <PillButton
          label={state.submitting ? AppStrings.almostThere : AppStrings.startLearning}
          icon={Icons.arrowRight}
          iconGap={10}
          height={59}
          submitting={state.submitting}
          onTap={state.canSubmit ? onSubmit : undefined}
        />
      </View>
      <View style={{ height: 20 }} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={AppStrings.haveAnAccount}
        accessibilityState={{ disabled: state.submitting }}
        disabled={state.submitting}
        onPress={onSignIn}
        testID="have-an-account"
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          alignSelf: 'center',
          opacity: state.submitting ? 0.5 : 1,
        }}
      >
        <IconGlyph icon={Icons.chevronLeft} size={13.4} color={ink} />
        <View style={{ width: 8 }} />
        <Text style={AppText.sans(16, { weight: 500, ls: 0.16, lh: 30, color: ink })}>
          {AppStrings.haveAnAccount}
        </Text>
      </Pressable>
      <View style={{ height: 21 }} />
      <LegalParagraph onTerms={onTerms} onPrivacy={onPrivacy} />
    </View>
  );
}

/**
 * Builds one sentence from catalogue pieces, with a joining word chosen by `AppStrings.code`; a
 * code without an entry falls back to the English one. The links are nested `Text` elements, so
 * they wrap with the sentence as ordinary words, which separate pressable views would not.
 */
function LegalParagraph({ onTerms, onPrivacy }: { onTerms: () => void; onPrivacy: () => void }) {
  const colour = AppColors.palette.ink.withAlpha(0.5);
  const paragraph = AppText.apercu(12, 16, { color: colour });
  // Carries just the font family and underline, leaving size and line height to the paragraph
  // around it. The underline colour is set to the same half-transparent ink as the text.
  const linkStyle = {
    fontFamily: AppText.apercu(12, 16, { weight: 500 }).fontFamily,
    textDecorationLine: 'underline' as const,
    textDecorationColor: colour.css,
  };
  // The links stay usable while a registration runs.
  return (
    <View style={{ width: 340, maxWidth: '100%', alignSelf: 'center' }}>
      <Text style={[paragraph, { textAlign: 'center' }]} testID="legal-paragraph">
        {AppStrings.byCreatingAnAccountOnVelunar}
        <Text style={linkStyle} onPress={onTerms} accessibilityRole="link">
          {AppStrings.termsOfService}
        </Text>
        {joiners[AppStrings.code] ?? joiners.en}
        <Text style={linkStyle} onPress={onPrivacy} accessibilityRole="link">
          {AppStrings.privacyPolicy}
        </Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  inset: { paddingHorizontal: 25 },
});
