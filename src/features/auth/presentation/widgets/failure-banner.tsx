import { Text, View } from 'react-native';

import { AppText } from '@/core/theme/app-text';
import { white } from '@/core/theme/color';
import { AppColors } from '@/core/theme/colors';

/** The red banner at the bottom of the sign-in and sign-up pages with a failure's message. */
export function FailureBanner({ message, bottomInset }: { message: string; bottomInset: number }) {
  return (
    <View
      testID="failure-banner"
      accessibilityRole="alert"
      style={{
        alignSelf: 'stretch',
        backgroundColor: AppColors.palette.danger.css,
        paddingLeft: 28,
        paddingRight: 17,
        paddingTop: 19,
        paddingBottom: 11 + bottomInset,
      }}
    >
      <Text style={AppText.sans(14, { weight: 500, ls: 0.14, lh: 24, color: white })}>
        {message}
      </Text>
    </View>
  );
}
