/*
 * Draws one onboarding slide, with illustration, page dots, heading, body text and button, in one
 * of two layouts chosen by screen width. From 700 logical pixels the illustration and a centred
 * text column share a row. Below that, the parts are placed absolutely from fixed design
 * coordinates, and a squeeze computed from the screen height pulls them upwards on short screens.
 * Both layouts use the same heading, dots, footnote and button pieces, and the slide index decides
 * which texts and which callback they get.
 */
import { Pressable, Text, View } from 'react-native';

import { useLayoutMetrics } from '@/core/layout/layout-metrics';
import { AppStrings } from '@/core/strings/app-strings';
import { useLanguage } from '@/core/strings/use-language';
import { AppText } from '@/core/theme/app-text';
import { Color, mix, white } from '@/core/theme/color';
import { AppColors } from '@/core/theme/colors';
import { IconGlyph } from '@/core/widgets/icon-glyph';
import { Icons } from '@/core/widgets/icons';
import { assetPicture, Picture } from '@/core/widgets/picture';

/** The two illustrations and where the narrow layout cuts them. */
const arts = [
  {
    asset: 'assets/images/onboarding_1.png',
    background: Color.hex('#FFF2DCCB'),
    frameLeft: -2.0,
    frameTop: 85.0,
    frameWidth: 414.0,
    frameHeight: 409.0,
    imageLeft: -37.34,
    imageTop: -64.3,
    imageWidth: 460.9,
    imageHeight: 618.1,
  },
  {
    asset: 'assets/images/onboarding_2.png',
    background: Color.hex('#FFF1DDD0'),
    frameLeft: -36.0,
    frameTop: 32.0,
    frameWidth: 484.0,
    frameHeight: 461.0,
    imageLeft: -21.54,
    imageTop: -0.09,
    imageWidth: 515.3,
    imageHeight: 639.7,
  },
] as const;

/**
 * An index outside the list is clamped to the nearest end, so -1 gives the first illustration and
 * 5 the second.
 */
const art = (index: number) => arts[Math.max(0, Math.min(arts.length - 1, index))];

/** Wide from 700 logical pixels. */
export const onboardingWideWidth = 700;

/** How much a narrow screen of height `h` with bottom inset `b` squeezes the slide, 0 to 120. */
export function onboardingSqueeze(h: number, b: number): number {
  // A height of 892 without an inset needs no squeeze. At 800 with an inset of 20 the result is
  // 892 - 800 + 20 = 112; at 700 without one, 192 is capped to 120.
  return Math.max(0, Math.min(120, 892 - h + b));
}

export type OnboardingSlideProps = {
  /** 0 for the first slide, 1 for the last. */
  index: number;
  /**
   * Used while the index is below 1; from 1 up the button calls onStart instead. Without the
   * matching callback the button still shows but a press does nothing.
   */
  onNext?: () => void;
  onStart?: () => void;
};

/**
 * The styles are functions, so AppText.sans runs when a slide renders and not while this module
 * loads.
 */
const headingStyle = () => AppText.sans(24, { weight: 700, lh: 32.4 });
const bodyStyle = () => AppText.sans(18, { lh: 30.6 });

function Heading({ index }: { index: number }) {
  if (index === 0) {
    return (
      <Text style={headingStyle()} testID="onboarding-heading">
        {AppStrings.notesImportantQuestionsCheatsheets}
      </Text>
    );
  }
  // The nested Text inherits the heading's font and size and changes just the colour, which makes
  // the asterisk paler than the sentence and the full stop after it.
  return (
    <Text style={headingStyle()} testID="onboarding-heading">
      {AppStrings.earnMudrasByLearningWeGive}
      <Text style={{ color: AppColors.textBlack30.css }}>*</Text>.
    </Text>
  );
}

/**
 * The caller passes the idle colour because the two layouts use different ones. The gap hangs on
 * the first dot alone, so the row ends flush with the second.
 */
function Dots({ index, idle }: { index: number; idle: Color }) {
  return (
    <View style={{ flexDirection: 'row' }} testID="onboarding-dots">
      {[0, 1].map((i) => (
        <View
          key={i}
          testID={i === index ? 'onboarding-dot:active' : 'onboarding-dot'}
          style={{
            width: 8.39,
            height: 8.39,
            borderRadius: 8.39 / 2,
            marginRight: i === 0 ? 8.4 : 0,
            backgroundColor: (i === index ? AppColors.nautilus : idle).css,
          }}
        />
      ))}
    </View>
  );
}

/**
 * The label doubles as the accessibility label, so a screen reader announces the same translated
 * text that is shown. The arrow and its 10-pixel spacer appear on the slide with index 1.
 */
function SlideButton({ index, onPress }: { index: number; onPress?: () => void }) {
  const ink = AppColors.palette.ink;
  const label = index === 0 ? AppStrings.next : AppStrings.startLearning;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={{
        height: 61.4,
        borderRadius: 200,
        borderWidth: 1.573,
        borderColor: AppColors.palette.primary.css,
        backgroundColor: white.css,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text style={AppText.sans(18.9, { weight: 700, lh: 15, color: ink })}>{label}</Text>
      {index === 1 ? (
        <>
          <View style={{ width: 10 }} />
          <IconGlyph icon={Icons.arrowRight} size={20} color={ink} />
        </>
      ) : null}
    </Pressable>
  );
}

function Footnote({ lh, color }: { lh: number; color: Color }) {
  return (
    <Text style={AppText.sans(12, { lh, color })} testID="onboarding-footnote">
      {AppStrings.mudrasCanBePromotionalOrEffort}
    </Text>
  );
}

/** One onboarding slide, laid out for the screen it is on. */
export function OnboardingSlide({ index, onNext, onStart }: OnboardingSlideProps) {
  // The pager keeps its slides built; each follows a change of language itself.
  useLanguage();
  const { width, height, padding } = useLayoutMetrics();
  const a = art(index);
  const last = index >= 1;
  // One flag picks the callback here and, further down, the body text and whether the footnote is
  // shown, so these stay in step.
  const action = last ? onStart : onNext;
  const picture = assetPicture(a.asset);

  // The limit is inclusive: a width of exactly 700 takes the wide layout. This branch returns
  // before the squeeze is computed, so screen height and bottom inset play no part in it.
  if (width >= onboardingWideWidth) {
    return (
      <View
        style={{ flex: 1, flexDirection: 'row', backgroundColor: '#FFFFFF' }}
        testID={`onboarding-slide-${index}:wide`}
      >
        <View style={{ flex: 1, backgroundColor: a.background.css, padding: 32 }}>
          <Picture source={picture} fit="contain" style={{ flex: 1 }} />
        </View>
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
          <View testID="onboarding-column" style={{ width: '100%', maxWidth: 420 }}>
            <Dots index={index} idle={AppColors.hintLight} />
            <View style={{ height: 28 }} />
            <Heading index={index} />
            <View style={{ height: 16 }} />
            <Text style={bodyStyle()}>
              {last ? AppStrings.mudrasAreAFormOfVirtual : AppStrings.everythingToGetYouPreparedFor}
            </Text>
            {last ? (
              <>
                <View style={{ height: 16 }} />
                <Footnote lh={14} color={AppColors.palette.ink.withAlpha(0.5)} />
              </>
            ) : null}
            <View style={{ height: 40 }} />
            <SlideButton index={index} onPress={action} />
          </View>
        </View>
      </View>
    );
  }

  // The same amount comes off the band's height, the frame's height and the tops of the dots and
  // texts, which keeps their distances. With 112, the band is 381 high, the dots sit at 417.4 and
  // the texts at 460. The picture keeps its size, so the shorter frame cuts more from its bottom.
  const s = onboardingSqueeze(height, padding.bottom);
  // Texts laid out for a 412-wide phone keep a margin on narrower ones.
  const fit = (designed: number) => Math.min(designed, width - 29 - 24);
  const p = AppColors.palette;
  // Later siblings paint over earlier ones, so the frame must follow the band. In the text column,
  // the minimum heights are differences between designed tops: on the last slide the heading
  // reserves 644 - 572 = 72 and the body 749 - 644 = 105, so short texts still leave the footnote
  // in its place. The button hangs from the bottom edge, outside that column, and longer texts
  // don't move it. On a 360-wide screen fit(330) gives 360 - 53 = 307.
  return (
    <View
      style={{ flex: 1, backgroundColor: '#FFFFFF', overflow: 'hidden' }}
      testID={`onboarding-slide-${index}:narrow`}
    >
      <View
        testID="onboarding-band"
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: 493 - s,
          backgroundColor: a.background.css,
        }}
      />
      <View
        testID="onboarding-frame"
        style={{
          position: 'absolute',
          left: a.frameLeft,
          top: a.frameTop,
          width: a.frameWidth,
          height: a.frameHeight - s,
          overflow: 'hidden',
        }}
      >
        <Picture
          source={picture}
          fit="fill"
          style={{
            position: 'absolute',
            left: a.imageLeft,
            top: a.imageTop,
            width: a.imageWidth,
            height: a.imageHeight,
          }}
        />
      </View>
      <View style={{ position: 'absolute', left: 32.5, top: 529.4 - s }}>
        <Dots index={index} idle={mix(p.background, p.ink, 0.09)} />
      </View>
      {/* The texts keep their designed tops, but a longer translation pushes what follows down
          instead of running over it. */}
      <View style={{ position: 'absolute', left: 29, top: 572 - s }}>
        <View style={{ width: fit(330), minHeight: (last ? 644 : 674) - 572 }}>
          <Heading index={index} />
        </View>
        <Text
          style={[bodyStyle(), { width: fit(329), minHeight: last ? 749 - 644 : 0 }]}
          testID="onboarding-body"
        >
          {last ? AppStrings.mudrasAreAFormOfVirtual : AppStrings.everythingToGetYouPreparedFor}
        </Text>
        {last ? (
          <View style={{ width: width - 58 }}>
            <Footnote lh={12} color={AppColors.textBlack50} />
          </View>
        ) : null}
      </View>
      <View
        style={{ position: 'absolute', left: 32.6, right: 32.4, bottom: padding.bottom + 15.5 }}
      >
        <SlideButton index={index} onPress={action} />
      </View>
    </View>
  );
}
