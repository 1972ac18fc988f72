/*
 * Draws a bar laid over the top of its parent and keeps no state of its own. The title comes in as
 * a prop, and presses on the two buttons go straight to the callbacks passed in, so the caller
 * decides what closing and resetting do.
 */
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppStrings } from '@/core/strings/app-strings';
import { AppText } from '@/core/theme/app-text';
import { Icons } from '@/core/widgets/icons';
import { RoundButton } from './round-button';

/** Floats below the top inset: the close button, the map's title and the reset button. */
export function MindmapTopBar({
  title,
  onClose,
  onReset,
}: {
  title: string;
  onClose: () => void;
  onReset: () => void;
}) {
  // With box-none the safe-area wrapper is no touch target itself, so a touch on its inset strip
  // passes to what lies beneath; the row inside can still be hit.
  return (
    <SafeAreaView edges={['top']} style={styles.topBar} pointerEvents="box-none">
      <View style={styles.topRow}>
        <RoundButton
          icon={Icons.x}
          onTap={onClose}
          label={AppStrings.close}
          testID="mindmap-close"
        />
        <Text
          numberOfLines={1}
          style={[AppText.sans(16, { weight: 600 }), { flex: 1, marginHorizontal: 12 }]}
        >
          {title}
        </Text>
        <RoundButton
          icon={Icons.rotateCcw}
          onTap={onReset}
          label={AppStrings.startOver}
          testID="mindmap-reset"
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * The title takes what the fixed parts leave: on a bar 360 wide, 360 − 24 padding − 80 for two
 * buttons − 24 margins = 232, and a longer title is cut to one line.
 */
const styles = StyleSheet.create({
  topBar: { position: 'absolute', left: 0, right: 0, top: 0 },
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
});
