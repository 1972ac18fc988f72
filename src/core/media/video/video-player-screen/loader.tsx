/*
 * Draws a ring with one brighter side and turns it once a second for as long as it is mounted.
 */
import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';
import { loaderState } from '@/core/widgets/toggle-state';

/** The circular progress indicator of a loading stream. */
export function Loader() {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The loop has no end of its own, so the effect's cleanup has to stop it on unmount.
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        useNativeDriver: Platform.OS !== 'web',
        // Linear easing keeps the speed constant; the default curve would slow the ring down at
        // every full turn.
        easing: (t) => t,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return <Animated.View {...loaderState()} style={[styles.ring, { transform: [{ rotate }] }]} />;
}

const styles = StyleSheet.create({
  ring: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 4,
    borderColor: 'rgba(255,255,255,0.25)',
    borderTopColor: '#fff',
  },
});
