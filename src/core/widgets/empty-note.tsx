/*
 * Fills the free space of its parent with a picture and a line of text, both centred.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppText } from '@/core/theme/app-text';
import { AppColors } from '@/core/theme/colors';
import { assetPicture, Picture } from './picture';

/** A centred picture above one line: what a list with nothing in it shows. */
export function EmptyNote({ picture, text }: { picture: string; text: string }) {
  return (
    <View style={styles.centre} testID="empty-note">
      <Picture source={assetPicture(picture)} fit="contain" style={styles.picture} />
      <Text
        style={[
          AppText.sans(16, { color: AppColors.palette.ink, weight: 500, lh: 22 }),
          styles.text,
        ]}
      >
        {text}
      </Text>
    </View>
  );
}

/**
 * Centring vertically depends on flex 1 getting height from the parent. The picture is fitted
 * whole inside 200 by 160, and the gap of 16 separates it from the text.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  picture: { width: 200, height: 160 },
  text: { textAlign: 'center' },
});
