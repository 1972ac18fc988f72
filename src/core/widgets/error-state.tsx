/*
 * Shows a fixed heading, the caller's message and a retry button, centred in a scrollable area.
 */
import { ScrollView, Text, View } from 'react-native';
import { Icons } from './icons';

import { AppStrings } from '@/core/strings/app-strings';
import { AppText } from '@/core/theme/app-text';
import { AppColors } from '@/core/theme/colors';
import { SmallPillButton } from './small-pill-button';

/**
 * Without onRetry the button is still drawn and simply receives an undefined handler.
 */
export type ErrorStateProps = { message: string; onRetry?: () => void };

/** The full-area failure view of a loading screen, with a retry button. */
export function ErrorState({ message, onRetry }: ErrorStateProps) {
  // flexGrow on the content lets a short message fill the viewport, which gives justifyContent
  // room to centre it, while a long one can grow past the viewport and scroll. The two bounce
  // props let iOS users pull the view even when everything fits.
  return (
    <ScrollView
      style={{ flex: 1, alignSelf: 'stretch' }}
      contentContainerStyle={{ flexGrow: 1, padding: 32, justifyContent: 'center' }}
      bounces
      alwaysBounceVertical
    >
      <View style={{ alignItems: 'center' }}>
        <Text
          accessibilityRole="header"
          style={[AppText.display(24, { weight: 600, ls: -0.12, lh: 30 }), { textAlign: 'center' }]}
        >
          {AppStrings.somethingDoesnTFeelRight}
        </Text>
        <View style={{ height: 12 }} />
        <Text
          style={[
            AppText.sans(14, { color: AppColors.palette.ink.withAlpha(0.6), ls: 0.14, lh: 20 }),
            { textAlign: 'center' },
          ]}
        >
          {message}
        </Text>
        <View style={{ height: 22 }} />
        <SmallPillButton
          label={AppStrings.tryAgain}
          icon={Icons.rotateCcw}
          onTap={onRetry}
          filled
        />
      </View>
    </ScrollView>
  );
}
