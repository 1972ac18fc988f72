/*
 * Draws the payment history page from a view state it is handed and holds no state of its own. The
 * state goes into ViewStateSwitch, which gets a retry callback, a note for the empty case and a
 * function that turns the loaded payments into a FlatList of PaymentTile rows. A tapped row hands
 * its whole record to onPayment, so the owner of the screen decides where to go.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { PaymentRecord } from '@/core/entities/payment-record';
import { AppStrings } from '@/core/strings/app-strings';
import { useTextsVersion } from '@/core/strings/use-language';
import { AppText } from '@/core/theme/app-text';
import { white } from '@/core/theme/color';
import type { ViewState } from '@/core/view-state/view-state';
import { PageTitle } from '@/core/widgets/page-title';
import { VelunarTopBar } from '@/core/widgets/velunar-top-bar';
import { ViewStateSwitch } from '@/core/widgets/view-state-switch';
import { PaymentTile } from './payment-tile';

export type PaymentHistoryScreenProps = {
  state: ViewState<readonly PaymentRecord[]>;
  onRetry: () => void;
  onBack: () => void;
  onProfile: () => void;
  onPayment: (payment: PaymentRecord) => void;
};

/** Every payment in the order the backend lists them; a tap opens its receipt. */
export function PaymentHistoryScreen({
  state,
  onRetry,
  onBack,
  onProfile,
  onPayment,
}: PaymentHistoryScreenProps) {
  // Passed to the list as extraData: a FlatList redraws its rows when that prop changes, even if
  // data is the same array, and the tiles read their status words from AppStrings while they draw.
  const texts = useTextsVersion();
  // The index in each row key keeps two payments with equal ids apart, as in "0:A7" and "1:A7".
  return (
    <SafeAreaView style={styles.page} testID="payment-history-screen">
      <VelunarTopBar centered onBack={onBack} onProfile={onProfile} />
      <PageTitle text={AppStrings.paymentHistory} style={styles.title} />
      <View style={styles.fill}>
        <ViewStateSwitch
          state={state}
          onRetry={onRetry}
          empty={() => <Text style={styles.note}>{AppStrings.thereSNothingHereJustYet}</Text>}
        >
          {(payments) => (
            <FlatList
              data={payments}
              keyExtractor={(payment, index) => `${index}:${payment.id}`}
              extraData={texts}
              renderItem={({ item }) => (
                <PaymentTile payment={item} onTap={() => onPayment(item)} />
              )}
              contentContainerStyle={styles.list}
              initialNumToRender={12}
              windowSize={7}
              testID="payment-list"
            />
          )}
        </ViewStateSwitch>
      </View>
    </SafeAreaView>
  );
}

/**
 * The fill style gives the list the height left under the title, which it needs in order to
 * scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white.css },
  fill: { flex: 1 },
  title: { marginHorizontal: 16, marginTop: 6, marginBottom: 12 },
  note: { ...AppText.sans(15, { lh: 22 }), marginHorizontal: 16, marginTop: 16 },
  list: { paddingBottom: 32 },
});
