import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, Text } from 'react-native';

import { useLayoutMetrics } from '@/core/layout/layout-metrics';
import type { Messenger } from '@/core/security/messenger';
import { SessionGuard } from '@/core/security/session-guard';
import { AppText } from '@/core/theme/app-text';
import { mix, white } from '@/core/theme/color';
import { AppColors } from '@/core/theme/colors';
import { useListenable } from '@/core/utils/use-listenable';
import { snackBarLift } from './snack-bar-lift';

/** How long one message stays fully shown. */
export const snackBarShowMs = 4000;
const fadeMs = 250;

type Props = {
  /** The messenger this host serves; the app's own one unless a test brings another. */
  messenger?: Messenger;
};

/**
 * Draws the snack bars of a messenger over the views before it: one message at a time, each for
 * a few seconds, later ones waiting their turn, above the shell's bottom bar when one is shown.
 * Mount it last inside the design scale, so it is scaled with the pages; it takes no touches.
 */
export function AppSnackBarHost({ messenger = SessionGuard.messengerKey }: Props) {
  const [message, setMessage] = useState<string | null>(null);
  const [opacity] = useState(() => new Animated.Value(0));
  const { padding, viewInsets } = useLayoutMetrics();
  const lift = useListenable(snackBarLift);

  useEffect(() => {
    const queue: string[] = [];
    let busy = false;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    let live = true;
    const later = (ms: number, step: () => void) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        if (live) step();
      }, ms);
      timers.add(timer);
    };
    const fade = (toValue: number) =>
      Animated.timing(opacity, {
        toValue,
        duration: fadeMs,
        useNativeDriver: Platform.OS !== 'web',
      }).start();

    const next = () => {
      const text = queue.shift();
      if (text === undefined) {
        busy = false;
        setMessage(null);
        return;
      }
      busy = true;
      setMessage(text);
      fade(1);
      later(fadeMs + snackBarShowMs, () => fade(0));
      later(fadeMs + snackBarShowMs + fadeMs, next);
    };

    const detach = messenger.attach({
      show(text: string) {
        queue.push(text);
        if (!busy) next();
      },
    });
    return () => {
      live = false;
      detach();
      for (const timer of timers) clearTimeout(timer);
    };
  }, [messenger, opacity]);

  if (message === null) return null;
  return (
    <Animated.View
      pointerEvents="none"
      testID="snack-bar-layer"
      style={[StyleSheet.absoluteFill, { justifyContent: 'flex-end', opacity }]}
    >
      <Animated.View
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        testID="snack-bar"
        style={{
          marginLeft: 15 + padding.left,
          marginRight: 15 + padding.right,
          // Above the shell's tabs, or above the keyboard when it covers them.
          marginBottom: 10 + padding.bottom + Math.max(lift, viewInsets.bottom),
          paddingHorizontal: 16,
          paddingVertical: 14,
          borderRadius: 4,
          backgroundColor: mix(white, AppColors.palette.ink, 0.8).css,
          boxShadow: '0px 3px 6px rgba(0, 0, 0, 0.24)',
        }}
      >
        <Text style={AppText.sans(14, { lh: 20, color: white })}>{message}</Text>
      </Animated.View>
    </Animated.View>
  );
}
