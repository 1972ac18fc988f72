// The two scrolling columns that stand in for the courses: nothing enrolled yet, and a failure.
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppStrings } from '@/core/strings/app-strings';
import { AppText } from '@/core/theme/app-text';
import { AppColors } from '@/core/theme/colors';
import { Icons } from '@/core/widgets/icons';
import { Picture, assetPicture } from '@/core/widgets/picture';
import { SmallPillButton } from '@/core/widgets/small-pill-button';
import { heroAspect, heroPicture } from './home-hero';
import { isSentence } from './home-layout';
import { Pill } from './pill';

/**
 * Drawn in the empty column only; the failure column reuses the hero's picture.
 */
const suggestPicture = 'assets/images/suggest_state_circle.png';

/** A column's centred heading and the text under it. */
function ColumnIntro({ title, body }: { title: string; body: string }) {
  // A fragment adds no view of its own, so the heading, the spacer and the body become direct
  // children of the scroll view's content and are centred by its alignItems. The texts still need
  // centreText, because alignItems places the box and not the lines inside a text that wraps.
  return (
    <>
      <Text
        accessibilityRole="header"
        style={[AppText.display(24, { weight: 600, lh: 30 }), styles.centreText]}
      >
        {title}
      </Text>
      <View style={{ height: 10 }} />
      <Text
        style={[AppText.sans(14, { color: AppColors.textSecondary, lh: 21 }), styles.centreText]}
      >
        {body}
      </Text>
    </>
  );
}

/**
 * Offers three ways on when there are no courses: search as the filled pill, then suggesting a
 * course, and help under the "or" divider as outlined ones. The column keeps no state and passes
 * each press straight to its handler.
 */
export function EmptyColumn({
  onSearch,
  onSuggest,
  onHelp,
}: {
  onSearch: () => void;
  onSuggest: () => void;
  onHelp: () => void;
}) {
  // One element placed on both sides of the "or" text. Its flex of 1 splits the width the text
  // leaves over into two equal halves.
  const line = <View style={[styles.orLine, { backgroundColor: AppColors.tabDivider.css }]} />;
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.column} testID="home-empty">
      <Picture source={assetPicture(suggestPicture)} fit="contain" style={styles.emptyPicture} />
      <View style={{ height: 20 }} />
      <ColumnIntro
        title={AppStrings.oopsWeArenTThereYet}
        body={AppStrings.weReConstantlyExpandingOurList}
      />
      <View style={{ height: 24 }} />
      <Pill label={AppStrings.searchCourses} filled onTap={onSearch} />
      <View style={{ height: 12 }} />
      <Pill label={AppStrings.suggestCourseS} filled={false} onTap={onSuggest} />
      <View style={styles.orRow}>
        {line}
        <Text style={[AppText.sans(13, { color: AppColors.textMuted }), styles.orText]}>
          {AppStrings.or}
        </Text>
        {line}
      </View>
      <Text style={[AppText.sans(15, { weight: 500, lh: 21 }), styles.centreText]}>
        {AppStrings.haveItAllButJustStressed}
      </Text>
      <View style={{ height: 12 }} />
      <Pill label={AppStrings.weVeGotHelp} filled={false} onTap={onHelp} />
    </ScrollView>
  );
}

/**
 * Explains a failure and offers a retry above the technical detail. The message is shown as it is
 * when it contains a space; a single word such as "network" goes through errorCode and reads
 * "Error Code: network". The picture's height follows from its width and the hero's aspect, 280 /
 * (646 / 454), or about 197.
 */
export function FailureColumn({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.column} testID="home-failure">
      <ColumnIntro
        title={AppStrings.somethingDoesnTFeelRight}
        body={AppStrings.getAGlassOfWaterMake}
      />
      <View style={{ height: 20 }} />
      <SmallPillButton label={AppStrings.tryAgain} icon={Icons.rotateCcw} onTap={onRetry} filled />
      <View style={{ height: 12 }} />
      <Text style={[AppText.sans(12, { color: AppColors.textMuted, lh: 17 }), styles.centreText]}>
        {isSentence(message) ? message : AppStrings.errorCode(message)}
      </Text>
      <View style={{ height: 24 }} />
      <Picture
        source={assetPicture(heroPicture)}
        fit="contain"
        style={{ width: 280, height: 280 / heroAspect }}
      />
    </ScrollView>
  );
}

/**
 * The column centres its children, which shrinks them to their content. The orRow therefore
 * stretches itself to the full width; without that its two flexible lines would have no spare
 * width to fill.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { alignItems: 'center', paddingHorizontal: 32, paddingVertical: 32 },
  centreText: { textAlign: 'center' },
  emptyPicture: { width: 160, height: 160 },
  orRow: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    marginVertical: 24,
  },
  orLine: { flex: 1, height: 1 },
  orText: { marginHorizontal: 12 },
});
