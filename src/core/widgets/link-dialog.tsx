import { createContext, useCallback, useContext, useState, type ReactNode } from 'react';
import { Linking, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppStrings } from '@/core/strings/app-strings';
import { AppText } from '@/core/theme/app-text';
import { AppColors } from '@/core/theme/colors';
import { isLaunchableLink } from '@/core/utils/links';
import { PillButton } from './pill-button';

/** "Open this link?": only "Open" answers yes; the barrier and "Cancel" answer no. */
export function LinkDialog({ url, onAnswer }: { url: string; onAnswer: (yes: boolean) => void }) {
  const p = AppColors.palette;
  return (
    <View style={[StyleSheet.absoluteFill, styles.dialogLayer]}>
      <Pressable
        style={[StyleSheet.absoluteFill, { backgroundColor: AppColors.scrim.css }]}
        accessibilityRole="button"
        accessibilityLabel={AppStrings.cancel}
        onPress={() => onAnswer(false)}
      />
      <View style={styles.dialog} accessibilityRole="alert" accessibilityViewIsModal>
        <Text style={AppText.display(20, { color: p.ink, weight: 600 })}>
          {AppStrings.openThisLink}
        </Text>
        <Text selectable style={[AppText.sans(14, { color: AppColors.textSecondary }), styles.url]}>
          {url}
        </Text>
        <View style={styles.dialogButtons}>
          <View style={styles.dialogButton}>
            <PillButton
              label={AppStrings.cancel}
              outlined
              height={48}
              onTap={() => onAnswer(false)}
            />
          </View>
          <View style={styles.dialogButton}>
            <PillButton label={AppStrings.open} height={48} onTap={() => onAnswer(true)} />
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * Links that leave the app ask first in "Open this link?"; only "Open" hands one to the system,
 * and only a launchable one (web, mail, phone). The launch's outcome is ignored.
 */
export function useLinkConfirmation(): { ask: (url: string) => void; dialog: ReactNode } {
  const [link, setLink] = useState<string | null>(null);
  const ask = useCallback((url: string) => setLink(url), []);
  const answer = (yes: boolean) => {
    const target = link;
    setLink(null);
    if (yes && target !== null && isLaunchableLink(target)) {
      Linking.openURL(target.trim()).catch(() => undefined);
    }
  };
  const dialog = link !== null ? <LinkDialog url={link} onAnswer={answer} /> : null;
  return { ask, dialog };
}

const AskForLink = createContext<((url: string) => void) | null>(null);

/** Lets the links drawn inside it ask through one dialog, drawn over the whole scope. */
export function LinkConfirmationScope({ children }: { children: ReactNode }) {
  const { ask, dialog } = useLinkConfirmation();
  return (
    <AskForLink.Provider value={ask}>
      {children}
      {dialog}
    </AskForLink.Provider>
  );
}

/** How a link inside a scope asks to be opened; outside one, a link opens nothing. */
export function useLinkAsk(): (url: string) => void {
  return useContext(AskForLink) ?? ignore;
}

const ignore = () => undefined;

const styles = StyleSheet.create({
  dialogLayer: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  dialog: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: '#fff',
    borderRadius: 24,
    padding: 24,
  },
  url: { marginTop: 8, marginBottom: 20 },
  dialogButtons: { flexDirection: 'row', gap: 12 },
  dialogButton: { flex: 1 },
});
