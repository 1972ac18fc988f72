/*
 * Draws the search box in two modes that share one outline and one leading icon. With onTap it is
 * a button that shows the hint; without it, it is a text field whose value is read from a
 * TextController. Each edit is written to the controller first and then reported through
 * onChanged, and the subscription to the controller brings the new text back into the field.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppStrings } from '@/core/strings/app-strings';
import { AppText } from '@/core/theme/app-text';
import { AppColors } from '@/core/theme/colors';
import { IconGlyph } from '@/core/widgets/icon-glyph';
import { Icons } from '@/core/widgets/icons';
import type { TextController } from '@/core/widgets/text-controller';
import { BackButton } from './back-button';

export type SearchFieldProps = {
  /**
   * The editable field needs one to hold its text: without it the value stays '' and the clear
   * button is left out.
   */
  controller?: TextController;
  /**
   * Called after the controller has changed, both for typing and for the clear button, which
   * reports ''.
   */
  onChanged?: (text: string) => void;
  /** Button mode: the hint alone, the whole box one tap target. */
  onTap?: () => void;
  /**
   * Also changes the look: a back arrow replaces the search glyph and the box gains a border.
   */
  onBack?: () => void;
  autofocus?: boolean;
};

/**
 * Takes the controller's place when none is given, since a hook can't be called conditionally. It
 * lives outside the component so that subscribe stays the same function; a new one on each render
 * would make useSyncExternalStore subscribe again every time.
 */
const emptyController = { subscribe: () => () => undefined, getSnapshot: () => '' };

/** The search box: a button that opens search, or the field itself with back and clear. */
export function SearchField({
  controller,
  onChanged,
  onTap,
  onBack,
  autofocus = false,
}: SearchFieldProps) {
  const hint = AppStrings.searchVelunar;
  const source = controller ?? emptyController;
  // Both functions are passed on without their object, so a controller's subscribe and getSnapshot
  // must work without relying on how they are called.
  const text = useSyncExternalStore(source.subscribe, source.getSnapshot);
  const ink = AppColors.palette.ink;
  const box = [
    styles.box,
    { backgroundColor: AppColors.palette.background.css },
    onBack ? { borderWidth: 1, borderColor: AppColors.borderGray.css } : null,
  ];

  // Both forms take up 36 by 36, so the text keeps the same distance from the leading edge of the
  // icon.
  const leading = onBack ? (
    <BackButton onPress={onBack} color={ink} icon={Icons.arrowLeft} size={20} box={36} />
  ) : (
    <View style={styles.iconButton}>
      <IconGlyph icon={Icons.search} size={20} color={ink} />
    </View>
  );

  // Button mode wins over the editing props: when onTap is set, onChanged and autofocus have no
  // effect.
  if (onTap) {
    return (
      <Pressable accessibilityRole="button" accessibilityLabel={hint} onPress={onTap} style={box}>
        {leading}
        <Text
          numberOfLines={1}
          style={[styles.hint, AppText.sans(15, { color: AppColors.textMuted })]}
        >
          {hint}
        </Text>
      </Pressable>
    );
  }

  return (
    <View style={box}>
      {leading}
      <TextInput
        value={text}
        onChangeText={(next) => {
          controller?.setText(next);
          onChanged?.(next);
        }}
        placeholder={hint}
        placeholderTextColor={AppColors.textMuted.css}
        accessibilityLabel={hint}
        autoFocus={autofocus}
        returnKeyType="search"
        inputMode="search"
        autoCorrect={false}
        autoCapitalize="none"
        cursorColor={ink.css}
        selectionColor={AppColors.cursorBlue.css}
        style={[
          styles.input,
          AppText.sans(15, { lh: 20 }),
          // The box is the field's outline; the browser's own ring would be a second one.
          { outlineStyle: 'none' as never },
        ]}
      />
      {controller && text !== '' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Clear search"
          hitSlop={8}
          onPress={() => {
            // Emptying the field from code doesn't fire onChangeText, so onChanged is called by
            // hand here; without it the results would stay on the old query.
            controller.clear();
            onChanged?.('');
          }}
          style={styles.iconButton}
        >
          <IconGlyph icon={Icons.x} size={18} color={ink} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The radius of 24 is half the minimum height of 48, which makes the ends of the box fully round.
 */
const styles = StyleSheet.create({
  box: {
    flex: 1,
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 24,
    paddingHorizontal: 8,
  },
  iconButton: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  hint: { flex: 1, marginLeft: 4 },
  input: { flex: 1, marginLeft: 4, paddingVertical: 12, paddingHorizontal: 0, borderWidth: 0 },
});
