import { Pressable, Text, View } from 'react-native';

import { AppText } from '@/core/theme/app-text';
import { white } from '@/core/theme/color';
import { AppColors } from '@/core/theme/colors';
import { IconGlyph, type AppIcon } from './icon-glyph';
import { Spinner } from './spinner';

export type SmallPillButtonProps = {
  label: string;
  icon?: AppIcon;
  onTap?: () => void;
  filled?: boolean;
  compact?: boolean;
  muted?: boolean;
  /** A run it started is still going: a spinner in place of the icon, and taps are ignored. */
  busy?: boolean;
};

/** The small pill of retries, filters and small actions; as wide as its content. */
export function SmallPillButton({
  label,
  icon,
  onTap,
  filled = false,
  compact = false,
  muted = false,
  busy = false,
}: SmallPillButtonProps) {
  const p = AppColors.palette;
  const color = filled ? white : p.ink;
  const fill = muted ? AppColors.buttonMuted : filled ? p.primary : white;
  const disabled = busy || !onTap;
  const glyphSize = compact ? 17.4 : 18.1;
  const glyph = busy ? (
    <Spinner size={glyphSize} color={color} />
  ) : icon !== undefined ? (
    <IconGlyph icon={icon} size={glyphSize} color={color} />
  ) : null;
  const borderWidth = compact ? 1.2 : filled ? 0 : 1;
  const labelStyle = compact
    ? AppText.sans(13.2, { color, ls: 0.3, lh: 24 })
    : AppText.display(14, { color, weight: 500, ls: -0.14, lh: 30 });

  // The row keeps the pill as wide as its content whatever its parent aligns.
  return (
    <View style={{ flexDirection: 'row' }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled, busy }}
        // The web reads the busy state from here only.
        aria-busy={busy}
        disabled={disabled}
        onPress={onTap}
        style={{
          height: compact ? 36 : 37,
          borderRadius: compact ? 24 : 20,
          borderWidth,
          borderColor: p.primary.css,
          backgroundColor: fill.css,
          overflow: 'hidden',
        }}
      >
        {({ pressed }) => (
          <View
            style={{
              flex: 1,
              flexDirection: 'row',
              alignItems: 'center',
              paddingHorizontal: compact ? 14.4 : 20,
              backgroundColor: pressed && !disabled ? AppColors.pressedOverlay.css : undefined,
            }}
          >
            <Text style={labelStyle} numberOfLines={1}>
              {label}
            </Text>
            {glyph !== null ? (
              <>
                <View style={{ width: compact ? 12 : 8 }} />
                {glyph}
              </>
            ) : null}
          </View>
        )}
      </Pressable>
    </View>
  );
}
