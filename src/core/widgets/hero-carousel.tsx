/*
 * Shows a title, a text and a numbered picture in a layout chosen from the measured width of its
 * own box. The first render draws just the grey panel; its layout event stores the width, and the
 * next render fills in the wide or the narrow arrangement. In the narrow one, the loaded picture
 * then reports its size, which corrects the height reserved for it.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import { AppText } from '@/core/theme/app-text';
import { AppColors } from '@/core/theme/colors';
import { assetPicture, Picture } from './picture';

export type HeroCarouselProps = {
  title: string;
  body: string;
  /** From 0; picks the picture "assets/images/login_" + (index + 1) + ".png". */
  index: number;
  /**
   * When left out, the slide takes the free height of its parent through flex 1.
   */
  height?: number;
};

/** One slide of the sign-in carousel: two halves when 700 wide or more, else stacked. */
export function HeroCarousel({ title, body, index, height }: HeroCarouselProps) {
  const [width, setWidth] = useState<number | undefined>(undefined);
  // Height divided by width, assumed until the picture loads. At width 400 the box is first 320
  // high; a picture of 1000 by 1250 changes the ratio to 1.25 and the height to 500.
  const [aspect, setAspect] = useState(0.8);
  const picture = assetPicture(`assets/images/login_${index + 1}.png`);
  const ink = AppColors.palette.ink;

  let content = null;
  if (width !== undefined && width >= 700) {
    content = (
      <View style={{ flex: 1, flexDirection: 'row' }} testID="hero-carousel:wide">
        <View
          style={{
            flex: 1,
            justifyContent: 'center',
            paddingLeft: 64,
            paddingRight: 24,
            paddingBottom: 40,
          }}
        >
          <Text style={AppText.sans(24, { weight: 700, ls: 0.24, lh: 30 })}>{title}</Text>
          <View style={{ height: 10 }} />
          <Text
            style={[
              AppText.sans(16, { color: ink.withAlpha(0.6), ls: 0.16, height: 1.5 }),
              { maxWidth: 420 },
            ]}
          >
            {body}
          </Text>
        </View>
        <View style={{ flex: 1, paddingTop: 24, paddingLeft: 24, paddingRight: 48 }}>
          <Picture
            source={picture}
            fit="contain"
            position="bottom"
            style={{ flex: 1 }}
            testID="hero-carousel:picture"
          />
        </View>
      </View>
    );
  } else if (width !== undefined) {
    // The picture spans the full width from 270 down, and whatever passes the bottom edge is
    // clipped. Fit "fill" keeps the proportions because the box takes the loaded ratio, and the
    // width check in onLoad avoids dividing by zero. The text block comes later in the tree, so it
    // is drawn over the picture where they overlap.
    content = (
      <View style={{ flex: 1 }} testID="hero-carousel:narrow">
        <View
          style={{
            position: 'absolute',
            top: 270,
            left: 0,
            right: 0,
            bottom: 0,
            overflow: 'hidden',
          }}
        >
          <Picture
            source={picture}
            fit="fill"
            style={{ width, height: width * aspect }}
            onLoad={(size) => size.width > 0 && setAspect(size.height / size.width)}
            testID="hero-carousel:picture"
          />
        </View>
        <View style={{ position: 'absolute', top: 90, left: 28, right: 28 }}>
          <View style={{ width: 331, maxWidth: '100%' }}>
            <Text style={AppText.headline}>{title}</Text>
            <View style={{ height: 10 }} />
            <Text style={AppText.body}>{body}</Text>
          </View>
        </View>
      </View>
    );
  }

  // The measured width comes from stretching to the parent rather than from the content, so
  // switching layouts does not feed back into the measurement.
  return (
    <View
      style={[
        { alignSelf: 'stretch', backgroundColor: AppColors.panelGray.css, overflow: 'hidden' },
        height === undefined ? { flex: 1 } : { height },
      ]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      {content}
    </View>
  );
}
