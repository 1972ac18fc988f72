/*
 * Renders one chat message as a row: pictures first, then the text bubble, then the time. The
 * sender decides the side, the colours and whether an avatar appears. The two exported helpers
 * work on plain message data: picturesOf supplies the addresses to draw, and showsTime compares
 * neighbouring messages so that a run with the same clock label can show it once.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppStrings } from '@/core/strings/app-strings';
import { AppText } from '@/core/theme/app-text';
import { white } from '@/core/theme/color';
import { AppColors } from '@/core/theme/colors';
import { PaletteSvg } from '@/core/widgets/palette-svg';
import type { ChatMessage } from '@/features/support/domain/entities/support-entities';
import { ChatPicture } from './chat-picture';

/** The picture a message with "has_image" shows when it carries no address of its own. */
export const placeholderPicture = 'assets/images/chat_screenshot.png';

/** The pictures of a message: its attachments, or the placeholder when it only says it has one. */
export function picturesOf(message: ChatMessage): readonly string[] {
  // Real attachments win whatever `hasImage` says, so the placeholder is never mixed in with them.
  if (message.attachments.length > 0) return message.attachments;
  return message.hasImage ? [placeholderPicture] : [];
}

/** Whether the message at `index` shows its time: the last one, or before a new clock label. */
export function showsTime(messages: readonly ChatMessage[], index: number): boolean {
  // Past the last message the index finds nothing, and that undefined is what marks the end of the
  // list.
  const next = messages[index + 1];
  // Labels are compared as they stand. For times 10:01, 10:01, 10:02 the results are false, true,
  // true: the first message leaves its time to the second, and the third is last.
  return next === undefined || next.time !== messages[index].time;
}

type Props = {
  message: ChatMessage;
  /**
   * Passed in because the answer depends on the following message, which the bubble doesn't see.
   */
  showTime: boolean;
  onOpenPicture: (address: string) => void;
  testID?: string;
};

/**
 * A message with empty text gets no bubble, so a picture sent alone stands without an empty box
 * under it. Picture keys combine position and address, which keeps them unique even when the same
 * address is attached twice. A press hands the address to the caller, the placeholder's included.
 */
export function MessageBubble({ message, showTime, onOpenPicture, testID }: Props) {
  const p = AppColors.palette;
  // Own messages sit at the right without an avatar, in white on the secondary colour; the others
  // sit at the left, in ink on the background colour.
  const mine = message.fromMe;
  // The row's justification places the whole column, while this style aligns the pictures, bubble
  // and time inside it. Both must point the same way, or a short text would drift from its edge.
  const side = mine ? styles.right : styles.left;
  return (
    <View
      style={[styles.row, { justifyContent: mine ? 'flex-end' : 'flex-start' }]}
      testID={testID}
    >
      {mine ? null : (
        <View style={styles.avatar} accessible={false}>
          <PaletteSvg asset="assets/svg/avatar_user_m.svg" width={32} height={32} fit="contain" />
          <Text style={[styles.initial, AppText.sans(13, { color: white, weight: 700, lh: 16 })]}>
            M
          </Text>
        </View>
      )}
      <View style={[styles.column, side]}>
        {picturesOf(message).map((address, i) => (
          <Pressable
            key={`${i}:${address}`}
            accessibilityRole="button"
            accessibilityLabel={AppStrings.picture}
            onPress={() => onOpenPicture(address)}
            style={[styles.picture, { borderColor: AppColors.borderGray.css }]}
          >
            <ChatPicture address={address} style={StyleSheet.absoluteFill} testID="chat-picture" />
          </Pressable>
        ))}
        {message.text !== '' ? (
          <View
            style={[
              styles.bubble,
              { backgroundColor: (mine ? p.secondary : p.background).css },
              mine ? styles.mine : styles.theirs,
            ]}
          >
            <Text
              style={[
                mine
                  ? AppText.sans(15, { color: white, lh: 21 })
                  : AppText.apercu(15, 21, { color: p.ink }),
                { textAlign: mine ? 'right' : 'left' },
              ]}
            >
              {message.text}
            </Text>
          </View>
        ) : null}
        {showTime ? (
          <Text style={AppText.sans(11, { color: AppColors.textSecondary, lh: 16 })}>
            {message.time}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Pictures have a fixed 220 by 160 frame that the image fills absolutely, so the layout doesn't
 * move when it loads; `overflow` clips it to the rounded corners. `mine` and `theirs` come after
 * `bubble` in the style list, so their radius of 4 replaces its 16 at the bottom corner on the
 * sender's side.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 16, gap: 8 },
  avatar: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  initial: { position: 'absolute' },
  column: { maxWidth: 300, gap: 4 },
  left: { alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
  picture: {
    width: 220,
    height: 160,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth * 2,
    overflow: 'hidden',
  },
  bubble: { borderRadius: 16, paddingHorizontal: 14, paddingVertical: 10 },
  mine: { borderBottomRightRadius: 4 },
  theirs: { borderBottomLeftRadius: 4 },
});
