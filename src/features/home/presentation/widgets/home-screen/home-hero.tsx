import { StyleSheet, Text, View } from 'react-native';

import { AppStrings } from '@/core/strings/app-strings';
import { AppText } from '@/core/theme/app-text';
import { AppColors } from '@/core/theme/colors';
import { Icons } from '@/core/widgets/icons';
import { Picture, assetPicture } from '@/core/widgets/picture';
import { SmallPillButton } from '@/core/widgets/small-pill-button';

export const heroPicture = 'assets/images/home_hero.png';
export const heroAspect = 646 / 454;
/** The same in every language. */
const phrases = [
  'yadbhavam thad bhavathi',
  'dharmo rakshati rakshitah',
  'yadbhavam thad bhavathi',
  'yadbhavam thad bhavathi •',
];
const phraseOffsets = [-36, -118, -14, -72];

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

/** The narrow layout's hero: faint phrases behind the texts, the picture at the right. */
export function NarrowHero({ ready, onHelp }: { ready: boolean; onHelp: () => void }) {
  const texts = heroTexts(ready);
  const faint = AppColors.palette.ink.withAlpha(0.05);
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
        <Text
          accessibilityRole="header"
          style={AppText.display(27, { weight: 600, ls: -0.27, lh: 32 })}
        >
          {texts.title}
        </Text>
        <View style={{ height: 8 }} />
        <Text style={AppText.sans(14, { color: AppColors.textSecondary, lh: 20 })}>
          {texts.subtitle}
        </Text>
        <View style={{ height: 16 }} />
        <SmallPillButton label={texts.help} icon={Icons.arrowRight} onTap={onHelp} filled />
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
  const texts = heroTexts(ready);
  return (
    <View style={{ width }} testID="home-hero">
      <View style={styles.wideHeroTexts}>
        <Text
          accessibilityRole="header"
          style={AppText.display(34, { weight: 600, ls: -0.34, lh: 40 })}
        >
          {texts.title}
        </Text>
        <View style={{ height: 10 }} />
        <Text style={AppText.sans(15, { color: AppColors.textSecondary, lh: 22 })}>
          {texts.subtitle}
        </Text>
        <View style={{ height: 20 }} />
        <SmallPillButton label={texts.help} icon={Icons.arrowRight} onTap={onHelp} filled />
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
