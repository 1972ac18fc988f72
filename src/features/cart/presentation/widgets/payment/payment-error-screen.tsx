/*
 * Tells the user that a payment failed and offers a retry or support. The parts enter through
 * `Appear`: the top bar slides from above, the text block from below, and the picture between them
 * just fades in. Both ways out are callbacks, so the page itself starts no payment.
 */
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppStrings } from '@/core/strings/app-strings';
import { AppText } from '@/core/theme/app-text';
import { AppColors } from '@/core/theme/colors';
import { Icons } from '@/core/widgets/icons';
import { assetPicture, Picture } from '@/core/widgets/picture';
import { SmallPillButton } from '@/core/widgets/small-pill-button';
import { VelunarTopBar } from '@/core/widgets/velunar-top-bar';
import { Appear } from './motion';
import { SupportButton } from './support-button';

const animation = assetPicture('assets/images/payment_failed.gif');

export type PaymentErrorScreenProps = {
  /**
   * Goes into the small error-code line, not the headline, which stays the same for each failure.
   */
  error: string;
  /**
   * Put in capitals for display; the callbacks do not receive it.
   */
  paymentId: string;
  onRetry: () => void;
  onSupport: () => void;
};

export function PaymentErrorScreen({
  error,
  paymentId,
  onRetry,
  onSupport,
}: PaymentErrorScreenProps) {
  const muted = AppText.sans(12, { color: AppColors.textSecondary });
  // The delays are staggered so that the movement ends together. The text starts at 150 ms and
  // slides for 650, the picture starts at 250 ms and fades for 550, and both finish at 800.
  return (
    <SafeAreaView style={styles.page} testID="payment-error">
      <Appear offset={-0.9} delay={0}>
        <VelunarTopBar centered trailing={<SupportButton onTap={onSupport} />} />
      </Appear>
      <View style={styles.fill}>
        <Appear offset={0} delay={250}>
          <Picture source={animation} fit="contain" style={styles.animation} />
        </Appear>
      </View>
      <Appear offset={0.9} delay={150}>
        <View style={styles.block}>
          <Text accessibilityRole="header" style={AppText.display(22, { weight: 700 })}>
            {AppStrings.oopsSomethingWentWrong}
          </Text>
          <Text style={[AppText.sans(15), styles.centred]}>{AppStrings.tryAgainOrGetAGlass}</Text>
          <Text style={muted}>{AppStrings.errorCode(error)}</Text>
          <Text style={muted}>{AppStrings.paymentId(paymentId.toUpperCase())}</Text>
          <View style={{ height: 16 }} />
          <SmallPillButton label={AppStrings.retryPayment} icon={Icons.rotateCcw} onTap={onRetry} />
        </View>
      </Appear>
    </SafeAreaView>
  );
}

/**
 * `fill` takes the height between bar and text and centres the picture in it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  fill: { flex: 1, justifyContent: 'center' },
  animation: { width: '100%', height: 280 },
  block: { alignItems: 'center', paddingHorizontal: 24, paddingBottom: 32, gap: 6 },
  centred: { textAlign: 'center', marginVertical: 8 },
});
