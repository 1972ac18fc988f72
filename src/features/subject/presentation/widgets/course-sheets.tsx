// The sheets the course screen lays over the course page: the price plan, the purchase review
// and the review form. A sheet never closes itself; the screen's backdrop and back do.
import { useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { useLayoutMetrics } from '@/core/layout/layout-metrics';
import { availableFromLabel } from '@/core/format/date-texts';
import { Money } from '@/core/payments/money';
import { AppStrings } from '@/core/strings/app-strings';
import { AppText } from '@/core/theme/app-text';
import { AppColors } from '@/core/theme/colors';
import { CourseTag } from '@/core/widgets/course-tag';
import { ExpandableText } from '@/core/widgets/expandable-text';
import { FigmaSheet } from '@/core/widgets/figma-sheet';
import { IconGlyph } from '@/core/widgets/icon-glyph';
import { Picture, assetPicture } from '@/core/widgets/picture';
import { SmallPillButton } from '@/core/widgets/small-pill-button';
import type { Course } from '@/core/entities/course';
import type { SubjectDetail } from '@/features/subject/domain/entities/subject-entities';
import { heroColor, StarIcon } from './course-visuals';
import { Icons } from '@/core/widgets/icons';

/**
 * The forward arrow is on the pill buttons of all three sheets; the other two glyphs belong to the
 * review sheet.
 */
const glyphs = { forward: Icons.arrowRight, course: Icons.bugPlay, mudra: Icons.coins } as const;

/** The designed width of the fixed sheets; wider screens centre them at this width. */
const sheetMaxWidth = 440;
/**
 * Both fixed sheets hand this to FigmaSheet along with their height. On the test screen a height
 * of 408 comes out as 384, so a change here also moves the heights the tests expect.
 */
const bottomAllowance = 24;

/**
 * What "Pay Now" on the review sheet comes to: the backend's cart with this course in it (the
 * payment buys the whole cart). Amounts are whole rupees.
 */
export interface PurchaseFigures {
  /** The student's mudra balance. */
  readonly balance: number;
  /**
   * A count of mudras, not rupees: in the tests 40 applied mudras go with a discount of 4.
   */
  readonly mudrasApplied: number;
  /** Everything taken off: the mudras and the cart's coupon. */
  readonly discount: number;
  /** The cart's coupon, when one is on it. */
  readonly couponPercent: number | null;
  /**
   * Covers the whole cart, so it can be above the price of the course on the sheet. The sheet
   * prints it as given and does no sums of its own.
   */
  readonly total: number;
  /** The other courses in the cart, bought in the same payment, and their price together. */
  readonly otherCourses: number;
  /**
   * The sum of the other items' prices before any discount; 0 when the course is alone in the
   * cart.
   */
  readonly otherAmount: number;
}

/** Stands for a figure not known yet. */
const unknownFigure = '–';

/** The description cut before its first " of both", with a full stop. */
export function planDescription(description: string): string {
  // indexOf gives -1 when the phrase is absent. That case must be handled apart, since slice(0,
  // -1) would drop the last character of the description.
  const cut = description.indexOf(' of both');
  return `${cut === -1 ? description : description.slice(0, cut)}.`;
}

/** The regular price a pre-registration plan is cheaper than, or none to strike through. */
export function struckPrice(course: Course, planPrice: number): number | null {
  // The plan price of an ordinary course is never shown as reduced, even when its regular price is
  // higher.
  if (!course.preRegistration) return null;
  // Only a missing regular price falls back to the course price; a regular price of 0 is kept and
  // then strikes nothing, as no plan price from 0 up is below it.
  const regular = course.regularPrice ?? course.price;
  // The comparison is strict, so equal prices show no struck figure: 499 against 499 gives null,
  // 499 against 999 gives 999.
  return planPrice < regular ? regular : null;
}

/**
 * A hook, so it has to be called unconditionally at the top of a sheet. A screen 412 wide gives
 * 412, one 800 wide gives 440.
 */
function useSheetWidth(): number {
  return Math.min(useLayoutMetrics().width, sheetMaxWidth);
}

function availability(course: Course): string {
  return availableFromLabel(course.availableFrom, course.availableFromUtc);
}

/**
 * PlanSheet uses this both to draw the description and to guess its first height, so a new line
 * height carries into both.
 */
const descriptionStyle = () => AppText.sans(14, { color: AppColors.textSecondary, lh: 20 });

/**
 * Lays its parts out at fixed positions, with everything below the description offset by that
 * text's measured height h. When the text expands, ExpandableText reports a new height through
 * setH, and the plan name, tag, features, price, buttons and the sheet itself all move by the same
 * amount. A new element below the description therefore needs h in its top, or the expanded text
 * will run into it.
 */
export function PlanSheet({
  detail,
  onBuyNow,
  onAddToCart,
}: {
  /**
   * The large price comes from the plan; the course supplies the description, the pre-registration
   * state and the price to strike through.
   */
  detail: SubjectDetail;
  /**
   * The page answers by opening the review sheet and starting the add to the cart at the same
   * time, so the review can appear before its figures are known.
   */
  onBuyNow: () => void;
  /**
   * The page closes the sheet only after the add has succeeded; after a failure it stays open for
   * another try.
   */
  onAddToCart: () => void;
}) {
  const [expanded, setExpanded] = useState(false);
  const width = useSheetWidth();
  const { course, plan } = detail;
  const style = descriptionStyle();
  // Until the description has been measured, its collapsed height of about four lines.
  const [h, setH] = useState(4 * style.lineHeight);
  // Besides the heading, this decides whether the availability line is drawn, and moves the
  // description's top from 65 to 77 to make room for it.
  const pre = course.preRegistration;
  const struck = struckPrice(course, plan.price);
  const ink = AppColors.palette.ink;
  // Builds an absolute position from the edges that are given. A null edge is left out of the
  // style, so at(null, 330, 16) pins to the right alone, while an edge of 0 would still be set.
  // Giving both edges stretches the element between them.
  const at = (left: number | null, top: number, right: number | null = null) => ({
    position: 'absolute' as const,
    top,
    ...(left !== null ? { left } : {}),
    ...(right !== null ? { right } : {}),
  });
  // With a 20 point line height h starts at 80, so the sheet is first given 463 and the plan name
  // sits at 180. The description is 24 in from each side, hence its width less 48.
  return (
    <View style={{ width }} testID="plan-sheet">
      <FigmaSheet
        height={h + 383}
        bottomAllowance={bottomAllowance}
        borderRadius={{ topLeft: 8, topRight: 12 }}
      >
        <View
          pointerEvents="none"
          style={{
            position: 'absolute',
            left: -26,
            top: -219,
            width: 160,
            height: 227,
            overflow: 'hidden',
          }}
        >
          <Picture
            source={assetPicture('assets/images/home_hero.png')}
            fit="fill"
            style={{ width: 323, height: 227 }}
          />
        </View>
        <Text style={[at(24, 31), AppText.sans(14, { weight: 700, ls: 0.5 })]}>
          {pre ? AppStrings.preRegisterYourBattlePlan : AppStrings.chooseYourBattlePlan}
        </Text>
        {pre ? (
          <Text
            style={[at(24, 53), AppText.sans(12, { color: AppColors.textMuted })]}
            testID="plan-availability"
          >
            {availability(course)}
          </Text>
        ) : null}
        <View style={at(24, pre ? 77 : 65)}>
          <ExpandableText
            text={planDescription(course.description)}
            style={style}
            width={width - 48}
            expanded={expanded}
            onToggle={() => setExpanded((value) => !value)}
            linkColor={heroColor(course) ?? undefined}
            onMeasure={setH}
          />
        </View>
        <Text style={[at(26, h + 100), AppText.display(22, { weight: 600 })]}>{plan.name}</Text>
        <View
          style={[
            at(26, h + 131),
            {
              height: 26,
              borderRadius: 20,
              borderWidth: 1,
              borderColor: ink.css,
              paddingHorizontal: 12,
              justifyContent: 'center',
            },
          ]}
        >
          <Text style={AppText.sans(12, { lh: 16 })}>{plan.tag}</Text>
        </View>
        <Text style={[at(19, h + 173), { width: 289 }, AppText.sans(13, { lh: 20 })]}>
          {plan.features.map((feature) => `•  ${feature}`).join('\n')}
        </Text>
        <View style={[at(29.75, h + 301), { flexDirection: 'row', alignItems: 'baseline' }]}>
          <Text style={AppText.sans(20, { weight: 600 })}>{Money.symbol}</Text>
          <Text style={AppText.display(40, { weight: 700, lh: 46 })} testID="plan-price">
            {Money.amount(plan.price)}
          </Text>
          {struck !== null ? (
            <Text
              testID="plan-struck-price"
              style={[
                AppText.sans(16, { color: AppColors.textMuted }),
                { marginLeft: 10, textDecorationLine: 'line-through' },
              ]}
            >
              {Money.fmt(struck)}
            </Text>
          ) : null}
        </View>
        <View style={at(null, h + 261, 16)}>
          <SmallPillButton
            label={AppStrings.addToCart}
            icon={glyphs.forward}
            compact
            onTap={onAddToCart}
          />
        </View>
        <View style={at(null, h + 305, 16)}>
          <SmallPillButton
            label={AppStrings.buyNow}
            icon={glyphs.forward}
            compact
            filled
            onTap={onBuyNow}
          />
        </View>
      </FigmaSheet>
    </View>
  );
}

/**
 * Shows what the payment will cost, in two stages. The course and its price come from detail and
 * are there at once; balance, discount and total show a dash until the page passes figures. The
 * page works these out from the cart on each render, so they fill in once the course has gone into
 * it, and turn back to dashes if it leaves.
 */
export function ReviewSheet({
  detail,
  figures,
  paying = false,
  onPay,
}: {
  /**
   * Only the course is read from it; the plan's own price plays no part on this sheet.
   */
  detail: SubjectDetail;
  /** None until the cart with this course in it is known. */
  figures: PurchaseFigures | null;
  /** A tap on "Pay Now" is still running. */
  paying?: boolean;
  /**
   * The page may first wait for, or repeat, the add to the cart, and moves on to the payment route
   * only when that succeeded. The button stays busy through paying meanwhile.
   */
  onPay: () => void;
}) {
  const width = useSheetWidth();
  const { course } = detail;
  const ink = AppColors.palette.ink;
  // Positions work as in the plan sheet. The divider gives both edges, 26 and 20, and so spans the
  // space between them without a width.
  const at = (left: number | null, top: number, right: number | null = null) => ({
    position: 'absolute' as const,
    top,
    ...(left !== null ? { left } : {}),
    ...(right !== null ? { right } : {}),
  });
  const label = AppText.sans(14);
  // Its line height of 18 is also the starting value of othersHeight below, so the two have to
  // change together.
  const note = AppText.sans(13, { color: AppColors.textMuted, lh: 18 });
  // The line about the rest of the cart stands below the total; the sheet grows to hold it.
  const others = figures !== null && figures.otherCourses > 0;
  // Starts at one line of the note style and is replaced by the laid-out height, rounded up so
  // that a fraction is not cut off. One line makes the sheet 408 + 18 + 12 = 438, two lines of 18
  // make it 456. The value counts only while the line is shown.
  const [othersHeight, setOthersHeight] = useState(18);
  // The course title may take up the width less 190: on a screen 412 wide it ends by 75 + 222 =
  // 297, which leaves room for the price pinned 38 from the right edge.
  return (
    <View style={{ width }} testID="review-sheet">
      <FigmaSheet
        height={408 + (others ? othersHeight + 12 : 0)}
        bottomAllowance={bottomAllowance}
        borderRadius={{}}
      >
        <Text style={[at(24, 33), AppText.sans(14, { weight: 700, ls: 0.5 })]}>
          {AppStrings.reviewPurchase}
        </Text>
        <View
          style={[
            at(16, 90),
            {
              width: width - 32,
              height: 110,
              borderRadius: 12,
              backgroundColor: AppColors.cardGray.withAlpha(0.5).css,
            },
          ]}
        />
        <IconGlyph icon={glyphs.course} size={19.2} color={ink} style={at(39.4, 109.4)} />
        <Text
          numberOfLines={1}
          style={[at(75, 106), { maxWidth: width - 190 }, AppText.sans(16, { weight: 600 })]}
        >
          {course.title}
        </Text>
        <Text style={[at(75, 130), AppText.sans(13, { color: AppColors.textSecondary })]}>
          {course.subtitle}
        </Text>
        <Text style={[at(null, 108, 38), AppText.sans(16, { weight: 600 })]} testID="review-price">
          {Money.fmt(course.price)}
        </Text>
        <View style={at(75, 154.56)}>
          <CourseTag label={AppStrings.sessional2} />
        </View>
        <IconGlyph icon={glyphs.mudra} size={15.7} color={ink} style={at(25.85, 221)} />
        <Text style={[at(48.3, 220), label]}>{AppStrings.availableMudras}</Text>
        <Text style={[at(null, 220, 23), label]} testID="review-balance">
          {figures === null ? unknownFigure : String(figures.balance)}
        </Text>
        <Text style={[at(24, 253.4), label]}>{AppStrings.discount}</Text>
        {figures !== null ? (
          <Text style={[at(96, 253), note]} testID="review-applied">
            {AppStrings.mudrasApplied(figures.mudrasApplied)}
          </Text>
        ) : null}
        {figures !== null && figures.couponPercent !== null ? (
          <Text style={[at(96, 270), note]} testID="review-coupon">
            {AppStrings.discountApplied(figures.couponPercent)}
          </Text>
        ) : null}
        <Text style={[at(null, 253.4, 23), label]} testID="review-discount">
          {figures === null ? unknownFigure : `-${Money.fmt(figures.discount)}`}
        </Text>
        <View style={[at(26, 290, 20), { height: 1, backgroundColor: AppColors.tabDivider.css }]} />
        <Text style={[at(24.75, 304), AppText.sans(12, { weight: 700, ls: 0.5 })]}>
          {AppStrings.grandTotal}
        </Text>
        <View style={[at(24.75, 332), { flexDirection: 'row', alignItems: 'baseline' }]}>
          <Text style={AppText.sans(18, { weight: 600 })}>{Money.symbol}</Text>
          <Text style={AppText.display(32, { weight: 700, lh: 38 })} testID="review-total">
            {figures === null ? unknownFigure : Money.amount(figures.total)}
          </Text>
        </View>
        {others ? (
          <Text
            style={[at(24.75, 378), { maxWidth: width - 44 }, note]}
            numberOfLines={2}
            onLayout={(event) => setOthersHeight(Math.ceil(event.nativeEvent.layout.height))}
            testID="review-others"
          >
            {AppStrings.otherCoursesInPayment(figures.otherCourses, Money.fmt(figures.otherAmount))}
          </Text>
        ) : null}
        <View style={at(null, 330, 16)}>
          <SmallPillButton
            label={Money.payLabel}
            icon={glyphs.forward}
            compact
            filled
            busy={paying}
            onTap={onPay}
          />
        </View>
      </FigmaSheet>
    </View>
  );
}

/**
 * Holds the draft itself and hands it over through onSubmit. Unlike the other two sheets its
 * content flows from top to bottom, so the growing comment box and the error line push the button
 * down without any height being worked out, and its width is capped at 600.
 */
export function WriteReviewSheet({
  onSubmit,
}: {
  /** Gives none once posted, else the failure, which the sheet shows keeping what was typed. */
  onSubmit: (rating: number, comment: string) => Promise<string | null>;
}) {
  // 0 means no star has been chosen. The stars set 1 to 5, so a rating can be changed but not
  // taken back, and every star up to the rating is drawn filled.
  const [rating, setRating] = useState(0);
  // Kept exactly as typed, blanks included; trimming happens only for the check and for sending,
  // so the text does not shift under the cursor.
  const [comment, setComment] = useState('');
  // While true it locks the stars and the text field, so what is on screen stays the same as what
  // was sent.
  const [posting, setPosting] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // The bottom padding goes inside the sheet, under its white background, while the view inset
  // becomes a margin that lifts the whole sheet.
  const { padding, viewInsets, width } = useLayoutMetrics();
  // Worked out afresh on each render, so the button follows every change. Three stars with a
  // comment of blanks is not ready, nor is "Loved it" with no star.
  const ready = rating > 0 && comment.trim() !== '' && !posting;
  const lineHeight = 20;

  const post = () => {
    // The button already drops its handler when the form is not ready; this check keeps the rule
    // with the sending itself, whatever calls it.
    if (!ready) return;
    setPosting(true);
    // Clears the last refusal, so an old message does not stand beside a new attempt.
    setError(null);
    // A comment of "  Clear units.  " is sent as "Clear units.". A refusal has to arrive as the
    // resolved text, because that is the path which unlocks the form.
    void onSubmit(rating, comment.trim()).then((failure) => {
      // A posted review closes the sheet; a refused one stays with its text for another try.
      if (failure === null) return;
      // Rating and comment were not touched, so this alone makes the form ready again and the same
      // review can be sent once more.
      setPosting(false);
      setError(failure);
    });
  };

  return (
    <View
      testID="write-review-sheet"
      style={{
        width: Math.min(width, 600),
        backgroundColor: '#FFFFFF',
        borderTopLeftRadius: 24,
        borderTopRightRadius: 24,
        paddingHorizontal: 24,
        paddingTop: 28,
        paddingBottom: 24 + padding.bottom,
        marginBottom: viewInsets.bottom,
      }}
    >
      <Text style={AppText.sans(14, { weight: 700, ls: 0.5 })}>{AppStrings.writeAReview2}</Text>
      <Text style={[AppText.sans(16, { color: AppColors.textSecondary }), { marginTop: 6 }]}>
        {AppStrings.howWasThisCourseForYou}
      </Text>
      <View style={{ flexDirection: 'row', marginVertical: 16, gap: 4 }}>
        {[1, 2, 3, 4, 5].map((i) => (
          <Pressable
            key={i}
            accessibilityRole="button"
            accessibilityLabel={`${i}/5`}
            testID={`review-star:${i}`}
            disabled={posting}
            onPress={() => setRating(i)}
          >
            <StarIcon size={36} filled={i <= rating} />
          </Pressable>
        ))}
      </View>
      <View
        style={{
          borderWidth: 1.5,
          borderColor: AppColors.borderGray.css,
          borderRadius: 12,
          paddingHorizontal: 12,
          paddingVertical: 10,
        }}
      >
        <TextInput
          testID="review-comment"
          multiline
          editable={!posting}
          value={comment}
          onChangeText={(text) => {
            setComment(text);
            // A refusal speaks of the text as it was sent, so it goes away at the first edit.
            // Choosing another star leaves it standing until the next attempt.
            setError(null);
          }}
          placeholder={AppStrings.shareYourExperience}
          placeholderTextColor={AppColors.textMuted.css}
          textAlignVertical="top"
          style={[
            AppText.sans(15, { lh: lineHeight }),
            { minHeight: 4 * lineHeight, maxHeight: 6 * lineHeight, padding: 0 },
          ]}
        />
      </View>
      {error !== null ? (
        <Text
          testID="review-error"
          style={[AppText.sans(13, { color: AppColors.palette.danger, lh: 18 }), { marginTop: 10 }]}
        >
          {error}
        </Text>
      ) : null}
      <View style={{ flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 }}>
        <SmallPillButton
          label={posting ? AppStrings.posting : AppStrings.postReview}
          icon={glyphs.forward}
          filled
          muted={!ready}
          onTap={ready ? post : undefined}
        />
      </View>
    </View>
  );
}
