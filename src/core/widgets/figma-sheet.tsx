import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export type CornerRadii = {
  topLeft?: number;
  topRight?: number;
  bottomLeft?: number;
  bottomRight?: number;
};

export type FigmaSheetProps = {
  /** The designed height, bottom allowance included. */
  height: number;
  bottomAllowance: number;
  borderRadius?: CornerRadii;
  children?: ReactNode;
};

/** The white body of the app's own bottom sheets; its child is laid from the top-left corner. */
export function FigmaSheet({
  height,
  bottomAllowance,
  borderRadius = { topLeft: 24, topRight: 24 },
  children,
}: FigmaSheetProps) {
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="figma-sheet"
      style={{
        alignSelf: 'stretch',
        height: height - bottomAllowance + insets.bottom,
        backgroundColor: '#FFFFFF',
        borderTopLeftRadius: borderRadius.topLeft ?? 0,
        borderTopRightRadius: borderRadius.topRight ?? 0,
        borderBottomLeftRadius: borderRadius.bottomLeft ?? 0,
        borderBottomRightRadius: borderRadius.bottomRight ?? 0,
      }}
    >
      {children}
    </View>
  );
}
