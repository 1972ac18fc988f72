/*
 * Lists data categories with checkboxes and offers two deletions: the ticked categories, or the
 * whole account. What is ticked, whether work is running and the notice all come from `state`; the
 * only local state is the question currently being asked. Neither delete button acts directly: it
 * stores a confirmation with its texts and action, the dialog is drawn over the page, and the
 * action runs only on a yes. Loading and failure of the list are left to `ViewStateSwitch`, so the
 * delete buttons exist only once there is data.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppStrings } from '@/core/strings/app-strings';
import { AppText } from '@/core/theme/app-text';
import { white } from '@/core/theme/color';
import { AppColors } from '@/core/theme/colors';
import { IconGlyph } from '@/core/widgets/icon-glyph';
import { Icons } from '@/core/widgets/icons';
import { PageTitle } from '@/core/widgets/page-title';
import { PillButton } from '@/core/widgets/pill-button';
import { useBackCloses } from '@/core/widgets/use-back-closes';
import { VelunarTopBar } from '@/core/widgets/velunar-top-bar';
import { ViewStateSwitch } from '@/core/widgets/view-state-switch';
import type { DataCategory } from '@/features/profile/domain/entities/profile-entities';
import type { MyDataUiState } from '@/features/profile/presentation/cubit/my-data-cubit';

/**
 * `onToggle` gets the id of one category, while `onDeleteSelected` gets no argument: the caller is
 * expected to know the selection, since it supplies `state.selected`. Both delete callbacks are
 * called after the user has confirmed.
 */
export type MyDataScreenProps = {
  state: MyDataUiState;
  onBack: () => void;
  onToggle: (id: string) => void;
  onDeleteSelected: () => void;
  onDeleteAccount: () => void;
  onRetry: () => void;
};

/**
 * Everything the dialog needs for one question, so a single dialog serves both deletions. `action`
 * is the callback taken from the props at the moment the button was tapped.
 */
type Confirmation = { title: string; body: string; confirm: string; action: () => void };

/** The categories the backend holds, their deletion, what is kept, and the account's deletion. */
export function MyDataScreen(props: MyDataScreenProps) {
  const { state } = props;
  // Null means no dialog is shown. Holding one value instead of a flag for each deletion means two
  // questions can never be open together.
  const [asking, setAsking] = useState<Confirmation | null>(null);
  const p = AppColors.palette;
  // While this is true, tiles get no tap handler, the account button has none either, and the
  // button for the selection is shown as submitting.
  const busy = state.busy;

  return (
    <View style={styles.fill}>
      <SafeAreaView style={styles.page} testID="my-data-page">
        <VelunarTopBar centered onBack={props.onBack} />
        <PageTitle text={AppStrings.myData} style={styles.title} />
        <View style={styles.fill}>
          <ViewStateSwitch state={state.data} onRetry={props.onRetry}>
            {(data) => (
              <ScrollView contentContainerStyle={styles.list} testID="my-data">
                <Text style={AppText.sans(14, { color: AppColors.textSecondary, lh: 20 })}>
                  {AppStrings.thisIsTheDataVelunarHolds}
                </Text>
                {data.categories.map((category) => (
                  <CategoryTile
                    key={category.id}
                    category={category}
                    ticked={state.selected.includes(category.id)}
                    onTap={busy ? undefined : () => props.onToggle(category.id)}
                  />
                ))}
                <PillButton
                  label={AppStrings.deleteSelected}
                  fillColor={state.selected.length > 0 ? p.ink : AppColors.buttonDisabled}
                  submitting={busy}
                  onTap={
                    state.selected.length === 0
                      ? undefined
                      : () =>
                          setAsking({
                            title: AppStrings.deleteSelectedData,
                            body: AppStrings.theTickedCategoriesWillBeDeleted,
                            confirm: AppStrings.delete,
                            action: props.onDeleteSelected,
                          })
                  }
                />
                {state.notice !== null ? (
                  <Text
                    accessibilityLiveRegion="polite"
                    testID="my-data-notice"
                    style={AppText.sans(14, { color: p.ink, lh: 20 })}
                  >
                    {state.notice}
                  </Text>
                ) : null}
                <Section heading={AppStrings.whatWeKeep} text={data.retained} />
                <Section
                  heading={AppStrings.deleteMyAccount}
                  text={AppStrings.removesYourProfileMudrasCoursesAnd}
                />
                <PillButton
                  outlined
                  label={AppStrings.deleteMyAccount}
                  onTap={
                    busy
                      ? undefined
                      : () =>
                          setAsking({
                            title: AppStrings.deleteYourAccount,
                            body: AppStrings.everythingTiedToYourAccountWill,
                            confirm: AppStrings.deleteAccount,
                            action: props.onDeleteAccount,
                          })
                  }
                />
              </ScrollView>
            )}
          </ViewStateSwitch>
        </View>
      </SafeAreaView>
      {asking !== null ? (
        <ConfirmDialog
          {...asking}
          onClose={(yes) => {
            // The dialog is closed before the action starts, so it does not linger over the page
            // while a deletion runs. `asking` is still usable on the next step, because setting
            // the state does not change the constant this render captured.
            setAsking(null);
            // Cancel, the barrier and the back handler all arrive here with false, so they close
            // the dialog and nothing else happens.
            if (yes) asking.action();
          }}
        />
      ) : null}
    </View>
  );
}

/** A heading over its paragraph. */
function Section({ heading, text }: { heading: string; text: string }) {
  // A fragment is used so that the heading and the paragraph are direct children of the scroll
  // view and take its 12 gap; the heading adds 16 of its own above.
  return (
    <>
      <Text
        accessibilityRole="header"
        style={[AppText.sans(18, { weight: 600, color: AppColors.palette.ink }), styles.heading]}
      >
        {heading}
      </Text>
      <Text style={AppText.sans(14, { color: AppColors.textSecondary, lh: 20 })}>{text}</Text>
    </>
  );
}

/**
 * One category as a checkbox row; the whole tile takes the tap and the small box is only drawn.
 * Its tick is given from outside, so a tap changes nothing here until the caller updates the
 * selection.
 */
function CategoryTile({
  category,
  ticked,
  onTap,
}: {
  category: DataCategory;
  ticked: boolean;
  /**
   * Left undefined while the screen is busy, which disables the tile just as an empty category
   * does, though without the greyed texts.
   */
  onTap?: () => void;
}) {
  const p = AppColors.palette;
  // A category with nothing in it cannot be toggled. With count 0 the tile is disabled, its title
  // turns grey and the word for empty stands in place of the number; with count 12 it can be
  // tapped and shows "12".
  const empty = category.count === 0;
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={category.title}
      accessibilityState={{ checked: ticked, disabled: empty || !onTap }}
      aria-checked={ticked}
      disabled={empty || !onTap}
      onPress={empty ? undefined : onTap}
      testID={`data-category:${category.id}`}
      style={[
        styles.tile,
        {
          backgroundColor: p.background.css,
          borderColor: ticked ? p.primary.css : 'transparent',
        },
      ]}
    >
      <View
        style={[
          styles.box,
          ticked
            ? { backgroundColor: p.ink.css, borderColor: p.ink.css }
            : {
                backgroundColor: white.css,
                borderColor: empty ? AppColors.borderGray.css : AppColors.navInactive.css,
              },
        ]}
      >
        {ticked ? <IconGlyph icon={Icons.check} size={16} color={white} /> : null}
      </View>
      <View style={styles.texts}>
        <Text
          style={AppText.sans(16, {
            weight: 600,
            color: empty ? AppColors.textSecondary : p.ink,
            lh: 22,
          })}
        >
          {category.title}
        </Text>
        <Text style={AppText.sans(14, { color: AppColors.textSecondary, lh: 20 })}>
          {category.description}
        </Text>
      </View>
      <Text
        testID={`data-count:${category.id}`}
        style={AppText.sans(15, { weight: 600, color: empty ? AppColors.textSecondary : p.ink })}
      >
        {empty ? AppStrings.empty : String(category.count)}
      </Text>
    </Pressable>
  );
}

/**
 * A modal drawn inside the page: a full-size barrier first, then the panel, so the panel lies
 * above it and takes its own taps. It reports one boolean through `onClose` and leaves closing and
 * acting to the screen. `action` is part of its props through the shared type, but running it is
 * the screen's job.
 */
function ConfirmDialog({
  title,
  body,
  confirm,
  onClose,
}: Confirmation & { onClose: (yes: boolean) => void }) {
  // Gives the hook the same answer as Cancel, so leaving by going back can never count as consent.
  // It is registered only while the dialog is mounted, that is, while a question is open.
  useBackCloses(() => onClose(false));
  const p = AppColors.palette;
  return (
    <View style={[StyleSheet.absoluteFill, styles.centre]}>
      <Pressable
        testID="confirm-dialog-barrier"
        accessibilityRole="button"
        accessibilityLabel={AppStrings.close}
        onPress={() => onClose(false)}
        style={[StyleSheet.absoluteFill, { backgroundColor: AppColors.scrim.css }]}
      />
      <View
        style={styles.dialog}
        testID="confirm-dialog"
        role="alertdialog"
        aria-modal
        accessibilityLabel={title}
      >
        <Text accessibilityRole="header" style={AppText.sans(18, { weight: 600, color: p.ink })}>
          {title}
        </Text>
        <Text style={[AppText.sans(14, { color: AppColors.textSecondary, lh: 20 }), styles.body]}>
          {body}
        </Text>
        <View style={styles.buttons}>
          <View style={styles.half}>
            <PillButton
              outlined
              height={48}
              label={AppStrings.cancel}
              onTap={() => onClose(false)}
            />
          </View>
          <View style={styles.half}>
            <PillButton height={48} fillColor={p.ink} label={confirm} onTap={() => onClose(true)} />
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * `tile` and `box` keep a constant border width and change only its colour, so ticking a row does
 * not shift the layout. The dialog is 360 wide but at most 90% of its parent: in a parent 380 wide
 * it shrinks to 342. `half` gives both dialog buttons equal width, whatever their labels.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: white.css },
  title: { marginHorizontal: 16, marginTop: 6, marginBottom: 4 },
  list: { paddingHorizontal: 16, paddingVertical: 12, gap: 12 },
  heading: { marginTop: 16 },
  tile: {
    borderRadius: 16,
    borderWidth: 1.5,
    padding: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
  },
  box: {
    width: 24,
    height: 24,
    borderRadius: 6,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 4 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dialog: {
    width: 360,
    maxWidth: '90%',
    backgroundColor: '#FFFFFF',
    borderRadius: 24,
    padding: 24,
  },
  body: { marginTop: 12 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 20 },
  half: { flex: 1 },
});
