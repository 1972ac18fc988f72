import { Pressable, StyleSheet } from 'react-native';

import { white } from '@/core/theme/color';
import { AppColors } from '@/core/theme/colors';
import { useListenable } from '@/core/utils/use-listenable';
import type { Listenable } from '@/core/utils/value-notifier';
import { IconGlyph, type AppIcon } from '@/core/widgets/icon-glyph';
import { Icons } from '@/core/widgets/icons';
import { toggleState } from '@/core/widgets/toggle-state';

/** `ink` for the document viewer's white bar, `white` for the player's controls over the video. */
export type MediaToolbarTone = 'ink' | 'white';

const tones = {
  ink: { iconSize: 22, hitSlop: 4, pressed: { opacity: 0.5 }, round: false },
  white: { iconSize: 24, hitSlop: 6, pressed: { opacity: 0.6 }, round: true },
} as const;

export interface MediaToolbarButtonProps {
  icon: AppIcon;
  label: string;
  onPress: () => void;
  tone: MediaToolbarTone;
  /** The glyph's size; the button is 20 wider than it, and never under 44 across. */
  size?: number;
  selected?: boolean;
}

/** The icon button of the viewers' toolbars and controls. */
export function MediaToolbarButton({
  icon,
  label,
  onPress,
  tone,
  size = tones[tone].iconSize,
  selected,
}: MediaToolbarButtonProps) {
  const look = tones[tone];
  const side = Math.max(44, size + 20);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...(selected === undefined ? {} : toggleState(selected))}
      onPress={onPress}
      hitSlop={look.hitSlop}
      style={({ pressed }) => [
        styles.button,
        { width: side, height: side },
        look.round && styles.round,
        pressed && look.pressed,
      ]}
    >
      <IconGlyph icon={icon} size={size} color={tone === 'ink' ? AppColors.palette.ink : white} />
    </Pressable>
  );
}

/** A bookmark button whose icon is filled while `marker` is among the saved ones. */
export function MediaBookmarkButton<K>({
  saved,
  marker,
  label,
  savedLabel = label,
  onPress,
  tone,
}: {
  saved: Listenable<ReadonlySet<K>>;
  marker: K;
  label: string;
  savedLabel?: string;
  onPress: () => void;
  tone: MediaToolbarTone;
}) {
  const on = useListenable(saved).has(marker);
  return (
    <MediaToolbarButton
      icon={on ? Icons.bookmarkCheck : Icons.bookmark}
      label={on ? savedLabel : label}
      selected={on}
      onPress={onPress}
      tone={tone}
    />
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
  round: { borderRadius: 999 },
});
