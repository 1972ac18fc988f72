/*
 * Draws the centred sign-in heading with a line of text under it. The brand is a `Text` nested in
 * the heading that overrides just the font family, for the bolder face, and inherits size, colour
 * and spacing from the outer style.
 */
import { Text, View } from 'react-native';

import { AppStrings } from '@/core/strings/app-strings';
import { AppText } from '@/core/theme/app-text';
import { brand, ink } from './login-text-styles';

export function SignInHeading() {
  const heading = AppText.display(24, { weight: 500, ls: 0.24, lh: 30, color: ink() });
  return (
    <View style={{ alignItems: 'center' }}>
      <Text style={[heading, { textAlign: 'center' }]} accessibilityRole="header">
        {AppStrings.signInTo}
        <Text style={{ fontFamily: AppText.display(24, { weight: 700 }).fontFamily }}>
          {`${brand}.`}
        </Text>
      </Text>
      <View style={{ height: 7 }} />
      <Text
        style={[
          AppText.sans(16, { color: ink().withAlpha(0.7), ls: 0.16, lh: 30 }),
          { textAlign: 'center' },
        ]}
      >
        {AppStrings.yourFirstStepToAchievingThe}
      </Text>
    </View>
  );
}
