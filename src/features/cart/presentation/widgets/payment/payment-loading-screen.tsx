/*
 * Shows that a payment is running, plays a looping sound and animates its own exit when
 * `finishing` turns true. The parts leave in different directions: the top bar rises, the picture
 * fades in place and the texts sink. The page does not remove itself afterwards; its owner
 * replaces it, and until then it stays mounted with the sound wrapper around it.
 */
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppStrings } from '@/core/strings/app-strings';
import { AppText } from '@/core/theme/app-text';
import { AppColors } from '@/core/theme/colors';
import { Icons } from '@/core/widgets/icons';
import { LoopSound } from '@/core/widgets/loop-sound';
import { assetPicture, Picture } from '@/core/widgets/picture';
import { PillButton } from '@/core/widgets/pill-button';
import { VelunarTopBar } from '@/core/widgets/velunar-top-bar';
import { FadeAway, Leave } from './motion';
import { SupportButton } from './support-button';

const animation = assetPicture('assets/images/payment_processing.gif');

export type PaymentLoadingScreenProps = {
  paymentId: string;
  /**
   * Turning it back to false runs the same animations in reverse, so the page returns if the
   * result does not come after all.
   */
  finishing: boolean;
  onVerify: () => void;
  onSupport: () => void;
};

/** Payment in progress, with its looping sound; it leaves when a result is on its way. */
export function PaymentLoadingScreen({
  paymentId,
  finishing,
  onVerify,
  onSupport,
}: PaymentLoadingScreenProps) {
  const muted = AppColors.textSecondary;
  // The longest exit animation takes 600 ms, which fits inside the 750 ms of `resultHoldMs`; a
  // longer one would be cut off when the result page takes over. The picture's wrapper needs its
  // `flex`, since the picture fills its parent and has no height of its own. That 9 and the
  // spacer's 2 divide the height left by the other parts, so with 550 to spare the picture gets
  // 450 and the gap 100.
  return (
    <LoopSound asset="assets/audio/payment_loading.m4a" volume={0.6}>
      <SafeAreaView style={styles.page} testID="payment-loading">
        <FadeAway leaving={finishing} lift={0.9} duration={500}>
          <VelunarTopBar centered trailing={<SupportButton onTap={onSupport} />} />
        </FadeAway>
        <FadeAway leaving={finishing} duration={450} flex={9}>
          <Picture source={animation} fit="contain" style={styles.fill} />
        </FadeAway>
        <Leave leaving={finishing}>
          <View style={styles.block}>
            <Text accessibilityRole="header" style={AppText.display(22, { weight: 700 })}>
              {AppStrings.paymentInProgress}
            </Text>
            <Text style={[AppText.sans(14, { color: muted }), { marginVertical: 8 }]}>
              {AppStrings.paymentId(paymentId.toUpperCase())}
            </Text>
            <View style={{ width: 220 }}>
              <PillButton
                label={AppStrings.verifyPayment}
                icon={Icons.shieldCheck}
                outlined
                height={44}
                // Nothing to verify before the backend has made the order.
                onTap={paymentId === '' ? undefined : onVerify}
              />
            </View>
          </View>
        </Leave>
        <View style={{ flex: 2 }} />
        <Leave leaving={finishing}>
          <Text style={[AppText.sans(13, { color: muted }), styles.note]}>
            {AppStrings.pleaseDonTCloseOrGo}
            <Text style={{ fontWeight: '500' }}>
              best exam preparation experience within 5-10 mins.
            </Text>
          </Text>
        </Leave>
      </SafeAreaView>
    </LoopSound>
  );
}

/**
 * `fill` makes the picture take its wrapper's whole height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  fill: { flex: 1 },
  block: { alignItems: 'center', paddingHorizontal: 24 },
  note: { textAlign: 'center', paddingHorizontal: 32, paddingBottom: 24 },
});
