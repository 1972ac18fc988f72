import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Color } from '@/core/theme/color';
import { AppColors } from '@/core/theme/colors';
import { ViewEmpty, ViewFailure, type ViewState } from '@/core/view-state/view-state';
import { ErrorState } from './error-state';
import { Spinner } from './spinner';

/** A view drawn around one of the switch's own branches: its style and test id. */
export type ViewStateFrame = { style?: StyleProp<ViewStyle>; testID?: string };

export type ViewStateSwitchProps<T> = {
  state: ViewState<T>;
  /** Draws the loaded data, typed by the state's data type. */
  children: (data: T) => ReactNode;
  /** The failure's retry. */
  onRetry?: () => void;
  /** What a load with nothing to show draws; without it, it draws the spinner. */
  empty?: () => ReactNode;
  spinnerSize?: number;
  spinnerColor?: Color;
  /** Added to the centred view around the spinner. */
  loadingFrame?: ViewStateFrame;
  /** A view around the failure; the failure stands alone without one. */
  failureFrame?: ViewStateFrame;
};

/**
 * What a loading screen draws for its state: a centred spinner while it loads, `ErrorState`
 * with its retry when the load failed, and otherwise the data.
 */
export function ViewStateSwitch<T>({
  state,
  children,
  onRetry,
  empty,
  spinnerSize = 32,
  spinnerColor = AppColors.palette.primary,
  loadingFrame,
  failureFrame,
}: ViewStateSwitchProps<T>) {
  if (state.isData()) return <>{children(state.data)}</>;
  if (state instanceof ViewFailure) {
    const failure = <ErrorState message={state.message} onRetry={onRetry} />;
    if (!failureFrame) return failure;
    return (
      <View style={failureFrame.style} testID={failureFrame.testID}>
        {failure}
      </View>
    );
  }
  if (state instanceof ViewEmpty && empty) return <>{empty()}</>;
  const style = loadingFrame?.style ? [styles.centre, loadingFrame.style] : styles.centre;
  return (
    <View style={style} testID={loadingFrame?.testID}>
      <Spinner size={spinnerSize} color={spinnerColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
