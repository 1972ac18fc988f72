/*
 * Draws the update notice as a sheet docked to the bottom edge, over a dimmed splash. The layers
 * depend on their order in the tree: the splash fills the page, the scrim covers it, and the sheet
 * comes last so that it lies above both. Inside the sheet each part has a fixed position, so the
 * parts do not push one another.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppStrings } from '@/core/strings/app-strings';
import { AppText } from '@/core/theme/app-text';
import { white } from '@/core/theme/color';
import { AppColors } from '@/core/theme/colors';
import { FigmaSheet } from '@/core/widgets/figma-sheet';
import { PillButton } from '@/core/widgets/pill-button';
import { SplashScreen } from './splash-screen';
import { Icons } from '@/core/widgets/icons';

const updateGlyph = Icons.hardDriveDownload;

/** The update gate over the splash. It offers no way on: the version must be updated. */
export function UpdateAvailableScreen() {
  const ink = AppColors.palette.ink;
  // Shared by the whole heading; the nested brand name sets only its own font family and colour
  // and inherits the rest, such as the size.
  const heading = AppText.sans(26, { weight: 600, color: ink });
  return (
    <View testID="update-available-screen" style={styles.page}>
      <SplashScreen />
      <View style={[StyleSheet.absoluteFill, { backgroundColor: AppColors.scrimStrong.css }]} />
      <View style={styles.sheetDock}>
        <FigmaSheet height={357} bottomAllowance={24}>
          <Text style={[heading, styles.heading]} accessibilityRole="header">
            {AppStrings.aNewVersionOf}
            <Text
              style={{
                fontFamily: AppText.sans(26, { weight: 800 }).fontFamily,
                color: AppColors.buttonMuted.css,
              }}
            >
              VELUNAR.
            </Text>{' '}
            {AppStrings.isAvailable}
          </Text>
          <Text
            style={[
              AppText.sans(14, { color: ink.withAlpha(0.6), ls: 0.14, lh: 25.2 }),
              styles.body,
            ]}
          >
            {AppStrings.weJustPushedAnExcitingUpdate}
          </Text>
          <View style={styles.button}>
            <PillButton
              label={AppStrings.updateApp}
              icon={updateGlyph}
              iconFirst
              bold
              height={59}
              textColor={white}
              fillColor={AppColors.buttonMuted}
            />
          </View>
        </FigmaSheet>
      </View>
    </View>
  );
}

/**
 * The offsets belong together. The heading starts at 45 and the body at 132, which leaves the
 * heading 87 before the two meet. The button starts at 243 and is 59 high, so it ends at 302,
 * within the sheet's 357. Changing one height or offset means checking the others.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  sheetDock: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  heading: { position: 'absolute', left: 28, top: 45, width: 269 },
  body: { position: 'absolute', left: 28, top: 132, width: 356 },
  button: { position: 'absolute', left: 25, right: 24, top: 243 },
});
