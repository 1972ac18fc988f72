/*
 * Draws the revoke-request form, whose text lives in the shared `TextController` of the scope
 * instead of in component state. `ReasonField` writes to that controller and `SubmitReason` reads
 * from it, both through `useReason`, so a keystroke reaches the button without passing through
 * `RevokeChildren`. That is also why the text is still there when the sheet closes and opens
 * again.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { Text, TextInput, View } from 'react-native';

import { AppStrings } from '@/core/strings/app-strings';
import { AppText } from '@/core/theme/app-text';
import { AppColors } from '@/core/theme/colors';
import { Icons } from '@/core/widgets/icons';
import { PillButton } from '@/core/widgets/pill-button';
import type { TextController } from '@/core/widgets/text-controller';
import type { LoginRevokeForm } from '@/features/auth/presentation/cubit/login-state';
import { useReasonController } from './login-screen-scope';
import { ink, paraStyle, titleStyle } from './login-text-styles';
import { buttonPlace, place } from './sheet-place';

/** How much the revoke form grows to show why a request did not go through. */
export const revokeErrorRoom = 21;

/**
 * Used when there is no controller, because the store hook must run on every render regardless.
 * The outer function stands for subscribing and the inner one for unsubscribing; keeping it at
 * module level gives it a stable identity, so renders do not resubscribe.
 */
const noSubscription = () => () => {};
const emptyText = () => '';

/** The scope's reason controller, if any, and its text, followed as it changes. */
function useReason(): { reason: TextController | null; text: string } {
  // Both functions are passed on detached from the controller, so they must work without being
  // called as its methods.
  const reason = useReasonController();
  const text = useSyncExternalStore(
    reason?.subscribe ?? noSubscription,
    reason?.getSnapshot ?? emptyText,
  );
  return { reason, text };
}

/** The revoke-request form: why the student needs the revoke, and the submit button. */
export function RevokeChildren({
  room,
  state,
  onSubmit,
}: {
  room: number;
  state: LoginRevokeForm;
  onSubmit: (reason: string) => void;
}) {
  // Fetches the controller without following its text, so typing redraws the field and the button
  // but not the whole form.
  const reason = useReasonController();
  // A request that did not go through comes back with its reason: put it back in the field.
  useEffect(() => {
    // An empty reason means the state has nothing to restore, and writing it would wipe text kept
    // from an earlier visit. The effect runs again for each new state object, not on typing, so
    // edits made after a failure are not overwritten.
    if (reason && state.reason !== '') reason.setText(state.reason);
  }, [reason, state]);
  // With an error the button moves from 327 to 348, making space for the message above it;
  // `LoginSheet` adds the same amount to the sheet.
  const grow = state.error !== null ? revokeErrorRoom : 0;
  return (
    <>
      <Text style={[titleStyle(), place(28, 36)]} accessibilityRole="header">
        {AppStrings.revokeRequest}
      </Text>
      <Text style={[paraStyle(), place(28, 83, 356, room)]}>
        {AppStrings.helpUsUnderstandWhyYouReally}
        <Text
          style={{
            fontFamily: AppText.sans(14, { weight: 500 }).fontFamily,
            color: ink().withAlpha(0.6).css,
          }}
        >
          {AppStrings.noAiAnswersPlease}
        </Text>
      </Text>
      <View style={[place(26, 157, 361, room), { height: 135 }]}>
        <ReasonField />
      </View>
      {state.error !== null ? (
        <Text
          testID="revoke-error"
          accessibilityRole="alert"
          numberOfLines={2}
          style={[
            AppText.sans(13, { weight: 500, lh: 18, color: AppColors.palette.danger }),
            place(28, 299, 356, room),
          ]}
        >
          {state.error}
        </Text>
      ) : null}
      <View style={buttonPlace(327 + grow)}>
        <SubmitReason onSubmit={onSubmit} />
      </View>
    </>
  );
}

function ReasonField() {
  const { reason, text } = useReason();
  // Comes after the hook so that the order of hooks never varies; outside a `LoginScreenScope` no
  // field is drawn.
  if (!reason) return null;
  return (
    <View
      style={{
        flex: 1,
        borderWidth: 1.5,
        borderColor: AppColors.borderGray.css,
        borderRadius: 12,
        paddingHorizontal: 14,
        paddingVertical: 12,
      }}
    >
      <TextInput
        value={text}
        onChangeText={(next) => reason.setText(next)}
        multiline
        placeholder={AppStrings.iWantToRevokeMyDevice}
        placeholderTextColor={ink().withAlpha(0.2).css}
        accessibilityLabel={AppStrings.iWantToRevokeMyDevice}
        autoCorrect
        spellCheck
        autoCapitalize="sentences"
        textAlignVertical="top"
        cursorColor={ink().css}
        selectionColor={AppColors.cursorBlue.css}
        style={[
          AppText.sans(14, { color: ink(), lh: 20 }),
          {
            flex: 1,
            padding: 0,
            margin: 0,
            borderWidth: 0,
            outlineStyle: 'none' as never,
          },
        ]}
      />
    </View>
  );
}

function SubmitReason({ onSubmit }: { onSubmit: (reason: string) => void }) {
  const { reason, text } = useReason();
  if (!reason) return null;
  // A reason of spaces only is not a reason; one with spaces around it goes as typed.
  const ready = text.trim() !== '';
  // Leaving out `onTap` is what disables the button, so a blank reason cannot reach `onSubmit`.
  return (
    <PillButton
      label={AppStrings.submitRevokeRequest}
      icon={Icons.arrowRight}
      iconGap={10}
      bold
      height={59}
      onTap={ready ? () => onSubmit(text) : undefined}
    />
  );
}
