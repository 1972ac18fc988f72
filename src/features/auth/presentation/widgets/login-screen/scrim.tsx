import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLayoutMetrics } from '@/core/layout/layout-metrics';
import { AppColors } from '@/core/theme/colors';
import { FigmaSheet } from '@/core/widgets/figma-sheet';
import { sheetContentWidth } from './sheet-place';

const sheetAllowance = 24;

/** Dims the page, takes every touch, and holds a sheet at the bottom. */
export function Scrim({
  height,
  children,
  liftWithKeyboard = false,
  testID,
}: {
  height: number;
  children: ReactNode;
  liftWithKeyboard?: boolean;
  testID?: string;
}) {
  const { viewInsets } = useLayoutMetrics();
  return (
    <View
      style={[StyleSheet.absoluteFill, { backgroundColor: AppColors.scrim.css }]}
      // Nothing under the backdrop reacts, and a tap on it does nothing.
      onStartShouldSetResponder={() => true}
      // Modal for the phone's screen reader; on the web aria-modal belongs to a dialog role only.
      accessibilityViewIsModal
      testID="login-scrim"
    >
      <View
        testID="sheet-dock"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: liftWithKeyboard ? viewInsets.bottom : 0,
          alignItems: 'center',
        }}
      >
        <FigmaSheet height={height} bottomAllowance={sheetAllowance}>
          {/* The sheet's content is laid out for a 412-wide phone; wider sheets centre it. */}
          <View style={[StyleSheet.absoluteFill, { alignItems: 'center' }]}>
            <View style={{ flex: 1, width: '100%', maxWidth: sheetContentWidth }} testID={testID}>
              {children}
            </View>
          </View>
        </FigmaSheet>
      </View>
    </View>
  );
}
