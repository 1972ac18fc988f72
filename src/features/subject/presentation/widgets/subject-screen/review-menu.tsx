/*
 * Draws the ellipsis button on a review and runs what follows a tap: a popup menu opens at the
 * tapped point, and its choice leads to the report sheet or the block dialog. Each step is a page
 * pushed with `pushPage`, and awaiting it gives the value the page was closed with. The callbacks
 * run only after the second page has been answered.
 */
import { Pressable, type GestureResponderEvent } from 'react-native';

import { useLayoutMetrics } from '@/core/layout/layout-metrics';
import { pushPage } from '@/core/router/page-route';
import { AppStrings } from '@/core/strings/app-strings';
import { AppColors } from '@/core/theme/colors';
import { IconGlyph } from '@/core/widgets/icon-glyph';
import { Icons } from '@/core/widgets/icons';
import { BlockDialog } from './block-dialog';
import { PopupMenu } from './popup-menu';
import { ReportSheet } from './report-sheet';

/** Another student's review's menu: report the review, or block its author. */
export function ReviewMenu({
  onReport,
  onBlock,
}: {
  onReport: (reason: string) => void;
  onBlock: () => void;
}) {
  const { scale } = useLayoutMetrics();
  const open = async (event: GestureResponderEvent | undefined) => {
    // The tap's place in the window, in the page's own (possibly scaled) units.
    const x = (event?.nativeEvent?.pageX ?? 0) / scale;
    // At a scale of 0.5, a tap at 300 in the window becomes 600 here.
    const y = (event?.nativeEvent?.pageY ?? 0) / scale;
    const choice = await pushPage<string>(
      (page) => <PopupMenu x={x} y={y} onClose={(value) => page.close(value)} />,
      { presentation: 'transparentModal' },
    );
    // Closing the menu without a choice ends the flow here; otherwise the `else` below would open
    // the block dialog.
    if (choice === undefined) return;
    if (choice === 'report') await report();
    else await block();
  };

  const report = async () => {
    const reason = await pushPage<string>(
      (page) => <ReportSheet onClose={(value) => page.close(value)} />,
      { presentation: 'transparentModal' },
    );
    if (reason !== undefined) onReport(reason);
  };

  const block = async () => {
    const confirmed = await pushPage<boolean>(
      (page) => <BlockDialog onClose={(value) => page.close(value)} />,
      { presentation: 'transparentModal' },
    );
    // Only an explicit `true` blocks; a dialog closed with `false` or without a value changes
    // nothing.
    if (confirmed === true) onBlock();
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={AppStrings.reportReview}
      testID="review-menu"
      hitSlop={8}
      onPress={(event) => void open(event)}
      style={{ marginLeft: 8, padding: 4 }}
    >
      <IconGlyph icon={Icons.ellipsis} size={18} color={AppColors.palette.ink} />
    </Pressable>
  );
}
