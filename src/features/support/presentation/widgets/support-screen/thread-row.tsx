/*
 * Lays out one conversation row: avatar, team name, time, message preview and, for a ticket, a
 * card with its title. The thread's announcement flag drives both the avatar's ring and the small
 * dot after the name, so the two appear together. Pressing anywhere on the row hands the thread to
 * the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppText } from '@/core/theme/app-text';
import { white } from '@/core/theme/color';
import { AppColors } from '@/core/theme/colors';
import { IconGlyph } from '@/core/widgets/icon-glyph';
import { Icons } from '@/core/widgets/icons';
import type { SupportThread } from '@/features/support/domain/entities/support-entities';
import { Dot, TeamAvatar } from './team-avatar';

/**
 * Shows at most two lines of the title above two decorative circles.
 */
function TicketCard({ title }: { title: string }) {
  const p = AppColors.palette;
  return (
    <View style={[styles.card, { backgroundColor: p.background.css }]} testID="support-ticket">
      <Text numberOfLines={2} style={AppText.sans(13, { color: p.ink, weight: 600, lh: 18 })}>
        {title}
      </Text>
      <View style={styles.circles} accessible={false}>
        <View style={[styles.circle, { backgroundColor: p.accent.css }]}>
          <Text style={AppText.sans(11, { color: white, weight: 700, lh: 14 })}>M</Text>
        </View>
        <View style={[styles.circle, styles.second, { backgroundColor: p.secondary.css }]}>
          <IconGlyph icon={Icons.ticket} size={12} color={white} />
        </View>
      </View>
    </View>
  );
}

/**
 * Draws purely from its props; being selected is the caller's decision, and it is also reported to
 * screen readers through the accessibility state.
 */
export function ThreadRow({
  thread,
  onOpen,
  selected,
}: {
  thread: SupportThread;
  onOpen: (thread: SupportThread) => void;
  selected: boolean;
}) {
  const p = AppColors.palette;
  // Compared with null, so an empty title still counts as a ticket. A card makes the row tall, so
  // the avatar then sits at the top; without one it is centred.
  const ticket = thread.ticketTitle !== null;
  // Pressed and selected rows share one grey background, so pressing a selected row doesn't change
  // it. An empty time draws no text at all.
  return (
    <Pressable
      accessibilityRole="button"
      // Named by its team and its last message, as a list of conversations reads aloud.
      accessibilityLabel={`${thread.team}: ${thread.displayPreview}`}
      accessibilityState={{ selected }}
      onPress={() => onOpen(thread)}
      android_ripple={{ color: AppColors.panelGray.css }}
      style={({ pressed }) => [
        styles.row,
        { alignItems: ticket ? 'flex-start' : 'center' },
        pressed || selected ? { backgroundColor: AppColors.chipGray.css } : null,
      ]}
      testID={`support-thread:${thread.id}`}
    >
      <TeamAvatar team={thread.team} ring={thread.announcement} />
      <View style={styles.column}>
        <View style={styles.line}>
          <Text
            numberOfLines={1}
            style={[AppText.sans(16, { color: p.ink, weight: 600, lh: 22 }), styles.team]}
          >
            {thread.team}
          </Text>
          {thread.announcement ? <Dot size={8} /> : null}
          <View style={styles.fill} />
          {thread.time !== '' ? (
            <Text style={AppText.sans(12, { color: AppColors.textSecondary, lh: 16 })}>
              {thread.time}
            </Text>
          ) : null}
        </View>
        <Text
          numberOfLines={2}
          style={AppText.sans(14, { color: AppColors.textSecondary, lh: 20 })}
        >
          {thread.displayPreview}
        </Text>
        {thread.ticketTitle !== null ? <TicketCard title={thread.ticketTitle} /> : null}
      </View>
    </Pressable>
  );
}

/**
 * In the top line the empty filler takes the spare width and pushes the time to the right edge,
 * while the team name may shrink and be cut to one line. The second circle's margin of -8 slides
 * it over the first, making the pair 24 + 24 - 8 = 40 wide.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, paddingVertical: 14 },
  column: { flex: 1, gap: 4 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  team: { flexShrink: 1 },
  fill: { flex: 1 },
  card: { marginTop: 6, borderRadius: 12, padding: 12, gap: 8 },
  circles: { flexDirection: 'row' },
  circle: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  second: { marginLeft: -8 },
});
