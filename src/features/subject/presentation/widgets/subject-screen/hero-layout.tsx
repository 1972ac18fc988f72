import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import type { Course } from '@/core/entities/course';
import { useLayoutMetrics } from '@/core/layout/layout-metrics';
import { CourseHero } from '@/core/widgets/course-hero';
import { heroColor, HeroTopBar } from '@/features/subject/presentation/widgets/course-visuals';

/** From this width the hero stands beside the content. */
export const twoPaneWidth = 900;

/** The course picture with the top bar over it, below the status bar. */
export function HeroWithBar({
  course,
  height,
  onBack,
  onProfile,
}: {
  course: Course;
  height: number;
  onBack: () => void;
  onProfile: () => void;
}) {
  const top = useLayoutMetrics().padding.top;
  return (
    <View style={{ height, alignSelf: 'stretch' }}>
      <CourseHero
        image={course.image}
        color={heroColor(course)}
        maxHeight={height}
        topInset={top}
      />
      <HeroTopBar color={heroColor(course)} top={top} onBack={onBack} onProfile={onProfile} />
    </View>
  );
}

/** The hero at the top of a list on narrow screens, or beside the scrolling content on wide. */
export function HeroLayout({
  course,
  narrowHeroHeight,
  onBack,
  onProfile,
  children,
  testID,
}: {
  course: Course;
  narrowHeroHeight: number;
  onBack: () => void;
  onProfile: () => void;
  children: ReactNode;
  testID?: string;
}) {
  const { width, height } = useLayoutMetrics();
  if (width >= twoPaneWidth) {
    return (
      <View style={{ flex: 1, flexDirection: 'row' }} testID={testID && `${testID}:wide`}>
        <View style={{ width: width * 0.42, height: '100%' }}>
          <HeroWithBar course={course} height={height} onBack={onBack} onProfile={onProfile} />
        </View>
        <ScrollView style={{ flex: 1 }} testID={testID && `${testID}:scroll`}>
          {children}
        </ScrollView>
      </View>
    );
  }
  return (
    <ScrollView style={{ flex: 1 }} testID={testID && `${testID}:narrow`}>
      <HeroWithBar
        course={course}
        height={narrowHeroHeight}
        onBack={onBack}
        onProfile={onProfile}
      />
      {children}
    </ScrollView>
  );
}
