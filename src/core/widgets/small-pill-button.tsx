import { Pressable, Text, View } from 'react-native';

import { AppText } from '@/core/theme/app-text';
import { white } from '@/core/theme/color';
import { AppColors } from '@/core/theme/colors';
import { IconGlyph, type AppIcon } from './icon-glyph';

export type SmallPillButtonProps = {
  label: string;
  icon?: AppIcon;
  onTap?: () => void;
  filled?: boolean;
  compact?: boolean;
  muted?: boolean;
};

/** The small pill of retries, filters and small actions; as wide as its content. */
export function SmallPillButton({
  label,
  icon,
  onTap,
  filled = false,
  compact = false,
  muted = false,
}: SmallPillButtonProps) {
  const p = AppColors.palette;
  const color = filled ? white : p.ink;
  const fill = muted ? AppColors.buttonMuted : filled ? p.primary : white;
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
        accessibilityState={{ disabled: !onTap }}
        disabled={!onTap}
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
              backgroundColor: pressed ? AppColors.pressedOverlay.css : undefined,
            }}
          >
            <Text style={labelStyle} numberOfLines={1}>
              {label}
            </Text>
            {icon !== undefined ? (
              <>
                <View style={{ width: compact ? 12 : 8 }} />
                <IconGlyph icon={icon} size={compact ? 17.4 : 18.1} color={color} />
              </>
            ) : null}
          </View>
        )}
      </Pressable>
    </View>
  );
}
