import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Color } from '@/core/theme/color';
import { AppColors } from '@/core/theme/colors';
import { CourseHero } from '@/core/widgets/course-hero';
import { VelunarTopBar } from '@/core/widgets/velunar-top-bar';
import type { Course } from '@/core/entities/course';

/** The course's hero colour as the theme's colour, or none. */
export function heroColor(course: Course): Color | null {
  const c = course.imageColor;
  return c ? Color.argb(255, c.red, c.green, c.blue) : null;
}

/** The top bar over a course's hero, `top` (the status bar) down, in the hero's foreground colour. */
export function HeroTopBar({
  color,
  top,
  onBack,
  onProfile,
}: {
  color: Color | null;
  top: number;
  onBack: () => void;
  onProfile: () => void;
}) {
  return (
    <View style={{ position: 'absolute', left: 0, right: 0, top }}>
      <VelunarTopBar
        centered
        transparent
        onBack={onBack}
        onProfile={onProfile}
        foreground={CourseHero.foregroundOn(color)}
      />
    </View>
  );
}

/** A rounded five-point star, filled or outlined. */
export function StarIcon({ size, filled }: { size: number; filled: boolean }) {
  const color = filled ? AppColors.palette.ink : AppColors.buttonMuted;
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      testID={filled ? 'star:filled' : 'star:empty'}
    >
      <Path
        d="M12 2.8l2.8 5.7 6.3.9-4.5 4.4 1 6.3L12 17.1l-5.6 3 1-6.3L2.9 9.4l6.3-.9z"
        fill={filled ? color.css : 'none'}
        stroke={color.css}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
