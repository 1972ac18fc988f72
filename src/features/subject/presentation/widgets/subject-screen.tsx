// The course page's screen: the hero, the title block, enrolment or progress, the units, the
// instructors and the reviews, with the open sheet over it. It only draws and reports taps.
import { useEffect, type ReactNode } from 'react';
import {
  BackHandler,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
} from 'react-native';

import { useLayoutMetrics } from '@/core/layout/layout-metrics';
import { Money } from '@/core/payments/money';
import { pushPage } from '@/core/router/page-route';
import { AppStrings } from '@/core/strings/app-strings';
import { useLanguage } from '@/core/strings/use-language';
import { AppText } from '@/core/theme/app-text';
import { white } from '@/core/theme/color';
import { AppColors } from '@/core/theme/colors';
import { roundHalfAwayFromZero } from '@/core/utils/round';
import { ViewData, ViewFailure } from '@/core/view-state/view-state';
import { ArrowRow } from '@/core/widgets/arrow-row';
import { CourseHero } from '@/core/widgets/course-hero';
import { courseIcon } from '@/core/widgets/course-icon';
import { CourseTag } from '@/core/widgets/course-tag';
import { ErrorState } from '@/core/widgets/error-state';
import { ExpandableDescription } from '@/core/widgets/expandable-text';
import { IconGlyph } from '@/core/widgets/icon-glyph';
import { PersonAvatar } from '@/core/widgets/person-avatar';
import { PillButton } from '@/core/widgets/pill-button';
import { SmallPillButton } from '@/core/widgets/small-pill-button';
import { Spinner } from '@/core/widgets/spinner';
import { VelunarTopBar } from '@/core/widgets/velunar-top-bar';
import type { Course } from '@/core/entities/course';
import type {
  CourseReview,
  CourseUnit,
  Instructor,
  SubjectDetail,
} from '@/features/subject/domain/entities/subject-entities';
import type { SubjectUiState } from '@/features/subject/presentation/cubit/subject-cubit';
import { PlanSheet, ReviewSheet, WriteReviewSheet } from './course-sheets';
import { heroColor, StarIcon } from './course-visuals';
import { Icons } from '@/core/widgets/icons';

/** From this width the hero stands beside the content. */
export const twoPaneWidth = 900;

const glyphs = {
  enroll: Icons.plus,
  writeReview: Icons.pencil,
  menu: Icons.ellipsis,
} as const;

/**
 * Data comes in through `state` and every action goes out through a callback. A tap on enrol, for
 * example, doesn't open a sheet here; the sheet appears when `state.sheet` changes.
 */
export interface SubjectScreenProps {
  state: SubjectUiState;
  onBack: () => void;
  onProfile: () => void;
  onBuyNow: () => void;
  onAddToCart: () => void;
  onEnroll: () => void;
  onPay: () => void;
  /**
   * Called by the backdrop and by the system back. It is a dependency of the back listener's
   * effect, so a function made anew on each render makes the listener subscribe again each time.
   */
  onCloseSheet: () => void;
  onRetry: () => void;
  onWriteReview: () => void;
  /** Gives none once the review is posted, else the failure to show in the sheet. */
  onSubmitReview: (rating: number, comment: string) => Promise<string | null>;
  /**
   * `reason` is one of the `value` strings from `reportReasons`, not the translated label.
   */
  onReportReview: (review: CourseReview, reason: string) => void;
  onBlockReviewer: (review: CourseReview) => void;
  onOpenUnit: (unit: CourseUnit) => void;
  /**
   * Locked units can still be pressed; their taps come here instead of to `onOpenUnit`.
   */
  onLockedUnit: (unit: CourseUnit) => void;
}

/**
 * Chooses one of three bodies from `state.detail`: the course page for data, an error with a retry
 * for a failure, and a spinner for anything else.
 */
export function SubjectScreen(props: SubjectScreenProps) {
  useLanguage();
  const { state, onCloseSheet } = props;
  const detail = state.detail;
  // A sheet counts as open only once the course is loaded. A sheet named in the state during
  // loading or after a failure is therefore not drawn and doesn't catch the system back.
  const sheetOpen = detail instanceof ViewData && state.sheet !== 'none';

  // A system back closes an open sheet instead of leaving the page.
  useEffect(() => {
    // With no sheet open there is no listener, so the system back does what it would do without
    // this screen's handling.
    if (!sheetOpen) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onCloseSheet();
      // Returning true marks the press as handled, which keeps earlier listeners and the default
      // action from running.
      return true;
    });
    // Runs when the sheet closes, the callback changes or the screen goes away, so no old listener
    // goes on catching the back press.
    return () => subscription.remove();
  }, [sheetOpen, onCloseSheet]);

  let body: ReactNode;
  if (detail instanceof ViewData) {
    // The `instanceof` check proves the class of the wrapper, not the type of the data in it,
    // hence the cast.
    const loaded = detail.data as SubjectDetail;
    // The sheet layer comes after the page so that it is drawn on top. The last branch takes every
    // open sheet other than 'plan' and 'review', so a new sheet name needs its own branch or it
    // shows the form for writing a review. Closing a sheet unmounts it.
    body = (
      <>
        <Overview detail={loaded} {...props} />
        {sheetOpen ? (
          <SheetLayer onClose={onCloseSheet}>
            {state.sheet === 'plan' ? (
              <PlanSheet
                detail={loaded}
                onBuyNow={props.onBuyNow}
                onAddToCart={props.onAddToCart}
              />
            ) : state.sheet === 'review' ? (
              <ReviewSheet detail={loaded} onPay={props.onPay} />
            ) : (
              <WriteReviewSheet onSubmit={props.onSubmitReview} />
            )}
          </SheetLayer>
        ) : null}
      </>
    );
  } else if (detail instanceof ViewFailure) {
    body = <ErrorState message={detail.message} onRetry={props.onRetry} />;
  } else {
    body = (
      <View style={styles.centre}>
        <Spinner size={32} color={AppColors.palette.primary} />
      </View>
    );
  }
  return (
    <View style={styles.page} testID="subject-screen">
      {body}
    </View>
  );
}

/** The dimmed backdrop with a sheet at its bottom centre; taps on the sheet stay on it. */
function SheetLayer({ onClose, children }: { onClose: () => void; children: ReactNode }) {
  // The slot follows the backdrop and so lies above it. `box-none` makes the slot itself ignore
  // touches while its children still take them; without it, a tap beside a sheet narrower than the
  // screen would hit the slot and not close the sheet.
  return (
    <View style={StyleSheet.absoluteFill} testID="sheet-layer">
      <Pressable
        testID="sheet-backdrop"
        accessibilityLabel={AppStrings.close}
        onPress={onClose}
        style={[StyleSheet.absoluteFill, { backgroundColor: AppColors.scrimStrong.css }]}
      />
      <View style={styles.sheetSlot} pointerEvents="box-none">
        {children}
      </View>
    </View>
  );
}

/** The course picture with the top bar over it, below the status bar. */
export function HeroWithBar({
  course,
  height,
  onBack,
  onProfile,
}: {
  course: Course;
  /**
   * Used both as the height of the box and as the limit for the picture, so the two match.
   */
  height: number;
  onBack: () => void;
  onProfile: () => void;
}) {
  // The inset goes to the hero and also sets where the bar starts. The bar is absolute, so it
  // overlaps the picture and adds no height.
  const top = useLayoutMetrics().padding.top;
  return (
    <View style={{ height, alignSelf: 'stretch' }}>
      <CourseHero
        image={course.image}
        color={heroColor(course)}
        maxHeight={height}
        topInset={top}
      />
      <View style={{ position: 'absolute', left: 0, right: 0, top }}>
        <VelunarTopBar
          centered
          transparent
          onBack={onBack}
          onProfile={onProfile}
          foreground={CourseHero.foregroundOn(heroColor(course))}
        />
      </View>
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
  /**
   * Applies only below `twoPaneWidth`; the wide layout gives the hero the full window height.
   */
  narrowHeroHeight: number;
  onBack: () => void;
  onProfile: () => void;
  children: ReactNode;
  /**
   * Acts as a prefix: "roadmap" gives "roadmap:wide" and "roadmap:scroll", or "roadmap:narrow".
   * When it is left out, the `&&` passes undefined on, so no id such as "undefined:wide" arises.
   */
  testID?: string;
}) {
  const { width, height } = useLayoutMetrics();
  // The limit itself is already wide: at 900 the hero gets 900 * 0.42 = 378 and the content the
  // remaining 522. Only the content scrolls here, and the hero stays in place.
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
  // Here the hero is inside the scroll view and moves away with the content.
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

/**
 * Takes the loaded `detail` as a separate prop, so nothing below has to check `state.detail`
 * again. The remaining props serve only as callbacks.
 */
function Overview({ detail, ...props }: SubjectScreenProps & { detail: SubjectDetail }) {
  const { course } = detail;
  // Added to the padding of 32 at the end of the page, so the last review can be scrolled clear of
  // the system area.
  const { bottom } = useLayoutMetrics().padding;
  const ink = AppColors.palette.ink;
  // `course.enrolled` decides between the progress bar and the enrol button, so only one of them
  // is shown. A unit row stays pressable when locked, and `unit.locked` picks the callback. The
  // instructor strip cancels the page's side padding with a margin of -24 and puts 24 back inside
  // its content: tiles start in line with the text but scroll to the screen's edges. Without
  // instructors both the strip and its heading are left out.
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
            icon={glyphs.enroll}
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

function LinearProgress({ percent }: { percent: number }) {
  // Clamps before dividing, so the bar can't be wider than its track or get a negative width: 45
  // gives 0.45 and "45%", 130 gives "100%" and -5 gives "0%".
  const fill = Math.min(100, Math.max(0, percent)) / 100;
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: percent }}
      style={{
        height: 4,
        borderRadius: 2,
        backgroundColor: AppColors.cardGray.css,
        overflow: 'hidden',
      }}
    >
      <View
        style={{
          width: `${fill * 100}%`,
          height: 4,
          borderRadius: 2,
          backgroundColor: AppColors.palette.accent.css,
        }}
      />
    </View>
  );
}

/**
 * The height of 190 equals that of the strip holding the tiles, so the two must change together.
 * The empty flexible view takes up the spare height and pushes the units text to the bottom,
 * whatever the lines above need.
 */
export function InstructorTile({ instructor }: { instructor: Instructor }) {
  return (
    <View
      testID={`instructor:${instructor.id}`}
      style={{
        width: 230,
        height: 190,
        borderRadius: 12,
        padding: 16,
        backgroundColor: AppColors.cardGray.withAlpha(0.5).css,
      }}
    >
      <PersonAvatar
        initials={instructor.initials}
        photo={instructor.image}
        size={44}
        fontSize={16}
      />
      <Text numberOfLines={1} style={[AppText.sans(15, { weight: 600 }), { marginTop: 12 }]}>
        {instructor.name}
      </Text>
      <Text numberOfLines={1} style={AppText.sans(13, { color: AppColors.textSecondary })}>
        {instructor.role}
      </Text>
      <View style={{ flex: 1 }} />
      <Text numberOfLines={2} style={AppText.sans(13, { color: AppColors.textMuted, lh: 18 })}>
        {instructor.units}
      </Text>
    </View>
  );
}

/**
 * Shows the average only when there is at least one review; otherwise an invitation stands in its
 * place. The button for writing a review is there in both cases.
 */
export function ReviewsSection({
  reviews,
  average,
  onWriteReview,
  onReport,
  onBlock,
}: {
  reviews: readonly CourseReview[];
  /**
   * Comes from the caller and isn't computed from `reviews`. The figure keeps one decimal while
   * the stars use whole numbers: 4.3 shows "4.3" with four stars, and 4.5 shows "4.5" with five.
   */
  average: number;
  onWriteReview: () => void;
  /**
   * Each card reports only a reason; the list adds the review that it belongs to.
   */
  onReport: (review: CourseReview, reason: string) => void;
  onBlock: (review: CourseReview) => void;
}) {
  return (
    <View testID="reviews-section">
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <Text accessibilityRole="header" style={[AppText.sans(18, { weight: 600 }), { flex: 1 }]}>
          {AppStrings.studentReviews}
        </Text>
        <SmallPillButton
          label={AppStrings.writeAReview}
          icon={glyphs.writeReview}
          onTap={onWriteReview}
        />
      </View>
      {reviews.length > 0 ? (
        <View style={{ flexDirection: 'row', alignItems: 'center', marginVertical: 12 }}>
          <Text style={AppText.display(40, { weight: 700 })} testID="reviews-average">
            {average.toFixed(1)}
          </Text>
          <View style={{ marginLeft: 12 }}>
            <Stars count={roundHalfAwayFromZero(average)} />
            <Text style={[AppText.sans(13, { color: AppColors.textMuted }), { marginTop: 4 }]}>
              {AppStrings.reviews(reviews.length)}
            </Text>
          </View>
        </View>
      ) : (
        <Text
          style={[AppText.sans(14, { color: AppColors.textSecondary, lh: 20 }), { marginTop: 12 }]}
        >
          {AppStrings.noReviewsYetBeTheFirst}
        </Text>
      )}
      <View style={{ gap: 12 }}>
        {reviews.map((review) => (
          <ReviewCard
            key={review.id}
            review={review}
            onReport={(reason) => onReport(review, reason)}
            onBlock={() => onBlock(review)}
          />
        ))}
      </View>
    </View>
  );
}

export function ReviewCard({
  review,
  onReport,
  onBlock,
}: {
  review: CourseReview;
  onReport: (reason: string) => void;
  onBlock: () => void;
}) {
  // Spreading splits the name by code points, so a first character made of a surrogate pair isn't
  // cut in half. "ana" gives "A", and an empty name gives an empty string instead of failing.
  const initial = [...review.author][0]?.toUpperCase() ?? '';
  // The menu is left out on the reader's own review, so reporting and blocking are offered only
  // for other people's.
  return (
    <View
      testID={`review:${review.id}`}
      style={{
        borderRadius: 12,
        padding: 16,
        backgroundColor: AppColors.cardGray.withAlpha(0.5).css,
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <PersonAvatar initials={initial} photo={review.image} size={32} fontSize={14} />
        <View style={{ flex: 1, marginHorizontal: 10 }}>
          <Text numberOfLines={1} style={AppText.sans(14, { weight: 600 })}>
            {review.author}
          </Text>
          <Text style={AppText.sans(12, { color: AppColors.textMuted })}>{review.createdAgo}</Text>
        </View>
        <Stars count={review.rating} />
        {!review.mine ? <ReviewMenu onReport={onReport} onBlock={onBlock} /> : null}
      </View>
      <Text
        style={[AppText.sans(14, { color: AppColors.textSecondary, lh: 20 }), { marginTop: 10 }]}
      >
        {review.comment}
      </Text>
    </View>
  );
}

/** The report reasons in the order offered: wire value and label. */
export function reportReasons(): { value: string; label: string }[] {
  // Built anew on each call, so the labels are read from `AppStrings` at that time. The values
  // don't depend on the language, and they also form the test ids of the report sheet.
  return [
    { value: 'spam', label: AppStrings.reasonSpam },
    { value: 'abusive', label: AppStrings.reasonAbusive },
    { value: 'inappropriate', label: AppStrings.reasonInappropriate },
    { value: 'misleading', label: AppStrings.reasonMisleading },
    { value: 'other', label: AppStrings.reasonOther },
  ];
}

/**
 * Runs the dialogue in two steps: the menu asks what to do, then a second page asks for the reason
 * or a confirmation. Each page answers through the value given to `page.close`, which the awaited
 * `pushPage` returns. The callbacks run only after the second answer, so leaving at either step
 * reports and blocks nothing.
 */
function ReviewMenu({
  onReport,
  onBlock,
}: {
  onReport: (reason: string) => void;
  onBlock: () => void;
}) {
  const { scale } = useLayoutMetrics();
  // The event may be missing, in which case both coordinates become 0 and `PopupMenu` moves the
  // menu to its smallest offset of 8 from the left and the top.
  const open = async (event: GestureResponderEvent | undefined) => {
    // The tap's place in the window, in the page's own (possibly scaled) units.
    const x = (event?.nativeEvent?.pageX ?? 0) / scale;
    // At a scale of 1.5 a tap at 600 becomes 400, the unit in which the menu is positioned.
    // Without the division the menu would drift from the tap as the scale departs from 1.
    const y = (event?.nativeEvent?.pageY ?? 0) / scale;
    // The page is a transparent modal, so the review stays visible behind the menu.
    const choice = await pushPage<string>(
      (page) => <PopupMenu x={x} y={y} onClose={(value) => page.close(value)} />,
      { presentation: 'transparentModal' },
    );
    // Undefined means that the menu was dismissed by its barrier or the system back.
    if (choice === undefined) return;
    // Anything other than 'report' leads to blocking, so a third menu entry needs its own test
    // here. The second page is pushed only after the menu has given its answer.
    if (choice === 'report') await report();
    else await block();
  };

  const report = async () => {
    const reason = await pushPage<string>(
      (page) => <ReportSheet onClose={(value) => page.close(value)} />,
      { presentation: 'transparentModal' },
    );
    // Every reason in the list closes the sheet with a string; undefined means that none was
    // picked.
    if (reason !== undefined) onReport(reason);
  };

  const block = async () => {
    const confirmed = await pushPage<boolean>(
      (page) => <BlockDialog onClose={(value) => page.close(value)} />,
      { presentation: 'transparentModal' },
    );
    // Only an explicit true blocks. Cancel, the barrier and the system back answer false, and a
    // page closed without a value counts as no as well.
    if (confirmed === true) onBlock();
  };

  // The touch area is larger than the icon: 18 plus 4 of padding and 8 of `hitSlop` on each side
  // makes 42. `void` marks the promise of `open` as deliberately not awaited.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={AppStrings.reportReview}
      testID="review-menu"
      hitSlop={8}
      onPress={(event) => void open(event)}
      style={{ marginLeft: 8, padding: 4 }}
    >
      <IconGlyph icon={glyphs.menu} size={18} color={AppColors.palette.ink} />
    </Pressable>
  );
}

/**
 * Lets the system back close the calling page for as long as it is mounted. It calls `onClose`
 * without arguments, so a page whose callback needs a value must wrap it, as `BlockDialog` does.
 */
function useBackCloses(onClose: () => void) {
  useEffect(() => {
    // The listener added last is asked first, and returning true ends the search. An open menu or
    // dialog thus takes the back press before listeners that were there earlier.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    // A callback made anew on each render removes and adds the listener each time, so one listener
    // per page remains.
    return () => subscription.remove();
  }, [onClose]);
}

/**
 * Used for both the placing and the style of the menu; the clamping is right only while the two
 * agree.
 */
const menuWidth = 220;

function PopupMenu({ x, y, onClose }: { x: number; y: number; onClose: (value?: string) => void }) {
  useLanguage();
  const { width, height } = useLayoutMetrics();
  useBackCloses(onClose);
  // Puts the menu's right edge at the tap and keeps 8 free on both sides. On a width of 412, a tap
  // at 380 gives min(160, 184) = 160, a tap at 411 is held at 184, and a tap at 100 would give
  // -120 and becomes 8.
  const left = Math.max(8, Math.min(x - menuWidth, width - menuWidth - 8));
  // Keeps the menu above the bottom edge: two entries of 48, 16 of vertical padding and 8 to
  // spare. On a height of 900 a tap at 850 gives 780, and the menu of 112 ends at 892. Another
  // entry or a different row height has to be counted here too.
  const top = Math.max(8, Math.min(y, height - 2 * 48 - 24));
  // The value handed to `onClose` is what `ReviewMenu` compares, so the strings must match there.
  const entry = (value: string, label: string) => (
    <Pressable
      key={value}
      accessibilityRole="menuitem"
      testID={`review-menu:${value}`}
      onPress={() => onClose(value)}
      style={{ height: 48, justifyContent: 'center', paddingHorizontal: 16 }}
    >
      <Text style={AppText.sans(15)}>{label}</Text>
    </Pressable>
  );
  // The barrier fills the page below the menu, so a tap outside closes it. It calls `onClose`
  // through an arrow function: passed directly, the press event would arrive as the chosen value.
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        testID="review-menu-barrier"
        accessibilityLabel={AppStrings.close}
        onPress={() => onClose()}
        style={StyleSheet.absoluteFill}
      />
      <View style={[styles.menu, { left, top, width: menuWidth }]}>
        {entry('report', AppStrings.reportReview)}
        {entry('block', AppStrings.blockStudent)}
      </View>
    </View>
  );
}

/**
 * Closes with the value of the tapped reason, or with nothing when the barrier or the system back
 * is used. A tap on a reason is final; there is no further confirmation.
 */
function ReportSheet({ onClose }: { onClose: (reason?: string) => void }) {
  useLanguage();
  // Added to the panel's bottom padding, because the panel reaches down to the edge of the screen.
  const { bottom } = useLayoutMetrics().padding;
  useBackCloses(onClose);
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        testID="report-sheet-barrier"
        accessibilityLabel={AppStrings.close}
        onPress={() => onClose()}
        style={[StyleSheet.absoluteFill, { backgroundColor: AppColors.scrim.css }]}
      />
      <View style={[styles.bottomPanel, { paddingBottom: 16 + bottom }]} testID="report-sheet">
        <Text style={[AppText.sans(17, { weight: 600 }), { padding: 20, paddingBottom: 8 }]}>
          {AppStrings.whyReportThisReview}
        </Text>
        {reportReasons().map((reason) => (
          <Pressable
            key={reason.value}
            accessibilityRole="button"
            testID={`report-reason:${reason.value}`}
            onPress={() => onClose(reason.value)}
            style={{ height: 52, justifyContent: 'center', paddingHorizontal: 20 }}
          >
            <Text style={AppText.sans(15)}>{reason.label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Every way out gives a definite answer: only the block button passes true.
 */
function BlockDialog({ onClose }: { onClose: (block: boolean) => void }) {
  useLanguage();
  // The hook passes no argument, so the arrow function supplies the false. It is new on each
  // render, which makes the hook subscribe again.
  useBackCloses(() => onClose(false));
  // The barrier is absolute, so it takes no part in the centring and the dialog alone is centred.
  // The dialog comes later and lies above it, so a tap on the dialog doesn't reach the barrier.
  return (
    <View style={[StyleSheet.absoluteFill, styles.centre]}>
      <Pressable
        testID="block-dialog-barrier"
        accessibilityLabel={AppStrings.close}
        onPress={() => onClose(false)}
        style={[StyleSheet.absoluteFill, { backgroundColor: AppColors.scrim.css }]}
      />
      <View style={styles.dialog} testID="block-dialog" accessibilityRole="alert">
        <Text style={AppText.sans(18, { weight: 600 })}>{AppStrings.blockThisStudentQuestion}</Text>
        <Text
          style={[AppText.sans(14, { color: AppColors.textSecondary, lh: 20 }), { marginTop: 12 }]}
        >
          {AppStrings.blockStudentExplain}
        </Text>
        <View style={{ flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20, gap: 8 }}>
          <Pressable
            accessibilityRole="button"
            onPress={() => onClose(false)}
            style={styles.textButton}
          >
            <Text style={AppText.sans(15, { weight: 600 })}>{AppStrings.cancel}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => onClose(true)}
            style={styles.textButton}
          >
            <Text style={AppText.sans(15, { weight: 600, color: AppColors.palette.danger })}>
              {AppStrings.blockAction}
            </Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * Fills the stars up to and including `count`: 3 fills the first three and is read out as "3/5",
 * and 0 fills none. Callers with a fractional value round it first, as `ReviewsSection` does with
 * the average.
 */
export function Stars({ count, size = 16 }: { count: number; size?: number }) {
  return (
    <View style={{ flexDirection: 'row' }} accessibilityLabel={`${count}/5`}>
      {[1, 2, 3, 4, 5].map((i) => (
        <StarIcon key={i} size={size} filled={i <= count} />
      ))}
    </View>
  );
}

/** One course as a row, for the cart and the payment success screens. */
export function CourseLine({ course, showPrice }: { course: Course; showPrice: boolean }) {
  // Guesses from the length, without measuring, whether the title will wrap. Exactly 20 characters
  // still count as short, and a surrogate pair counts as one.
  const long = [...course.title].length > 20;
  // A long title gets a line height of 21.6, a fixed width of 233 and a gap of 7 below it; a short
  // one has 18, the free width and 6. With `showPrice` off the price element is left out, and the
  // text takes its room.
  return (
    <View
      style={{ flexDirection: 'row', alignItems: 'flex-start' }}
      testID={`course-line:${course.id}`}
    >
      <IconGlyph
        icon={courseIcon(course)}
        size={19.2}
        color={AppColors.palette.ink}
        style={{ marginTop: 3.4 }}
      />
      <View style={{ width: 16.4 }} />
      <View style={{ flex: 1 }}>
        <Text
          testID="course-line:title"
          style={[AppText.sans(18, { lh: long ? 21.6 : 18 }), long ? { width: 233 } : null]}
        >
          {course.title}
        </Text>
        <View style={{ height: long ? 7 : 6 }} />
        <Text style={AppText.sans(14, { color: AppColors.textSecondary })}>{course.subtitle}</Text>
        <View style={{ height: 6 }} />
        <CourseTag label={AppStrings.sessional2} />
      </View>
      {showPrice ? (
        <Text style={AppText.sans(16, { weight: 600 })}>{Money.fmt(course.price)}</Text>
      ) : null}
    </View>
  );
}

/**
 * `centre` serves both the loading spinner and the block dialog. `sheetSlot` sets no height, so it
 * is only as tall as its sheet and stays at the bottom. In `menu` the `shadow` values draw the
 * shadow on iOS, while `elevation` does so on Android. `dialog` is 320 wide but at most 90% of the
 * screen, so a screen 320 wide gives 288.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  sheetSlot: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
  },
  menu: {
    position: 'absolute',
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    paddingVertical: 8,
    shadowColor: '#000',
    shadowOpacity: 0.18,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  bottomPanel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
  },
  dialog: {
    width: 320,
    maxWidth: '90%',
    backgroundColor: '#FFFFFF',
    borderRadius: 24,
    padding: 24,
  },
  textButton: { paddingHorizontal: 12, paddingVertical: 10 },
});
