// One unit's introduction between the course page and the unit's resources: its number and
// title, progress, overview, what it teaches and "Start Unit".
import { Text, View } from 'react-native';

import { useLayoutMetrics } from '@/core/layout/layout-metrics';
import { AppStrings } from '@/core/strings/app-strings';
import { useLanguage } from '@/core/strings/use-language';
import { AppText } from '@/core/theme/app-text';
import { white } from '@/core/theme/color';
import { AppColors } from '@/core/theme/colors';
import { PillButton } from '@/core/widgets/pill-button';
import { ProgressRing } from '@/core/widgets/progress-ring';
import type { Course } from '@/core/entities/course';
import type { CourseUnit } from '@/features/subject/domain/entities/subject-entities';
import { HeroLayout } from '@/features/subject/presentation/widgets/subject-screen/hero-layout';
import { Icons } from '@/core/widgets/icons';

/**
 * The screen gets its data and callbacks from outside and loads nothing itself.
 */
export interface RoadmapScreenProps {
  course: Course;
  /** None for a course that has no units yet: the roadmap then shows only the course. */
  unit: CourseUnit | null;
  onBack: () => void;
  onProfile: () => void;
  /**
   * Reached only from the button in the unit branch, so it isn't called while `unit` is null.
   */
  onStartUnit: () => void;
}

/**
 * Splits on `unit` inside a shared `HeroLayout`, so the hero and the back and profile actions are
 * there in both cases. Without a unit the course title takes the place of the unit's, and
 * progress, overview, outcomes and the start button are left out.
 */
export function RoadmapScreen({
  course,
  unit,
  onBack,
  onProfile,
  onStartUnit,
}: RoadmapScreenProps) {
  useLanguage();
  // Added to a fixed 33 at the end of both branches, so the last item keeps clear of the system
  // area at the bottom: an inset of 34 gives 67. The unit branch uses a spacer after the button,
  // the other uses padding.
  const { bottom } = useLayoutMetrics().padding;
  const ink = AppColors.palette.ink;
  // The progress ring is placed absolutely at the right of the heading, so it takes no room in the
  // text flow. The heading's right padding of 64 covers the ring's 52.8 and leaves 11.2 between
  // them; a larger ring needs more padding, or long titles run under it. An empty overview falls
  // back to the description, and if both are empty the text element stays with an empty string.
  // Outcomes are keyed by position, so two equal texts don't clash, and an empty list leaves just
  // its heading.
  return (
    <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} testID="roadmap-screen">
      <HeroLayout
        course={course}
        narrowHeroHeight={258}
        onBack={onBack}
        onProfile={onProfile}
        testID="roadmap"
      >
        {unit === null ? (
          <View style={{ paddingHorizontal: 24, paddingTop: 28, paddingBottom: bottom + 33 }}>
            <Text style={AppText.sans(22, { weight: 600 })}>{course.title}</Text>
            <Text style={AppText.sans(16, { weight: 300 })}>{course.subtitle}</Text>
          </View>
        ) : (
          <View style={{ paddingHorizontal: 24, paddingTop: 28 }}>
            <View style={{ marginBottom: 16, paddingRight: 64 }}>
              <Text style={AppText.sans(16, { weight: 700, color: ink.withAlpha(0.4) })}>
                {AppStrings.unit(unit.index)}
              </Text>
              <Text style={AppText.sans(22, { weight: 600 })}>{unit.title}</Text>
              <Text style={AppText.sans(16, { weight: 300 })}>{course.subtitle}</Text>
              <View style={{ position: 'absolute', right: 0, top: 8.6 }}>
                <ProgressRing percent={unit.progress} size={52.8} strokeWidth={4} fontSize={13} />
              </View>
            </View>
            <Text
              style={[
                AppText.sans(14, { color: ink.withAlpha(0.7), lh: 19 }),
                { marginBottom: 16 },
              ]}
              testID="roadmap-overview"
            >
              {unit.overview !== '' ? unit.overview : unit.description}
            </Text>
            <Text style={[AppText.sans(16, { weight: 600 }), { marginBottom: 15 }]}>
              {AppStrings.whatYouWillLearnInThis}
            </Text>
            <View style={{ marginBottom: 22 }}>
              {unit.outcomes.map((outcome, i) => (
                <View key={i} style={{ flexDirection: 'row' }}>
                  <Text
                    style={[
                      AppText.sans(15, { color: ink.withAlpha(0.7), lh: 28 }),
                      { marginLeft: 10, width: 13 },
                    ]}
                  >
                    •
                  </Text>
                  <Text
                    style={[AppText.sans(15, { color: ink.withAlpha(0.7), lh: 28 }), { flex: 1 }]}
                  >
                    {outcome}
                  </Text>
                </View>
              ))}
            </View>
            <PillButton
              label={AppStrings.startUnit}
              height={59}
              bold
              fillColor={AppColors.palette.primary}
              textColor={white}
              icon={Icons.arrowRight}
              iconSize={21.8}
              iconGap={26}
              onTap={onStartUnit}
            />
            <View style={{ height: bottom + 33 }} />
          </View>
        )}
      </HeroLayout>
    </View>
  );
}
