/*
 * Draws one question as a header that can be pressed, with the answer and an optional diagram
 * below it. The tile holds no state: `open` and `saved` come from the caller, and taps go back
 * through `onToggle` and `onBookmark`. A locked question reports its tap to the session's
 * messenger instead and has no bookmark button.
 */
import { Image, Pressable, Text, View } from 'react-native';

import { SessionGuard } from '@/core/security/session-guard';
import { AppStrings } from '@/core/strings/app-strings';
import { AppText } from '@/core/theme/app-text';
import { mix, white } from '@/core/theme/color';
import { AppColors } from '@/core/theme/colors';
import { imageAssets } from '@/core/widgets/app-assets';
import { IconGlyph } from '@/core/widgets/icon-glyph';
import { toggleState } from '@/core/widgets/toggle-state';
import type { Question } from '@/features/subject/domain/entities/subject-entities';
import { icons } from './resources-icons';
import { RichContent } from './rich-content';

const diagramModule = imageAssets['assets/images/chat_screenshot.png'];

function Diagram() {
  // The optional call covers an environment where `resolveAssetSource` isn't defined. Without a
  // size, or with a zero side that would give a useless ratio, the picture falls back to 16:9; a
  // size of 800 by 400 gives 2.
  const size = Image.resolveAssetSource?.(diagramModule);
  const ratio = size && size.width > 0 && size.height > 0 ? size.width / size.height : 16 / 9;
  return (
    <Image
      source={diagramModule}
      resizeMode="contain"
      style={{ width: '100%', aspectRatio: ratio, borderRadius: 4, marginTop: 20 }}
      testID="question-diagram"
    />
  );
}

/** One important question: its topic and title, and when open its answer. */
export function QuestionTile({
  question,
  open,
  saved,
  onToggle,
  onBookmark,
}: {
  question: Question;
  open: boolean;
  saved: boolean;
  onToggle: () => void;
  onBookmark: () => void;
}) {
  const ink = AppColors.palette.ink;
  const pale = mix(ink, white, 0.25);
  // The lock guards the tap and not the drawing: a locked question never calls `onToggle` from
  // here, yet its answer is shown if the caller passes `open` as true. With no messenger attached,
  // the tap does nothing.
  const tap = () => {
    if (question.locked) SessionGuard.messengerKey.current?.show(AppStrings.reservedForSessional12);
    else onToggle();
  };
  // The bookmark button is a sibling of the large press area, so pressing it doesn't toggle the
  // question. Its offsets repeat the row's measures: top is 8 of padding plus (64 - 20) / 2 = 22,
  // so 30, and right is 24 of padding, 20 of glyph and 8 of gap, so 52. Change them together with
  // the row.
  return (
    <View
      testID={`question:${question.id}`}
      style={{ borderBottomWidth: 1, borderBottomColor: AppColors.tabDivider.css }}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={tap}
        style={{ paddingHorizontal: 24, paddingVertical: 8 }}
      >
        <View style={{ flexDirection: 'row' }}>
          <View style={{ flex: 1 }}>
            <Text style={[AppText.sans(12, { weight: 700, color: pale }), { lineHeight: 25 }]}>
              {question.topic}
            </Text>
            <RichContent text={question.title} style={AppText.sans(17, { weight: 500, lh: 23 })} />
          </View>
          <View style={{ height: 64, flexDirection: 'row', alignItems: 'center', gap: 8 }}>
            {/* Room for the bookmark, which lies over the row rather than inside its press area. */}
            {!question.locked ? <View style={{ width: 20 }} /> : null}
            <IconGlyph
              icon={question.locked ? icons.lock : open ? icons.open : icons.closed}
              size={20}
              color={ink}
            />
          </View>
        </View>
        {open ? (
          <View style={{ paddingBottom: 12 }} testID={`answer:${question.id}`}>
            <RichContent
              text={question.answer}
              style={AppText.sans(15.5, { weight: 300, color: pale, lh: 22 })}
            />
            {question.hasDiagram ? <Diagram /> : null}
          </View>
        ) : null}
      </Pressable>
      {!question.locked ? (
        <Pressable
          accessibilityRole="button"
          {...toggleState(saved)}
          accessibilityLabel={AppStrings.favourite}
          testID={`question-bookmark:${question.id}`}
          hitSlop={8}
          onPress={onBookmark}
          style={{ position: 'absolute', top: 8 + 22, right: 24 + 20 + 8 }}
        >
          <IconGlyph icon={saved ? icons.bookmarked : icons.bookmark} size={20} color={ink} />
        </Pressable>
      ) : null}
    </View>
  );
}
