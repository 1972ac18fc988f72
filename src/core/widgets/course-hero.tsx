import { StatusBar } from 'expo-status-bar';
import { View } from 'react-native';

import type { Color } from '@/core/theme/color';
import { white } from '@/core/theme/color';
import { AppColors } from '@/core/theme/colors';
import { HeroImage } from './hero-image';
import { Picture, replyPicture } from './picture';

/** Height of the top bar drawn over the hero. */
const topBarHeight = 71;

export type CourseHeroProps = {
  image: string;
  color?: Color | null;
  maxHeight: number;
  topInset: number;
};

/** The top of the course, roadmap and resources pages: a coloured box or a full-width picture. */
export function CourseHero({ image, color, maxHeight, topInset }: CourseHeroProps) {
  if (!color) return <HeroImage source={image} height={maxHeight} />;
  const picture = replyPicture(image, { assets: true });
  return (
    <View style={{ alignSelf: 'stretch', height: maxHeight, backgroundColor: color.css }}>
      <StatusBar style={color.luminance < 0.5 ? 'light' : 'dark'} />
      <View style={{ flex: 1, marginTop: topInset + topBarHeight }} testID="course-hero:content">
        {picture !== undefined ? (
          <Picture
            source={picture}
            fit="contain"
            position="bottom"
            style={{ flex: 1 }}
            testID="course-hero:image"
          />
        ) : null}
      </View>
    </View>
  );
}

/** Colour for texts and icons over a hero colour: nothing without one. */
CourseHero.foregroundOn = (color: Color | null | undefined): Color | undefined => {
  if (!color) return undefined;
  return color.luminance < 0.5 ? white : AppColors.palette.ink;
};
