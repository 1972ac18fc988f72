/*
 * Draws the notifications as a list of tiles. The shared list screen receives the state and the
 * callbacks, and gets from here only what is particular to notifications: the empty picture and
 * text, the key and the tile. A tile depends on its item and also on its position, which picks the
 * fallback picture.
 */
import { memo } from 'react';
import { StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { AppStrings } from '@/core/strings/app-strings';
import { useLanguage } from '@/core/strings/use-language';
import { AppText } from '@/core/theme/app-text';
import { AppColors } from '@/core/theme/colors';
import { ListTabScreen } from '@/core/widgets/list-tab-screen';
import { SourceImage } from '@/core/widgets/source-image';
import type { NotificationItem } from '@/features/notifications/domain/entities/notification-item';
import type { NotificationsState } from '@/features/notifications/presentation/cubit/notifications-cubit';

export type NotificationsScreenProps = {
  state: NotificationsState;
  onRetry: () => void;
  onBack: () => void;
  onProfile: () => void;
};

/** The fallback picture of the tile at a position: 1, 2, 3, 4, then 1 again. */
export function fallbackAvatar(index: number): string {
  // Takes a zero-based position: 6 % 4 = 2, plus 1, gives picture 3. As the position counts and
  // not the id, an item that moves in the list may change its fallback.
  return `assets/images/avatar_notification_${(index % 4) + 1}.png`;
}

/**
 * Shared by the picture and its round frame, which must match for the circle to be filled.
 */
const avatarSize = 44;

/**
 * Memoised, so a tile whose item and index are unchanged is not redrawn with the list.
 */
const Tile = memo(function Tile({ item, index }: { item: NotificationItem; index: number }) {
  // Called in the tile itself because memo would hold back a redraw that came only from the
  // parent.
  useLanguage();
  const ink = AppColors.palette.ink;
  // The opacity sits on the outer view, so picture and texts dim together. Being accessible as a
  // whole, the tile is read as one element, for example "Title a. Body".
  return (
    <View
      style={[styles.tile, { opacity: item.unread ? 1 : 0.3 }]}
      testID={`notification:${item.id}`}
      accessible
      accessibilityLabel={`${item.title}. ${item.body}`}
    >
      <View style={styles.avatar}>
        <SourceImage source={item.avatar} size={avatarSize} fallbackAsset={fallbackAvatar(index)} />
      </View>
      <View style={styles.column}>
        <Text style={AppText.sans(15, { color: ink, weight: 600, lh: 21 })}>{item.title}</Text>
        <Text style={AppText.sans(14, { color: AppColors.textSecondary, lh: 20 })}>
          {item.body}
        </Text>
      </View>
    </View>
  );
});

/**
 * Kept outside the component, like the key function, so that the list gets the same function at
 * every render.
 */
const renderTile: ListRenderItem<NotificationItem> = ({ item, index }) => (
  <Tile item={item} index={index} />
);
/**
 * Ids have to be unique within a list, since they serve as its keys.
 */
const keyOf = (item: NotificationItem) => item.id;

export function NotificationsScreen({
  state,
  onRetry,
  onBack,
  onProfile,
}: NotificationsScreenProps) {
  return (
    <ListTabScreen
      testID="notifications-screen"
      state={state}
      onRetry={onRetry}
      onBack={onBack}
      onProfile={onProfile}
      empty={{
        picture: 'assets/images/empty_notifications.png',
        text: AppStrings.youReAllCaughtUp,
      }}
      keyOf={keyOf}
      renderItem={renderTile}
    />
  );
}

/**
 * The frame's hidden overflow cuts the square picture to a circle of radius 22. The column's flex
 * makes long texts wrap in the width left beside it.
 */
const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, padding: 16 },
  avatar: {
    width: avatarSize,
    height: avatarSize,
    borderRadius: avatarSize / 2,
    overflow: 'hidden',
  },
  column: { flex: 1, gap: 2 },
});
