/*
 * Offers a fixed list of reasons in a panel along the bottom edge, over a dimmed barrier. Tapping
 * a row hands its value to onClose, while a tap on the barrier hands over nothing, so the caller
 * must treat undefined as a cancelled report. Sending the report is left to the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLayoutMetrics } from '@/core/layout/layout-metrics';
import { AppStrings } from '@/core/strings/app-strings';
import { useLanguage } from '@/core/strings/use-language';
import { AppText } from '@/core/theme/app-text';
import { AppColors } from '@/core/theme/colors';
import { useBackCloses } from '@/core/widgets/use-back-closes';

/** The report reasons in the order offered: wire value and label. */
export function reportReasons(): { value: string; label: string }[] {
  // Labels are read from AppStrings at each call; a constant array would read them once, at load.
  // Each value also serves as React key and test id, so it must stay unique.
  return [
    { value: 'spam', label: AppStrings.reasonSpam },
    { value: 'abusive', label: AppStrings.reasonAbusive },
    { value: 'inappropriate', label: AppStrings.reasonInappropriate },
    { value: 'misleading', label: AppStrings.reasonMisleading },
    { value: 'other', label: AppStrings.reasonOther },
  ];
}

/** The reasons to report a review; closes with the chosen reason's value, or none. */
export function ReportSheet({ onClose }: { onClose: (reason?: string) => void }) {
  useLanguage();
  const { bottom } = useLayoutMetrics().padding;
  useBackCloses(onClose);
  // The barrier calls onClose through an arrow function because Pressable passes its press event
  // to the handler, and that event would otherwise arrive as the reason.
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        testID="report-sheet-barrier"
        accessibilityRole="button"
        accessibilityLabel={AppStrings.close}
        onPress={() => onClose()}
        style={[StyleSheet.absoluteFill, { backgroundColor: AppColors.scrim.css }]}
      />
      <View style={[styles.bottomPanel, { paddingBottom: 16 + bottom }]} testID="report-sheet">
        <Text style={[AppText.sans(17, { weight: 600 }), { padding: 20, paddingBottom: 8 }]}>
          {AppStrings.whyReportThisReview}
        </Text>
        {reportReasons().map((reason) => (
          <Pressable
            key={reason.value}
            accessibilityRole="button"
            testID={`report-reason:${reason.value}`}
            onPress={() => onClose(reason.value)}
            style={{ height: 52, justifyContent: 'center', paddingHorizontal: 20 }}
          >
            <Text style={AppText.sans(15)}>{reason.label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * With left, right and bottom at 0 and no height, the panel spans the width and grows upwards with
 * its rows.
 */
const styles = StyleSheet.create({
  bottomPanel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
  },
});
