import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/core/theme/app-text';
import { Color } from '@/core/theme/color';
import { IconGlyph } from '@/core/widgets/icon-glyph';
import { assetPicture, Picture } from '@/core/widgets/picture';
import { Icons } from '@/core/widgets/icons';

const background = Color.hex('#FFE5E0D6');
const band = Color.hex('#FF834327');
const bandShade = Color.hex('#FF5F2D17').withAlpha(0.5);
const markInk = Color.hex('#FF2C2C2C');
const logoBox = 631.149;
const logoSize = 562;
const logoTurn = 0.13212142437597077;
const markGlyph = Icons.sparkles;
/**
 * On a phone the emblem rises out of the bottom edge; a tablet's short landscape window would
 * cut off its lower third, so there it stands whole, its disc just above the edge.
 */
const wideFrom = 840;
const logoBottom = -169;
const wideLogoBottom = -39;
// The word mark is the same in every language.
const wordMark = 'VELUNAR.';

/** The brand splash; its layout follows the width it is given. */
export function SplashScreen() {
  const insets = useSafeAreaInsets();
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <View
      testID="splash-screen"
      style={[styles.page, { backgroundColor: background.css }]}
      onLayout={onLayout}
    >
      <View style={[styles.band, { width: width + 56, backgroundColor: band.css }]}>
        <View style={[StyleSheet.absoluteFill, { backgroundColor: bandShade.css }]} />
      </View>
      <View
        style={[
          styles.logoBox,
          {
            left: (width - logoBox) / 2,
            bottom: width >= wideFrom ? wideLogoBottom : logoBottom,
          },
        ]}
      >
        <Picture
          source={assetPicture('assets/images/splash_logo.png')}
          fit="cover"
          style={styles.logo}
          testID="splash-logo"
        />
      </View>
      <View
        style={[
          styles.markRow,
          // The top inset is not added; the side insets apply.
          { paddingLeft: insets.left, paddingRight: insets.right },
        ]}
        accessible
        accessibilityRole="header"
        accessibilityLabel={wordMark}
      >
        <IconGlyph icon={markGlyph} size={31.68} color={markInk} />
        <View style={{ width: 20 }} />
        <Text
          style={AppText.sans(36.96, { weight: 700, color: markInk, ls: 0.3696, lh: 39.6 })}
          numberOfLines={1}
        >
          {wordMark}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  band: { position: 'absolute', left: -28, bottom: -41, height: 218 },
  logoBox: {
    position: 'absolute',
    width: logoBox,
    height: logoBox,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: logoSize, height: logoSize, transform: [{ rotate: `${logoTurn}rad` }] },
  markRow: {
    position: 'absolute',
    top: 142.16,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
