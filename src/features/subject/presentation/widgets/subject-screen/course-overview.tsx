/*
 * Lays out a loaded course as one scrolling column inside HeroLayout, which decides whether the
 * picture sits above the column or beside it. Everything shown comes from the detail passed in,
 * and every action goes out through the callbacks in the remaining props, so no state is kept
 * here. The course's enrolled flag picks between progress and the enrol button, and each unit's
 * locked flag picks which callback its row calls.
 */
import { Pressable, ScrollView, Text, View } from 'react-native';

import { useLayoutMetrics } from '@/core/layout/layout-metrics';
import { AppStrings } from '@/core/strings/app-strings';
import { AppText } from '@/core/theme/app-text';
import { white } from '@/core/theme/color';
import { AppColors } from '@/core/theme/colors';
import { ArrowRow } from '@/core/widgets/arrow-row';
import { ExpandableDescription } from '@/core/widgets/expandable-text';
import { Icons } from '@/core/widgets/icons';
import { PillButton } from '@/core/widgets/pill-button';
import type { SubjectDetail } from '@/features/subject/domain/entities/subject-entities';
import { heroColor } from '@/features/subject/presentation/widgets/course-visuals';
import { HeroLayout } from './hero-layout';
import { InstructorTile } from './instructor-tile';
import { LinearProgress } from './linear-progress';
import { ReviewsSection } from './reviews-section';
import type { SubjectScreenProps } from './subject-screen-props';

/** The loaded course: its hero, title block, enrolment or progress, units, instructors, reviews. */
export function CourseOverview({
  detail,
  ...props
}: SubjectScreenProps & { detail: SubjectDetail }) {
  const { course } = detail;
  // The bottom inset is added to the column's own 32 so the last review can scroll clear of the
  // system area; an inset of 34 gives 66.
  const { bottom } = useLayoutMetrics().padding;
  const ink = AppColors.palette.ink;
  // The hero height given here applies only below twoPaneWidth; wider screens use the full window
  // height. An enrolled course at 0 percent still shows the bar, since the choice rests on the
  // flag and not on progress. Locked units stay pressable so that onLockedUnit can answer the tap.
  // The instructor strip's margin of -24 cancels the column's padding so tiles scroll to the
  // pane's edges, while its content padding of 24 lines the first tile up with the text; change
  // these together. Without instructors, their heading goes too.
  return (
    <HeroLayout
      course={course}
      narrowHeroHeight={371}
      onBack={props.onBack}
      onProfile={props.onProfile}
      testID="course-overview"
    >
      <View style={{ paddingHorizontal: 24, paddingTop: 24, paddingBottom: 32 + bottom }}>
        <Text style={AppText.sans(22, { weight: 600, lh: 28 })}>{course.title}</Text>
        <Text style={[AppText.sans(14, { color: ink.withAlpha(0.6) }), { marginTop: 4 }]}>
          {course.subtitle}
        </Text>
        <View style={{ height: 16 }} />
        <ExpandableDescription
          text={course.description}
          style={AppText.sans(14, { color: AppColors.textSecondary, lh: 20 })}
          linkColor={heroColor(course) ?? undefined}
        />
        <View style={{ height: 20 }} />
        {course.enrolled ? (
          <View testID="course-progress">
            <LinearProgress percent={course.progress} />
            <Text
              style={[
                AppText.sans(13, { color: ink.withAlpha(0.6) }),
                { textAlign: 'right', marginTop: 6 },
              ]}
            >
              {AppStrings.completed(course.progress)}
            </Text>
          </View>
        ) : (
          <PillButton
            label={AppStrings.enroll}
            height={52}
            fillColor={ink}
            textColor={white}
            icon={Icons.plus}
            iconGap={10}
            onTap={props.onEnroll}
          />
        )}
        <Heading text={AppStrings.units} />
        {detail.units.map((unit) => (
          <Pressable
            key={unit.id}
            accessibilityRole="button"
            testID={`unit-row:${unit.index}`}
            onPress={() => (unit.locked ? props.onLockedUnit(unit) : props.onOpenUnit(unit))}
            style={{ borderBottomWidth: 1, borderBottomColor: AppColors.borderGray.css }}
          >
            <ArrowRow number={unit.index} label={unit.title} expanded={unit.locked} />
          </Pressable>
        ))}
        {detail.instructors.length > 0 ? (
          <>
            <Heading text={AppStrings.instructors} />
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              // A scrolled strip takes the keyboard's focus, so it can be scrolled without a mouse.
              tabIndex={0}
              role="region"
              accessibilityLabel={AppStrings.instructors}
              style={{ height: 190, marginHorizontal: -24 }}
              contentContainerStyle={{ paddingHorizontal: 24, gap: 12 }}
            >
              {detail.instructors.map((instructor) => (
                <InstructorTile key={instructor.id} instructor={instructor} />
              ))}
            </ScrollView>
          </>
        ) : null}
        <View style={{ height: 28 }} />
        <ReviewsSection
          reviews={detail.reviews}
          average={detail.averageRating}
          onWriteReview={props.onWriteReview}
          onReport={props.onReportReview}
          onBlock={props.onBlockReviewer}
        />
      </View>
    </HeroLayout>
  );
}

/**
 * The header role lets screen readers jump between sections. The top margin of 28 separates a
 * section from the one before, so callers add no spacer ahead of it.
 */
function Heading({ text }: { text: string }) {
  return (
    <Text
      accessibilityRole="header"
      style={[AppText.sans(18, { weight: 600 }), { marginTop: 28, marginBottom: 8 }]}
    >
      {text}
    </Text>
  );
}
