/*
 * Draws a two-line summary of a ticket chat beside a small tilted drawing. It keeps no state: the
 * texts come from the chat it is given, the labels from the app's strings, and the colours from
 * the palette read while rendering.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppStrings } from '@/core/strings/app-strings';
import { AppText } from '@/core/theme/app-text';
import { AppColors } from '@/core/theme/colors';
import { PaletteSvg } from '@/core/widgets/palette-svg';
import type { TicketChat } from '@/features/support/domain/entities/support-entities';

/** The ticket's title, assignee and status, over every conversation. */
export function TicketStrip({ chat }: { chat: TicketChat }) {
  const p = AppColors.palette;
  // Labels differ from values only in weight; the equal size and line height let them share a line
  // evenly.
  const label = AppText.sans(13, { color: p.ink, weight: 700, lh: 18 });
  const value = AppText.sans(13, { color: p.ink, lh: 18 });
  // Nothing is inserted between a label and its value, so any separator has to be part of the
  // label string.
  return (
    <View style={[styles.strip, { backgroundColor: p.background.css }]} testID="chat-ticket">
      <View style={styles.lines}>
        <Text numberOfLines={1} style={value}>
          <Text style={label}>{AppStrings.title}</Text>
          {chat.title}
        </Text>
        <Text numberOfLines={1} style={value}>
          <Text style={label}>{AppStrings.assigned}</Text>
          {chat.assignee}
          {'   '}
          <Text style={label}>{AppStrings.status}</Text>
          {chat.status}
        </Text>
      </View>
      <View style={styles.drawing} accessible={false}>
        <PaletteSvg asset="assets/svg/ticket_open.svg" width={28} height={28} fit="contain" />
      </View>
    </View>
  );
}

/**
 * The text column takes the width left by the drawing, so a long title is cut to one line.
 */
const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    gap: 12,
  },
  lines: { flex: 1, gap: 2 },
  drawing: { transform: [{ rotate: '-45deg' }] },
});
