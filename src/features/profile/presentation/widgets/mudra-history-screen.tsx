/*
 * Shows a student's mudra entries as a list with three filter chips above it. The entries arrive
 * through the state prop, and the chosen chip is local state, so switching chips only filters
 * again what is already loaded. ViewStateSwitch gets the state and, given entries, they pass
 * through filteredEntries and on to one row each. The credit flag of an entry decides its filter,
 * sign, colour and icon alike, so these cannot disagree.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { formatDay } from '@/core/format/date-texts';
import { AppStrings } from '@/core/strings/app-strings';
import { useTextsVersion } from '@/core/strings/use-language';
import { AppText } from '@/core/theme/app-text';
import { Color, white } from '@/core/theme/color';
import { AppColors } from '@/core/theme/colors';
import type { ViewState } from '@/core/view-state/view-state';
import { IconGlyph } from '@/core/widgets/icon-glyph';
import { Icons } from '@/core/widgets/icons';
import { PageTitle } from '@/core/widgets/page-title';
import { VelunarTopBar } from '@/core/widgets/velunar-top-bar';
import { ViewStateSwitch } from '@/core/widgets/view-state-switch';
import type { MudraEntry } from '@/features/profile/domain/entities/profile-entities';

export type MudraFilter = 'all' | 'credit' | 'debit';

/**
 * The order here is the order of the chips on screen. A value added to the type but not to this
 * list compiles and gets no chip.
 */
export const mudraFilters: readonly MudraFilter[] = ['all', 'credit', 'debit'];

/** The entries a filter lets through, in the order received. */
export function filteredEntries(entries: readonly MudraEntry[], filter: MudraFilter): MudraEntry[] {
  // Has to be handled before the comparison below, where 'all' would count as "not credit" and let
  // only the debits through. The copy lets a caller change the result without touching the loaded
  // entries.
  if (filter === 'all') return [...entries];
  // With 'debit' the right side is false, so entries whose credit is false stay; with 'credit' it
  // is true and the others stay.
  return entries.filter((entry) => entry.credit === (filter === 'credit'));
}

/** "+5" for mudras earned, "−40" (a minus sign, not a hyphen) for mudras spent. */
export function signedAmount(entry: MudraEntry): string {
  // The sign comes from the credit flag alone, so amount is expected without one: credit false and
  // amount 40 give "−40", while an amount of -40 would show two signs.
  return `${entry.credit ? '+' : '\u2212'}${entry.amount}`;
}

// Fixed, whatever the palette: green for earned, red for spent.
const creditColor = Color.hex('#FF2E7D32');
const debitColor = Color.hex('#FFB3261E');

/**
 * The strings are read at each call and not kept in a constant, so a chip drawn again after a
 * language change gets the new text. There is no default case: under strict null checks, a new
 * filter without a label fails to compile.
 */
function chipLabel(filter: MudraFilter): string {
  switch (filter) {
    case 'all':
      return AppStrings.all;
    case 'credit':
      return AppStrings.credits;
    case 'debit':
      return AppStrings.debits;
  }
}

export interface MudraHistoryScreenProps {
  state: ViewState<MudraEntry[]>;
  onRetry: () => void;
  onBack: () => void;
  onProfile: () => void;
}

/** The mudra history with its filter; the filter outlives reloads and nothing reloads for it. */
export function MudraHistoryScreen({ state, onRetry, onBack, onProfile }: MudraHistoryScreenProps) {
  const [filter, setFilter] = useState<MudraFilter>('all');
  // Handed to the list as extraData. FlatList skips its rows while its props look the same, so it
  // needs a value that changes with the texts to draw them again.
  const texts = useTextsVersion();
  const ink = AppColors.palette.ink;
  return (
    <SafeAreaView style={styles.page}>
      <VelunarTopBar centered onBack={onBack} onProfile={onProfile} />
      <PageTitle text={AppStrings.mudraHistory} style={styles.title} />
      <View style={styles.chips} accessibilityRole="tablist">
        {mudraFilters.map((value) => {
          // Exactly one chip matches. The selected one swaps its colours, white text on ink, and
          // reports the same flag to screen readers.
          const selected = value === filter;
          return (
            <Pressable
              key={value}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              aria-selected={selected}
              testID={`mudra-filter:${value}`}
              onPress={() => setFilter(value)}
              style={[
                styles.chip,
                { borderColor: ink.css, backgroundColor: selected ? ink.css : white.css },
              ]}
            >
              <Text style={AppText.sans(14, { weight: 500, color: selected ? white : ink })}>
                {chipLabel(value)}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.fill}>
        <ViewStateSwitch
          state={state}
          onRetry={onRetry}
          empty={() => <Text style={styles.note}>{AppStrings.noMudrasYetCheckInFinish}</Text>}
        >
          {(entries) => {
            // Worked out on every render, so the list follows both a new state and a new filter
            // without a second copy to keep in step.
            const shown = filteredEntries(entries, filter);
            // This is not the empty text of ViewStateSwitch: here the history has entries but none
            // of the chosen kind, such as five credits under 'debit'. The chips sit outside the
            // switch, so the student can still pick another.
            if (shown.length === 0)
              return <Text style={styles.note}>{AppStrings.nothingHereYet}</Text>;
            // Fourteen rows are drawn at first. A windowSize of 7 then keeps about seven screen
            // heights mounted, the visible one and three on either side. Entry ids serve as keys
            // and must be unique within the history.
            return (
              <FlatList
                data={shown}
                keyExtractor={(entry) => entry.id}
                extraData={texts}
                renderItem={({ item }) => <MudraRow entry={item} />}
                ItemSeparatorComponent={Divider}
                contentContainerStyle={styles.list}
                initialNumToRender={14}
                windowSize={7}
                testID="mudra-list"
              />
            );
          }}
        </ViewStateSwitch>
      </View>
    </SafeAreaView>
  );
}

/**
 * Used as the list's separator, so it falls between rows and not before the first or after the
 * last. The colour is read while rendering, unlike the fixed styles at the end.
 */
function Divider() {
  return <View style={[styles.divider, { backgroundColor: AppColors.borderGray.css }]} />;
}

/**
 * One entry: an icon disc, the title over its day, and the signed amount. The disc is the row's
 * colour at 12% opacity, so it follows earned or spent without a colour of its own. The middle
 * column takes the spare width, and a long title stops after two lines instead of pushing the
 * amount out.
 */
function MudraRow({ entry }: { entry: MudraEntry }) {
  const color = entry.credit ? creditColor : debitColor;
  const ink = AppColors.palette.ink;
  return (
    <View style={styles.row} testID={`mudra-entry:${entry.id}`}>
      <View style={[styles.disc, { backgroundColor: color.withAlpha(0.12).css }]}>
        <IconGlyph
          icon={entry.credit ? Icons.trendingUp : Icons.trendingDown}
          size={20}
          color={color}
        />
      </View>
      <View style={styles.texts}>
        <Text style={AppText.sans(15, { weight: 500, lh: 20 })} numberOfLines={2}>
          {entry.title}
        </Text>
        <Text style={AppText.sans(13, { color: ink.withAlpha(0.4), lh: 18 })}>
          {formatDay(entry.at)}
        </Text>
      </View>
      <Text style={AppText.sans(16, { weight: 600, color })}>{signedAmount(entry)}</Text>
    </View>
  );
}

/**
 * Built once when the module loads, so colours that come from the palette are added inline in the
 * components. The fill style bounds the list to the height left under the chips, which it needs to
 * scroll and to mount only part of its rows. The disc's radius is half its side, making a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white.css },
  fill: { flex: 1 },
  title: { marginHorizontal: 16, marginTop: 6, marginBottom: 12 },
  chips: { flexDirection: 'row', gap: 8, marginHorizontal: 16, marginBottom: 8 },
  chip: { borderWidth: 1, borderRadius: 999, paddingHorizontal: 16, paddingVertical: 7 },
  note: { ...AppText.sans(15, { lh: 22 }), marginHorizontal: 16, marginTop: 16 },
  list: { paddingHorizontal: 16, paddingBottom: 32 },
  divider: { height: StyleSheet.hairlineWidth },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 12 },
  disc: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
});
