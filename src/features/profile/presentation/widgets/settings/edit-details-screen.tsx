/*
 * Renders the form for editing a profile, with a save button under it. The screen holds no state
 * of its own: the flags, the profile and the errors come in through `state`, while the typed text
 * lives in three controllers that the inputs subscribe to. Until a profile is present, the body
 * shows either a spinner or the error; after that it shows the form, and errors move to its end.
 * Typing writes to the controller first and then tells the caller, whose new `state` decides the
 * line under the username and whether saving is possible.
 */
import { useSyncExternalStore, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppStrings } from '@/core/strings/app-strings';
import { AppText } from '@/core/theme/app-text';
import { AppColors } from '@/core/theme/colors';
import { IconGlyph, type AppIcon } from '@/core/widgets/icon-glyph';
import { Icons } from '@/core/widgets/icons';
import { PillButton } from '@/core/widgets/pill-button';
import { Spinner } from '@/core/widgets/spinner';
import type { TextController } from '@/core/widgets/text-controller';
import type { EditDetailsState } from '@/features/profile/presentation/cubit/edit-details-cubit';
import { SettingsFrame } from './settings-frame';

/**
 * The three controllers hold the text being edited, while `state` holds what is known about it.
 * Name and username edits are also reported through callbacks; email has none, so its text is
 * found only in its controller.
 */
export type EditDetailsScreenProps = {
  state: EditDetailsState;
  name: TextController;
  username: TextController;
  email: TextController;
  onBack: () => void;
  onPickSemester: () => void;
  onSave: () => void;
  onNameChanged: (text: string) => void;
  onUsernameChanged: (text: string) => void;
};

/** What the line under the username says, or null for nothing. */
export function checkLine(state: EditDetailsState): { text: string; refused: boolean } | null {
  // This comes first so that an earlier result is not shown while a new check is running.
  if (state.checking) return { text: AppStrings.checking, refused: false };
  // There is nothing to report for an empty name, for the name the profile already has, or before
  // a check has given a result. With no profile loaded the comparison is against undefined, so it
  // never matches.
  if (state.username === '' || state.username === state.profile?.username || !state.check) {
    return null;
  }
  if (state.check.available) return { text: AppStrings.available, refused: false };
  // Only this branch sets `refused`, which the form turns into darker, heavier text; the wording
  // is the reason carried by the check itself.
  return { text: state.check.reason, refused: true };
}

export function EditDetailsScreen(props: EditDetailsScreenProps) {
  const { state } = props;
  // Saving needs a loaded profile, no save in progress, an acceptable username and no check still
  // running. A username edit that starts a check therefore blocks the button until the check ends.
  const canSave = state.profile !== null && !state.saving && state.usernameOk && !state.checking;
  // `canSave` is false during a save, so `|| state.saving` is what keeps the button in its primary
  // colour with its handler then, instead of greying out. With saving false and a check running,
  // both tests fail and the button is grey with no handler.
  const save = (
    <PillButton
      label={AppStrings.save}
      onTap={canSave || state.saving ? props.onSave : undefined}
      submitting={state.saving}
      fillColor={canSave || state.saving ? AppColors.palette.primary : AppColors.buttonDisabled}
    />
  );
  // The save button goes in the frame's bottom slot, outside the scrolling form, so it stays in
  // view and is present even while the profile is loading.
  return (
    <SettingsFrame title={AppStrings.editDetails} onBack={props.onBack} bottom={save}>
      {state.profile === null ? (
        <View style={styles.centre}>
          {state.error !== null ? (
            <ErrorLine text={state.error} />
          ) : (
            <Spinner size={32} color={AppColors.palette.primary} />
          )}
        </View>
      ) : (
        <Form {...props} />
      )}
    </SettingsFrame>
  );
}

/**
 * Lays out the fields inside a scroll view. `keyboardShouldPersistTaps="handled"` lets a tap on
 * the semester row work at once while the keyboard is open, rather than only closing the keyboard.
 * The name is an input or a locked field depending on `nameEditable`, and the semester is a button
 * that opens the caller's picker, because its value is chosen and not typed.
 */
function Form({
  state,
  name,
  username,
  email,
  onPickSemester,
  onNameChanged,
  onUsernameChanged,
}: EditDetailsScreenProps) {
  const line = checkLine(state);
  const muted = AppColors.textSecondary;
  return (
    <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
      {state.nameEditable ? (
        <Field label={AppStrings.name}>
          <Input
            controller={name}
            label={AppStrings.name}
            hint={AppStrings.enterYourName}
            onChanged={onNameChanged}
            autoCapitalize="words"
          />
        </Field>
      ) : (
        <LockedField label={AppStrings.name} value={state.profile?.name ?? ''} />
      )}
      <Field label={AppStrings.username}>
        <Input
          controller={username}
          label={AppStrings.username}
          onChanged={onUsernameChanged}
          autoCapitalize="none"
        />
      </Field>
      {line ? (
        <Text
          testID="username-check"
          accessibilityLiveRegion="polite"
          style={AppText.sans(14, {
            color: line.refused ? AppColors.palette.ink : muted,
            weight: line.refused ? 600 : 400,
          })}
        >
          {line.text}
        </Text>
      ) : null}
      <Field label={AppStrings.emailAddress}>
        <Input
          controller={email}
          label={AppStrings.emailAddress}
          autoCapitalize="none"
          keyboardType="email-address"
        />
      </Field>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${AppStrings.semester}: ${
          state.semester === null ? AppStrings.select : AppStrings.semesterN(state.semester)
        }`}
        onPress={onPickSemester}
      >
        <Field label={AppStrings.semester} icon={Icons.chevronDown}>
          <Text style={AppText.sans(16, { color: AppColors.palette.ink })}>
            {state.semester === null ? AppStrings.select : AppStrings.semesterN(state.semester)}
          </Text>
        </Field>
      </Pressable>
      {state.error !== null ? <ErrorLine text={state.error} /> : null}
    </ScrollView>
  );
}

/**
 * Used for a failed load, in place of the form, and for an error once the form is shown. The alert
 * role lets screen readers treat it as urgent.
 */
function ErrorLine({ text }: { text: string }) {
  return (
    <Text accessibilityRole="alert" style={AppText.sans(14, { color: AppColors.hauteCouture })}>
      {text}
    </Text>
  );
}

/**
 * A text input whose value is owned by a controller, so code outside the input can change the text
 * and the field follows. Correction, spell check and autofill are off for each field that uses it.
 */
function Input({
  controller,
  label,
  hint,
  onChanged,
  autoCapitalize,
  keyboardType = 'default',
}: {
  controller: TextController;
  label: string;
  /**
   * Optional: without it the empty field shows no placeholder, as with username and email.
   */
  hint?: string;
  onChanged?: (text: string) => void;
  autoCapitalize: 'none' | 'words';
  keyboardType?: 'default' | 'email-address';
}) {
  // Both functions are handed over detached from the controller, so they must work without `this`.
  // `getSnapshot` returns the current text, and React redraws this input when that text differs
  // after a notification.
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  return (
    <TextInput
      value={text}
      onChangeText={(next) => {
        // The controller is updated before the callback runs, so a callback that reads the
        // controller finds the new text and not the previous one.
        controller.setText(next);
        onChanged?.(next);
      }}
      accessibilityLabel={label}
      placeholder={hint}
      placeholderTextColor={AppColors.palette.ink.withAlpha(0.6).css}
      autoCapitalize={autoCapitalize}
      autoCorrect={false}
      spellCheck={false}
      autoComplete="off"
      keyboardType={keyboardType}
      style={[AppText.sans(16, { color: AppColors.palette.ink }), styles.input]}
    />
  );
}

/**
 * A bordered box with a small caption above its content. It has no press handling; the semester
 * field becomes tappable because a Pressable is wrapped around it.
 */
function Field({ label, icon, children }: { label: string; icon?: AppIcon; children: ReactNode }) {
  return (
    <View style={[styles.field, { borderColor: AppColors.borderGray.css }]}>
      <View style={styles.fieldTexts}>
        <Text style={AppText.sans(13, { color: AppColors.textSecondary })}>{label}</Text>
        {children}
      </View>
      {icon ? <IconGlyph icon={icon} size={20} color={AppColors.palette.ink} /> : null}
    </View>
  );
}

/**
 * The read-only counterpart of the field box: a filled background and a lock replace the visible
 * border and the input.
 */
function LockedField({ label, value }: { label: string; value: string }) {
  const ink = AppColors.palette.ink;
  return (
    <View
      style={[styles.field, { backgroundColor: AppColors.palette.background.css }]}
      testID="locked-name"
    >
      <View style={styles.fieldTexts}>
        <Text style={AppText.sans(13, { color: AppColors.textSecondary })}>{label}</Text>
        <Text style={AppText.sans(16, { color: ink })}>{value}</Text>
      </View>
      <IconGlyph icon={Icons.lock} size={18} color={ink.withAlpha(0.6)} />
    </View>
  );
}

/**
 * `field` has a transparent border by default, so the locked variant keeps the same outer size as
 * the bordered one, which only overrides the colour. `input` is cast because `outlineStyle:
 * 'none'`, which removes the browser's focus outline on web, does not fit the expected style type.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  list: { paddingHorizontal: 16, paddingVertical: 12, gap: 12 },
  field: {
    borderRadius: 14,
    borderWidth: 1,
    borderColor: 'transparent',
    paddingHorizontal: 16,
    paddingVertical: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  fieldTexts: { flex: 1, gap: 2 },
  input: { paddingVertical: 4, outlineStyle: 'none' } as never,
});
