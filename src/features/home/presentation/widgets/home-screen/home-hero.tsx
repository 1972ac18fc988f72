/*
 * Draws the home screen's hero in two arrangements that share one picture and one block of texts.
 * The ready flag picks the wording, and the arrangement picks the set of sizes; both go into
 * HeroTexts, which lays out the title, subtitle and help button. The narrow form stacks layers in
 * a box of fixed height, while the wide form fills a pane whose width the parent gives.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppStrings } from '@/core/strings/app-strings';
import { AppText } from '@/core/theme/app-text';
import { AppColors } from '@/core/theme/colors';
import { Icons } from '@/core/widgets/icons';
import { Picture, assetPicture } from '@/core/widgets/picture';
import { SmallPillButton } from '@/core/widgets/small-pill-button';

/**
 * Exported with its aspect because the failure column draws the same picture.
 */
export const heroPicture = 'assets/images/home_hero.png';
/**
 * Width over height, so a height is the width divided by it: a picture 180 wide is about 126.5
 * high.
 */
export const heroAspect = 646 / 454;
/** The same in every language. */
const phrases = [
  'yadbhavam thad bhavathi',
  'dharmo rakshati rakshitah',
  'yadbhavam thad bhavathi',
  'yadbhavam thad bhavathi •',
];
/**
 * Left offsets matched to phrases by index, so the two arrays must keep the same length; a phrase
 * without an entry here would get an undefined left.
 */
const phraseOffsets = [-36, -118, -14, -72];

/**
 * Reads the strings at each call, so a later render can pick up other texts; a table built at
 * module load would keep the first ones.
 */
function heroTexts(ready: boolean) {
  return ready
    ? {
        title: AppStrings.readyForWar,
        subtitle: AppStrings.hereSAQuickOverviewOf,
        help: AppStrings.needHelp,
      }
    : {
        title: AppStrings.notFeelingConfident,
        subtitle: AppStrings.itSOkToFeelHeavy,
        help: AppStrings.getHelp,
      };
}

/**
 * Font sizes, letter spacing and line heights of the two texts; the after fields are the heights
 * of the empty views below them. In both sets the title spacing is -0.01 of the title size, as in
 * 27 and -0.27.
 */
type HeroTextSizes = {
  title: number;
  titleSpacing: number;
  titleLine: number;
  afterTitle: number;
  subtitle: number;
  subtitleLine: number;
  afterSubtitle: number;
};

const narrowSizes: HeroTextSizes = {
  title: 27,
  titleSpacing: -0.27,
  titleLine: 32,
  afterTitle: 8,
  subtitle: 14,
  subtitleLine: 20,
  afterSubtitle: 16,
};
const wideSizes: HeroTextSizes = {
  title: 34,
  titleSpacing: -0.34,
  titleLine: 40,
  afterTitle: 10,
  subtitle: 15,
  subtitleLine: 22,
  afterSubtitle: 20,
};

/** The hero's title, subtitle and help button, in the ready or the loading form. */
function HeroTexts({
  ready,
  onHelp,
  sizes,
}: {
  ready: boolean;
  onHelp: () => void;
  sizes: HeroTextSizes;
}) {
  const texts = heroTexts(ready);
  return (
    <>
      <Text
        accessibilityRole="header"
        style={AppText.display(sizes.title, {
          weight: 600,
          ls: sizes.titleSpacing,
          lh: sizes.titleLine,
        })}
      >
        {texts.title}
      </Text>
      <View style={{ height: sizes.afterTitle }} />
      <Text
        style={AppText.sans(sizes.subtitle, {
          color: AppColors.textSecondary,
          lh: sizes.subtitleLine,
        })}
      >
        {texts.subtitle}
      </Text>
      <View style={{ height: sizes.afterSubtitle }} />
      <SmallPillButton label={texts.help} icon={Icons.arrowRight} onTap={onHelp} filled />
    </>
  );
}

/** The narrow layout's hero: faint phrases behind the texts, the picture at the right. */
export function NarrowHero({ ready, onHelp }: { ready: boolean; onHelp: () => void }) {
  // Five per cent ink, so the phrases stay a background pattern behind readable text.
  const faint = AppColors.palette.ink.withAlpha(0.05);
  // Later siblings paint over earlier ones, so the order is phrases, picture, texts. The phrases
  // take no touches and are hidden from screen readers. Their tops are 6, 54, 102 and 150 within
  // the 200 high box, and their key is the index because one phrase occurs twice.
  return (
    <View style={styles.narrowHero} testID="home-hero">
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        {phrases.map((phrase, i) => (
          <Text
            key={i}
            accessible={false}
            aria-hidden
            style={[
              AppText.display(46, { color: faint, weight: 700, lh: 50 }),
              styles.phrase,
              { top: 6 + i * 48, left: phraseOffsets[i] },
            ]}
          >
            {phrase}
          </Text>
        ))}
      </View>
      <Picture source={assetPicture(heroPicture)} fit="contain" style={styles.narrowHeroPicture} />
      <View style={styles.narrowHeroTexts}>
        <HeroTexts ready={ready} onHelp={onHelp} sizes={narrowSizes} />
      </View>
    </View>
  );
}

/** The wide layout's hero pane: the texts on top, the picture at its full width at the bottom. */
export function WideHero({
  ready,
  width,
  onHelp,
}: {
  ready: boolean;
  width: number;
  onHelp: () => void;
}) {
  // The flexible empty view takes the height left over and pushes the picture to the bottom edge.
  // For a pane 435.2 wide the picture is about 305.9 high.
  return (
    <View style={{ width }} testID="home-hero">
      <View style={styles.wideHeroTexts}>
        <HeroTexts ready={ready} onHelp={onHelp} sizes={wideSizes} />
      </View>
      <View style={styles.fill} />
      <Picture
        source={assetPicture(heroPicture)}
        fit="contain"
        position="bottom"
        style={{ width, height: width / heroAspect }}
      />
    </View>
  );
}

/**
 * A phrase gets a width of 1200 to stay on one line, and the hero's hidden overflow cuts off what
 * sticks out. The narrow texts keep to 62 per cent of the width, as the picture sits at the right.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  narrowHero: { height: 200, overflow: 'hidden' },
  phrase: { position: 'absolute', width: 1200 },
  narrowHeroPicture: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 180,
    height: 180 / heroAspect,
  },
  narrowHeroTexts: { paddingLeft: 20, paddingTop: 20, width: '62%' },
  wideHeroTexts: { paddingHorizontal: 32, paddingTop: 36 },
});
