/*
 * Shows a short text above the bottom safe area, lets it fade, then takes it out of the tree. Two
 * chained timers drive it: the first clears `visible`, which starts the opacity animation, and the
 * second sets `gone`, after which nothing is drawn.
 */
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/core/theme/app-text';
import { white } from '@/core/theme/color';
import { AppColors } from '@/core/theme/colors';

const hintFadeAfterMs = 2500;
/**
 * Counted from the start of the fade, so it must stay at or above `hintFadeMs`: 450 against 400
 * leaves 50 ms spare, and a smaller value would cut the fade short.
 */
const hintGoneAfterMs = 450;
const hintFadeMs = 400;

/** The map's hint at the bottom, faded out after a while and then removed. */
export function Hint({ text }: { text: string }) {
  const [visible, setVisible] = useState(true);
  const [gone, setGone] = useState(false);
  const opacity = useSharedValue(1);
  const insets = useSafeAreaInsets();

  useEffect(() => {
    let second: ReturnType<typeof setTimeout> | undefined;
    const first = setTimeout(() => {
      setVisible(false);
      second = setTimeout(() => setGone(true), hintGoneAfterMs);
    }, hintFadeAfterMs);
    // Unmounting can fall before or during the fade; `second` exists only once the first timer has
    // fired.
    return () => {
      clearTimeout(first);
      if (second !== undefined) clearTimeout(second);
    };
  }, []);

  useEffect(() => {
    opacity.set(withTiming(visible ? 1 : 0, { duration: hintFadeMs }));
  }, [visible, opacity]);

  const fade = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  // Must stay below the hooks, which have to run in every render.
  if (gone || text === '') return null;
  return (
    <View
      pointerEvents="none"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: insets.bottom + 16,
        alignItems: 'center',
      }}
    >
      <Animated.View
        testID="mindmap-hint"
        style={[
          {
            backgroundColor: AppColors.palette.primary.css,
            borderRadius: 999,
            paddingHorizontal: 16,
            paddingVertical: 8,
            marginHorizontal: 24,
          },
          fade,
        ]}
      >
        <Text style={AppText.sans(13, { weight: 500, color: white })}>{text}</Text>
      </Animated.View>
    </View>
  );
}
