/*
 * Lays out one payment as a receipt, from top to bottom: id, date and status, then the method, the
 * courses, the sums and a barcode. Everything comes from the payment prop and the screen holds no
 * state, so the same record gives the same receipt for a given language and palette. The texts and
 * the total are worked out by the payment-texts helpers, and small local components draw the
 * repeated lines. Back and support are left to the caller through callbacks.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Course } from '@/core/entities/course';
import type { PaymentRecord } from '@/core/entities/payment-record';
import { Money } from '@/core/payments/money';
import { AppStrings } from '@/core/strings/app-strings';
import { AppText } from '@/core/theme/app-text';
import { mix, white } from '@/core/theme/color';
import { AppColors } from '@/core/theme/colors';
import { Code39Barcode } from '@/core/widgets/code39-barcode';
import { courseIcon } from '@/core/widgets/course-icon';
import { CourseIconGlyph } from '@/core/widgets/course-icon-glyph';
import { CourseTag } from '@/core/widgets/course-tag';
import { IconGlyph } from '@/core/widgets/icon-glyph';
import { Icons } from '@/core/widgets/icons';
import { VelunarTopBar } from '@/core/widgets/velunar-top-bar';
import { paymentTotal, receiptDate, receiptId, statusLabel } from './payment-texts';

export type PaymentDetailsScreenProps = {
  payment: PaymentRecord;
  onBack: () => void;
  onSupport: () => void;
};

/** The receipt of one payment, ending in a barcode of its id. */
export function PaymentDetailsScreen({ payment, onBack, onSupport }: PaymentDetailsScreenProps) {
  // Halfway between the palette's ink and white. Worked out while rendering, so it follows the
  // current palette.
  const support = mix(AppColors.palette.ink, white, 0.5);
  // The VPA line appears only when vpa is not null; an empty string would still print its label.
  // Subtotal and tax are printed as the record holds them, not recomputed from the course prices.
  // The barcode encodes the raw payment id, while the first line shows that id as receiptId
  // formats it, so the two need not read the same.
  return (
    <SafeAreaView style={styles.page} testID="payment-details-screen">
      <VelunarTopBar
        centered
        onBack={onBack}
        trailing={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={AppStrings.support}
            onPress={onSupport}
            hitSlop={8}
            style={styles.support}
            testID="receipt-support"
          >
            <IconGlyph icon={Icons.headset} size={22} color={AppColors.navInactive} />
            <Text style={AppText.sans(11, { color: support })}>{AppStrings.support}</Text>
          </Pressable>
        }
      />
      <ScrollView contentContainerStyle={styles.list}>
        {/* These labels stay English in every language, as on the printed slip. */}
        <Line label="payment ID" value={receiptId(payment.id)} />
        <Line label="payment date" value={receiptDate(payment.date)} />
        <Line label={AppStrings.paymentStatus} value={statusLabel(payment.status)} />
        <Divider />
        <Line label="payment method" value={payment.method} />
        {payment.vpa !== null && <Line label="VPA" value={payment.vpa} />}
        <Divider />
        <Text accessibilityRole="header" style={styles.heading}>
          {AppStrings.courses}
        </Text>
        {payment.courses.map((course, index) => (
          <CourseLine key={`${index}:${course.id}`} course={course} />
        ))}
        <Divider />
        <Sum label="SUBTOTAL" amount={payment.subtotal} />
        <Sum label={AppStrings.tax18} amount={payment.tax} />
        <Sum label="TOTAL" amount={paymentTotal(payment)} />
        <View style={styles.barcode}>
          <Code39Barcode text={payment.id} height={98.4} tail={6} />
        </View>
        <Text style={styles.thanks}>{AppStrings.thanksForChoosingVelunar}</Text>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Puts label and value in capitals, so "payment method" prints as "PAYMENT METHOD: ". This is for
 * display only: a value whose case matters cannot be copied back from the receipt. The label is a
 * Text nested in the outer Text, which makes both flow as one paragraph, and a long value wraps
 * under its label instead of forming a second column.
 */
function Line({ label, value }: { label: string; value: string }) {
  return (
    <Text style={styles.line}>
      <Text style={AppText.sans(15, { weight: 600, lh: 22 })}>{`${label.toUpperCase()}: `}</Text>
      {value.toUpperCase()}
    </Text>
  );
}

/**
 * Unlike Line, this prints its label as given, so callers pass capitals where they want them. The
 * amount goes through the same Money.fmt as the course prices, which keeps the figures on the
 * receipt in one format.
 */
function Sum({ label, amount }: { label: string; amount: number }) {
  return (
    <View style={styles.sum}>
      <Text style={AppText.sans(15)}>{label}</Text>
      <Text style={AppText.sans(18, { weight: 600 })}>{Money.fmt(amount)}</Text>
    </View>
  );
}

/**
 * One bought course with its price. The text column takes the spare width, so a long title wraps
 * and the price keeps to the right edge. The caller keys these lines by position and id: a course
 * listed twice gets, for example, 0:c1 and 1:c1, where the id alone would give React duplicate
 * keys.
 */
function CourseLine({ course }: { course: Course }) {
  const ink = AppColors.palette.ink;
  return (
    <View style={styles.course}>
      <CourseIconGlyph icon={courseIcon(course)} size={24} color={ink} />
      <View style={styles.courseTexts}>
        <Text style={AppText.sans(15, { weight: 500 })}>{course.title}</Text>
        <Text style={AppText.sans(13, { color: ink.withAlpha(0.6) })}>{course.subtitle}</Text>
        <View style={styles.tag}>
          <CourseTag label="Sessional 2" />
        </View>
      </View>
      <Text style={AppText.sans(15, { weight: 600 })}>{Money.fmt(course.price)}</Text>
    </View>
  );
}

/**
 * Separates the blocks of the receipt. The grey is read on each render, while the thickness and
 * margins are fixed in the styles.
 */
function Divider() {
  return <View style={[styles.divider, { backgroundColor: AppColors.borderGray.css }]} />;
}

/**
 * Evaluated once at module load, so only values that do not follow the palette belong here; the
 * ink shades are set inline above. The list's gap of 10 spaces its children, and a divider adds
 * its own margin of 8 on each side, leaving 18 between a line of text and the rule.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white.css },
  list: { paddingHorizontal: 24, paddingBottom: 32, gap: 10 },
  support: { alignItems: 'center', paddingHorizontal: 8 },
  line: { ...AppText.sans(15, { lh: 22 }) },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 8 },
  heading: { ...AppText.sans(15, { weight: 600 }) },
  course: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, marginBottom: 4 },
  courseTexts: { flex: 1, gap: 2 },
  tag: { flexDirection: 'row', marginTop: 4 },
  sum: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  // Centred, and no wider than a phone's: a wall of bars scans no better.
  barcode: { alignSelf: 'center', width: '100%', maxWidth: 420, marginTop: 16 },
  thanks: { ...AppText.sans(14, { weight: 600, ls: 0.6 }), textAlign: 'center', marginTop: 8 },
});
