// A chat picture full screen, to be looked at closely: pinch to zoom up to 5×, drag to pan,
// double-tap to zoom in or back out.
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, {
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pushPage } from '@/core/router/page-route';
import { AppStrings } from '@/core/strings/app-strings';
import { white } from '@/core/theme/color';
import { AppColors } from '@/core/theme/colors';
import { IconGlyph } from '@/core/widgets/icon-glyph';
import { Icons } from '@/core/widgets/icons';
import { Picture } from '@/core/widgets/picture';
import { useBackCloses } from '@/core/widgets/use-back-closes';
import { backLabel } from '@/core/widgets/velunar-top-bar';
import { chatPictureSource } from './chat-picture';

/**
 * Upper bound that clampZoom puts on a pinch.
 */
export const maxZoom = 5;
/**
 * Written to the scale without passing through clampZoom, so it has to stay above 1 and no larger
 * than maxZoom.
 */
const doubleTapZoom = 2.5;

/** A scale kept between 1 and the largest zoom. */
export function clampZoom(scale: number): number {
  'worklet';
  // The inner max lifts anything under 1, then the outer min cuts at maxZoom: 0.5 gives 1 and 9
  // gives 5. The worklet directive lets the pinch handler call this on the UI thread.
  return Math.min(maxZoom, Math.max(1, scale));
}

export function PictureViewer({ address, onClose }: { address: string; onClose: () => void }) {
  const insets = useSafeAreaInsets();
  const scale = useSharedValue(1);
  // The start values hold where the picture stood when a gesture began, because gesture events
  // report their change since that moment and not since the last event.
  const startScale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const startX = useSharedValue(0);
  const startY = useSharedValue(0);
  // A React copy of whether the picture is enlarged, needed because a change to a shared value
  // doesn't render the component again. It is set when a pinch or double tap ends and decides the
  // stage's testID.
  const [zoomed, setZoomed] = useState(false);
  const source = chatPictureSource(address);

  useBackCloses(onClose);

  const pinch = Gesture.Pinch()
    .onStart(() => {
      startScale.value = scale.value;
    })
    .onUpdate((e) => {
      // Multiplies from the scale at the start: beginning at 2, a pinch factor of 1.5 gives 3, and
      // a factor of 4 gives 8, held at 5.
      scale.value = clampZoom(startScale.value * e.scale);
    })
    .onEnd(() => {
      // Dragging does nothing at scale 1, so a picture left off centre could not be pulled back by
      // hand; it slides home here instead.
      if (scale.value <= 1) {
        x.value = withTiming(0);
        y.value = withTiming(0);
      }
      // Gesture callbacks run on the UI thread, while React state has to be set from the JS
      // thread.
      runOnJS(setZoomed)(scale.value > 1);
    });
  const pan = Gesture.Pan()
    .averageTouches(true)
    .onStart(() => {
      startX.value = x.value;
      startY.value = y.value;
    })
    .onUpdate((e) => {
      // A picture at its fitted size stays put; dragging counts only once it is enlarged.
      if (scale.value <= 1) return;
      // With an offset of 40 at the start and a drag of 25, the picture stands at 65.
      x.value = startX.value + e.translationX;
      y.value = startY.value + e.translationY;
    });
  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .onEnd(() => {
      // Any enlargement goes back to 1, even a slight one such as 1.2; from 1 it goes to 2.5.
      const next = scale.value > 1 ? 1 : doubleTapZoom;
      scale.value = withTiming(next);
      if (next === 1) {
        x.value = withTiming(0);
        y.value = withTiming(0);
      }
      // Judged by the target, since scale.value has only begun its animation and still lies near
      // the old scale.
      runOnJS(setZoomed)(next > 1);
    });
  // Lets the gestures be active together, so two fingers can zoom and move the picture in one
  // motion.
  const gesture = Gesture.Simultaneous(pinch, pan, doubleTap);

  // The translations come before the scale, so offsets are in screen units: a drag of 10 moves the
  // picture by 10 at every zoom.
  const moved = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));

  const ink = AppColors.palette.ink;
  return (
    <GestureHandlerRootView style={[styles.page, { backgroundColor: ink.css }]}>
      <View style={[styles.bar, { paddingTop: insets.top, backgroundColor: ink.css }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={backLabel}
          onPress={onClose}
          style={styles.back}
        >
          <IconGlyph icon={Icons.arrowLeft} size={24} color={white} />
        </Pressable>
      </View>
      <GestureDetector gesture={gesture}>
        <View
          style={styles.stage}
          accessibilityRole="image"
          accessibilityLabel={AppStrings.picture}
          testID={zoomed ? 'picture-viewer:zoomed' : 'picture-viewer:fit'}
        >
          <Animated.View style={[StyleSheet.absoluteFill, moved]}>
            {source === undefined ? (
              // An address that is no web or app picture is never read: the grey box stands for it.
              <View
                testID="picture-viewer:blocked"
                style={[styles.blocked, { backgroundColor: AppColors.panelGray.css }]}
              />
            ) : (
              <Picture
                source={source}
                fit="contain"
                style={StyleSheet.absoluteFill}
                testID="picture-viewer:picture"
              />
            )}
          </Animated.View>
        </View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

/** Opens a picture full screen over the current page; resolves when it is closed. */
export function viewPicture(address: string): Promise<void> {
  // The final then drops whatever the page route resolves with, so callers learn only that the
  // viewer has closed.
  return pushPage<void>(
    (page) => <PictureViewer address={address} onClose={() => page.close()} />,
    { presentation: 'fullScreenModal' },
  ).then(() => undefined);
}

/**
 * The stage clips its content, which keeps an enlarged picture from covering the bar with the back
 * button.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { height: undefined, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  back: { width: 48, height: 56, alignItems: 'center', justifyContent: 'center' },
  stage: { flex: 1, overflow: 'hidden' },
  blocked: {
    position: 'absolute',
    left: 24,
    right: 24,
    top: '30%',
    bottom: '30%',
    borderRadius: 12,
  },
});
