import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { sl } from '@/core/di/service-locator';
import { AppNavigator } from '@/core/router/navigator';
import { AppStrings } from '@/core/strings/app-strings';
import { AppText } from '@/core/theme/app-text';
import { AppColors } from '@/core/theme/colors';
import { white } from '@/core/theme/color';
import { IconGlyph } from '@/core/widgets/icon-glyph';
import { Icons } from '@/core/widgets/icons';
import { PillButton } from '@/core/widgets/pill-button';

/** Headings and body texts of the exercises. */
export const gameTextStyles = {
  get big() {
    return AppText.display(24, { weight: 700 });
  },
  get body() {
    return AppText.sans(16, { lh: 24 });
  },
};

/**
 * Leaves the exercise for the page that opened it; opened directly (a deep link, a reload) there
 * is none, and the For You tab, where the exercises are listed, takes its place.
 */
function leave(): void {
  const navigator = sl.get(AppNavigator);
  if (navigator.canPop()) navigator.pop();
  else navigator.go('/for-you');
}

const barSide = 48;

export type GameFrameProps = {
  title: string;
  body: ReactNode;
  /** Seconds left; nothing is shown at the right when absent. */
  seconds?: number;
};

/** The page every exercise stands in: a close button, its title centred, the seconds left. */
export function GameFrame({ title, body, seconds }: GameFrameProps) {
  const ink = AppColors.palette.ink;
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: AppColors.palette.background.css }]}>
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={leave}
          style={styles.side}
        >
          <IconGlyph icon={Icons.x} size={24} color={ink} />
        </Pressable>
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          style={[AppText.sans(18, { weight: 600 }), styles.title]}
        >
          {title}
        </Text>
        <View style={styles.side}>
          {seconds === undefined ? null : (
            <Text style={AppText.sans(16, { weight: 600 })}>{`${seconds}s`}</Text>
          )}
        </View>
      </View>
      <View style={styles.body}>{body}</View>
    </SafeAreaView>
  );
}

export type GameDoneProps = { title: string; body: string };

/** The end card an exercise shows in its frame once it is over. */
export function GameDone({ title, body }: GameDoneProps) {
  return (
    <View style={styles.done}>
      <View style={styles.centre}>
        <View style={[styles.circle, { backgroundColor: AppColors.palette.primary.css }]}>
          <IconGlyph icon={Icons.check} size={40} color={white} />
        </View>
        <Text style={[gameTextStyles.big, styles.doneText]}>{title}</Text>
        <Text style={[gameTextStyles.body, styles.doneText]}>{body}</Text>
      </View>
      <PillButton
        label={AppStrings.backToVelunar}
        onTap={leave}
        fillColor={AppColors.palette.ink}
        textColor={white}
      />
    </View>
  );
}

/**
 * The one-second ticker of the timed exercises: `start` runs the callback every second while the
 * exercise is shown; `stop` ends it early (and again when the exercise goes away).
 */
export class Ticker {
  private timer: ReturnType<typeof setInterval> | null = null;
  private shown = true;

  /** Whether the exercise is on screen; a firing while it is not does nothing. */
  setShown(shown: boolean): void {
    this.shown = shown;
    if (!shown) this.stop();
  }

  start(tick: () => void): void {
    this.stop();
    this.timer = setInterval(() => {
      if (this.shown) tick();
    }, 1000);
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}

/** A ticker owned by the calling exercise, stopped when the exercise goes away. */
export function useTicker(): Ticker {
  const [ticker] = useState(() => new Ticker());
  useEffect(() => {
    ticker.setShown(true);
    return () => ticker.setShown(false);
  }, [ticker]);
  return ticker;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 8 },
  side: { width: barSide, height: barSide, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
  body: { flex: 1 },
  done: { flex: 1, padding: 24 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  circle: {
    width: 88,
    height: 88,
    borderRadius: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  doneText: { textAlign: 'center' },
});
