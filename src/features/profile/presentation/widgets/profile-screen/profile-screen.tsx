/*
 * Lays out the whole profile page from props and reports taps through callbacks. ProfileScreen
 * lets ViewStateSwitch choose what to show for the state, and ProfileContent draws the loaded
 * profile from the header down to the version line. The only state kept here is the measured
 * width, which sizes the header and the cards. Payments arrive beside the profile state, not
 * inside it, so their section handles its own empty case.
 */
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { PaymentRecord } from '@/core/entities/payment-record';
import { useIsWide } from '@/core/layout/adaptive';
import { useLayoutMetrics } from '@/core/layout/layout-metrics';
import { AppStrings } from '@/core/strings/app-strings';
import { AppText } from '@/core/theme/app-text';
import { white } from '@/core/theme/color';
import { AppColors } from '@/core/theme/colors';
import type { ViewState } from '@/core/view-state/view-state';
import { Icons } from '@/core/widgets/icons';
import { PillButton } from '@/core/widgets/pill-button';
import { ViewStateSwitch } from '@/core/widgets/view-state-switch';
import type { StudentProfile } from '@/features/profile/domain/entities/profile-entities';
import { PaymentTile } from '@/features/profile/presentation/widgets/payment-history/payment-tile';
import { DetailsAndProgress } from './details-and-progress';
import { DetailsCard, detailRows, EditButton, Heading } from './details-card';
import { ProfileHeader } from './profile-header';
import { ProgressCard } from './progress-card';
import { SettingsList, type SettingsRow } from './settings-list';

export type ProfileScreenProps = {
  state: ViewState<StudentProfile>;
  /** In server order; the two first show here. */
  payments: readonly PaymentRecord[];
  /**
   * Joined directly to the version text with no space between, so any separator has to be part of
   * one of the two strings.
   */
  versionLabel: string;
  /**
   * Shows a spinner over the avatar. The avatar stays pressable meanwhile, so onPhoto can be
   * called again during an upload.
   */
  uploadingPhoto: boolean;
  /** A sign-out runs: "Log out" ignores taps meanwhile. */
  signingOut: boolean;
  /** Whether the progress ball moves: only while the page is on screen. */
  animate: boolean;
  onRetry: () => void;
  onBack: () => void;
  onPhoto: () => void;
  onEditDetails: () => void;
  onViewProgress: () => void;
  onMudraHistory: () => void;
  onPayment: (payment: PaymentRecord) => void;
  onAllPayments: () => void;
  onRefer: () => void;
  onLanguage: () => void;
  onNotificationSettings: () => void;
  onTerms: () => void;
  onPrivacy: () => void;
  onPassword: () => void;
  onMyData: () => void;
  onSignOut: () => void;
};

/**
 * Built on each render, so the labels are the ones AppStrings holds at that moment. Signing out is
 * not a row here: it has its own button, which can show that it is running.
 */
function settingsRows(props: ProfileScreenProps): SettingsRow[] {
  return [
    { key: 'refer', label: AppStrings.referAFriend, onTap: props.onRefer },
    { key: 'language', label: AppStrings.language, onTap: props.onLanguage },
    { key: 'notifications', label: AppStrings.notifications, onTap: props.onNotificationSettings },
    { key: 'terms', label: AppStrings.termsConditions, onTap: props.onTerms },
    { key: 'privacy', label: AppStrings.privacyPolicy, onTap: props.onPrivacy },
    { key: 'password', label: AppStrings.resetPassword, onTap: props.onPassword },
    { key: 'my-data', label: AppStrings.myData, onTap: props.onMyData },
  ];
}

/** One state of the profile; every tap goes back to the page. */
export function ProfileScreen(props: ProfileScreenProps) {
  const { state, onRetry } = props;
  // The props are spread whole, so a callback added to ProfileScreenProps reaches the content
  // without a change here.
  return (
    <View style={styles.page} testID="profile-screen">
      <ViewStateSwitch state={state} onRetry={onRetry}>
        {(profile) => <ProfileContent profile={profile} {...props} />}
      </ViewStateSwitch>
    </View>
  );
}

/**
 * Taking profile out of the props leaves the rest in the shape settingsRows expects.
 */
function ProfileContent({ profile, ...props }: ProfileScreenProps & { profile: StudentProfile }) {
  // Crossing between wide and narrow swaps one subtree for another, so DetailsAndProgress loses
  // its measured height and measures again when it returns.
  const wide = useIsWide();
  const metrics = useLayoutMetrics();
  // The window width is only the first guess; onLayout replaces it with the scroll view's own
  // width, which is smaller when side navigation takes part of the window. Setting an equal width
  // again causes no further layout pass, so this settles.
  const [width, setWidth] = useState(metrics.width);
  const rows = detailRows(profile, props.onMudraHistory);
  // Takes off 16 on either side, the same margin as the details card: a width of 412 gives 380.
  // The lower bound keeps a width under 32 from turning negative.
  const narrowCardWidth = Math.max(0, width - 32);
  // The bottom padding adds the safe area to a fixed 24, so an inset of 34 gives 58 and the
  // version line stays clear of the screen's edge.
  return (
    <ScrollView
      testID="profile-content"
      bounces
      style={styles.page}
      contentContainerStyle={{ paddingBottom: metrics.padding.bottom + 24 }}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      {/* Light icons over the header's dark top. */}
      <StatusBar style="light" />
      <ProfileHeader
        name={profile.name}
        joined={profile.joined}
        image={profile.image}
        width={width}
        topInset={metrics.padding.top}
        uploadingPhoto={props.uploadingPhoto}
        onPhoto={props.onPhoto}
        onBack={props.onBack}
      />
      {wide ? (
        <DetailsAndProgress
          width={width}
          rows={rows}
          animate={props.animate}
          onEditDetails={props.onEditDetails}
          onViewProgress={props.onViewProgress}
        />
      ) : (
        <>
          <Heading
            title={AppStrings.yourDetails}
            trailing={<EditButton onPress={props.onEditDetails} />}
          />
          <DetailsCard rows={rows} />
          <Heading title={AppStrings.myProgress2} />
          <ProgressCard
            width={narrowCardWidth}
            height={327}
            animate={props.animate}
            onViewProgress={props.onViewProgress}
          />
        </>
      )}
      <Heading title={AppStrings.paymentHistory} />
      <PaymentsSection
        payments={props.payments}
        onPayment={props.onPayment}
        onAllPayments={props.onAllPayments}
      />
      <Heading title={AppStrings.settings} />
      <SettingsList rows={settingsRows(props)} />
      <View style={styles.logOut}>
        <PillButton
          label={AppStrings.logOut}
          onTap={props.onSignOut}
          submitting={props.signingOut}
          icon={Icons.logOut}
          fillColor={AppColors.palette.primary}
          textColor={white}
        />
      </View>
      <Text style={[styles.version, { color: AppColors.textSecondary.css }]}>
        {`${AppStrings.version}${props.versionLabel}`}
      </Text>
    </ScrollView>
  );
}

/**
 * Shows a short preview of the payments and a link to the full list.
 */
function PaymentsSection({
  payments,
  onPayment,
  onAllPayments,
}: Pick<ProfileScreenProps, 'payments' | 'onPayment' | 'onAllPayments'>) {
  // With no payments the note stands alone, and the link to the full list is left out too.
  if (payments.length === 0)
    return <Text style={styles.note}>{AppStrings.thereSNothingHereJustYet}</Text>;
  // slice copies, so the caller's array is untouched, and it copes with a single payment by giving
  // one row. The order is kept as received; nothing is sorted by date here. The index in the key
  // keeps equal ids apart.
  return (
    <View>
      {payments.slice(0, 2).map((payment, index) => (
        <PaymentTile
          key={`${index}:${payment.id}`}
          payment={payment}
          onTap={() => onPayment(payment)}
        />
      ))}
      <Pressable
        accessibilityRole="link"
        onPress={onAllPayments}
        hitSlop={8}
        style={styles.allPayments}
        testID="profile-all-payments"
      >
        <Text style={AppText.sans(15, { weight: 600, color: AppColors.palette.primary })}>
          {AppStrings.viewAllPayments}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Only fixed colours belong here, as this runs once at import; palette colours are added inline
 * during render.
 */
const styles = StyleSheet.create({
  note: { ...AppText.sans(15, { lh: 22 }), marginHorizontal: 16 },
  allPayments: { alignSelf: 'flex-start', marginHorizontal: 16, marginTop: 8 },
  page: { flex: 1, backgroundColor: white.css },
  logOut: { marginHorizontal: 16, marginTop: 28 },
  version: { ...AppText.sans(13), textAlign: 'center', marginTop: 16 },
});
