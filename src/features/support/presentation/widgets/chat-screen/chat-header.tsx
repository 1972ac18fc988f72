/*
 * Draws the bar at the top of a conversation in two forms. ChatHeader needs a loaded chat for its
 * avatar, team and channel, while ChatBackBar needs nothing but a back action. Both use the same
 * button and bar style, so the arrow keeps its place when one replaces the other.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppStrings } from '@/core/strings/app-strings';
import { AppText } from '@/core/theme/app-text';
import { AppColors } from '@/core/theme/colors';
import { IconGlyph } from '@/core/widgets/icon-glyph';
import { Icons } from '@/core/widgets/icons';
import { assetPicture, Picture } from '@/core/widgets/picture';
import { backLabel } from '@/core/widgets/velunar-top-bar';
import type { TicketChat } from '@/features/support/domain/entities/support-entities';
import { avatarFor } from '@/features/support/presentation/widgets/team-avatar';

type Props = {
  chat: TicketChat;
  /**
   * Optional because an embedded conversation has nowhere to go back to.
   */
  onBack?: () => void;
  onProfile: () => void;
  showBack: boolean;
};

/**
 * The action is required here, so both callers must settle whether one exists before rendering the
 * arrow.
 */
function ChatBackButton({ onBack }: { onBack: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={backLabel}
      onPress={onBack}
      style={styles.button}
    >
      <IconGlyph icon={Icons.arrowLeft} size={24} color={AppColors.palette.ink} />
    </Pressable>
  );
}

/** The header's back arrow alone, while the conversation is loading or has failed to load. */
export function ChatBackBar({ onBack }: { onBack: () => void }) {
  return (
    <View style={styles.bar}>
      <ChatBackButton onBack={onBack} />
    </View>
  );
}

/**
 * The arrow needs both `showBack` and `onBack`; with either missing, the avatar moves to the start
 * of the bar. Team and channel are cut to one line, as the bar's height is fixed.
 */
export function ChatHeader({ chat, onBack, onProfile, showBack }: Props) {
  const ink = AppColors.palette.ink;
  return (
    <View style={styles.bar}>
      {showBack && onBack ? <ChatBackButton onBack={onBack} /> : null}
      <Picture source={assetPicture(avatarFor(chat.team))} fit="cover" style={styles.avatar} />
      <View style={styles.names}>
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          style={AppText.sans(16, { color: ink, weight: 600, lh: 22 })}
        >
          {chat.team}
        </Text>
        <Text
          numberOfLines={1}
          style={AppText.sans(13, { color: AppColors.textSecondary, lh: 18 })}
        >
          {chat.channel}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={AppStrings.yourDetails}
        onPress={onProfile}
        style={styles.button}
      >
        <IconGlyph icon={Icons.circleUserRound} size={26} color={ink} />
      </Pressable>
    </View>
  );
}

/**
 * The 48 high buttons leave 8 above and below in the 64 high bar. `names` takes the free width,
 * which pushes the profile button to the far end.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, height: 64, gap: 8 },
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  avatar: { width: 40, height: 40, borderRadius: 20, marginLeft: 8 },
  names: { flex: 1, justifyContent: 'center' },
});
