/*
 * Draws the message input with one action beside it: send when there is something to send, attach
 * otherwise. It is fully controlled: text, picture and sending flag come in as props, and changes
 * leave through the callbacks. Emptying the field after a send is therefore up to the owner.
 */
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AppStrings } from '@/core/strings/app-strings';
import { AppText } from '@/core/theme/app-text';
import { white } from '@/core/theme/color';
import { AppColors } from '@/core/theme/colors';
import { IconGlyph } from '@/core/widgets/icon-glyph';
import { Icons } from '@/core/widgets/icons';
import { PaletteSvg } from '@/core/widgets/palette-svg';
import { ChatPicture } from './chat-picture';

export type ComposerProps = {
  text: string;
  /**
   * The field stays editable during a send, so the owner must expect the text to change before
   * that send settles.
   */
  onChangeText: (text: string) => void;
  /** A stored picture waiting to go with the next send, after a send that failed. */
  picture: string | null;
  onRemovePicture: () => void;
  /** A send on its way: the send action waits for it. */
  sending: boolean;
  /**
   * Receives the text exactly as typed; trimming is used just to test for emptiness.
   */
  onSend: (text: string) => void;
  onAttach: () => void;
};

/**
 * Shared by the text style and the input's height limits, so that the limits count whole lines.
 */
const lineHeight = 21;

/** Whether the composer holds something to send (else its action attaches a picture). */
export function canSendNow(text: string, picture: string | null): boolean {
  // Spaces alone don't count: "  " without a picture gives false and leaves the attach action
  // showing, while the same text with a waiting picture gives true.
  return text.trim() !== '' || picture !== null;
}

export function Composer(props: ComposerProps) {
  const { text, onChangeText, picture, onRemovePicture, sending, onSend, onAttach } = props;
  // Drives the border alone: 2 wide while the field is blank, 1 once it has text. It differs from
  // `sendable` when a picture waits without text, where the border is thick yet the send action
  // shows.
  const empty = text.trim() === '';
  // Picks which of the two buttons is rendered, so attaching isn't offered while there is text or
  // a waiting picture. The send button also dims and stops taking presses while `sending` is true.
  const sendable = canSendNow(text, picture);
  return (
    <View style={styles.wrap}>
      {picture !== null ? (
        <View style={styles.pending}>
          <ChatPicture address={picture} style={styles.thumb} testID="composer-picture" />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={AppStrings.remove}
            onPress={onRemovePicture}
            style={[styles.remove, { backgroundColor: AppColors.palette.ink.css }]}
          >
            <IconGlyph icon={Icons.x} size={14} color={white} />
          </Pressable>
        </View>
      ) : null}
      <View style={styles.row}>
        <TextInput
          value={text}
          onChangeText={onChangeText}
          multiline
          numberOfLines={1}
          placeholder={AppStrings.whatSTheProblemYouAre}
          placeholderTextColor={AppColors.textSecondary.css}
          accessibilityLabel={AppStrings.whatSTheProblemYouAre}
          cursorColor={AppColors.cursorBlue.css}
          selectionColor={AppColors.cursorBlue.css}
          style={[
            styles.input,
            AppText.apercu(15, lineHeight, { color: AppColors.palette.ink }),
            {
              borderColor: AppColors.borderGray.css,
              borderWidth: empty ? 2 : 1,
            },
          ]}
        />
        {sendable ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={AppStrings.send}
            accessibilityState={{ disabled: sending, busy: sending }}
            disabled={sending}
            onPress={() => onSend(text)}
            style={[styles.action, sending ? styles.waiting : null]}
            testID="composer-send"
          >
            <PaletteSvg asset="assets/svg/send_message.svg" width={44} height={44} fit="contain" />
          </Pressable>
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={AppStrings.attachAPicture}
            onPress={onAttach}
            style={styles.action}
            testID="composer-attach"
          >
            <IconGlyph icon={Icons.paperclip} size={24} color={AppColors.palette.ink} />
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * The 20 in the input's heights is its vertical padding, 10 above and 10 below. With a line height
 * of 21, the field starts at 41 and grows to 146, which is six lines; change the padding and the
 * 20 together. The remove button sits 6 outside the thumbnail's top right corner.
 */
const styles = StyleSheet.create({
  wrap: { paddingHorizontal: 12, paddingVertical: 8, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  input: {
    flex: 1,
    minHeight: lineHeight + 20,
    maxHeight: lineHeight * 6 + 20,
    borderRadius: 22,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  action: { width: 48, height: 44, alignItems: 'center', justifyContent: 'center' },
  waiting: { opacity: 0.4 },
  pending: { width: 72, height: 72 },
  thumb: { width: 72, height: 72, borderRadius: 12 },
  remove: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
