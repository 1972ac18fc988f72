/*
 * Draws a seek bar and turns touches on it into seeks on the controller. A touch seeks as soon as
 * it lands; later moves change only the local drag state, and the release seeks once more, to the
 * last dragged fraction. The drawn widths come from the stream's value, except that the dragged
 * fraction replaces the played one while a drag lasts. Touch positions become fractions through
 * the bar's measured place, so layout has to come first.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type Insets } from 'react-native';

import type { VideoController } from '@/core/platform/video-platform';
import { useControllerValue } from './use-controller-value';
import { dragFraction, scrubFractions, seekTarget } from './video-scrub-math';

export interface ScrubColors {
  played: string;
  buffered: string;
  background: string;
}

export interface VideoScrubBarProps {
  controller: VideoController;
  colors: ScrubColors;
  padding?: Insets;
  thumbRadius?: number;
}

const lineHeight = 3;
/**
 * A finger must travel at least this far from where it landed before a drag begins, so a slightly
 * shaky tap stays a tap.
 */
const slop = 4;

/** The seek bar: played and buffered lines and a thumb that follows a drag. */
export function VideoScrubBar({
  controller,
  colors,
  padding = {},
  thumbRadius = 6,
}: VideoScrubBarProps) {
  const [drag, setDrag] = useState({ dragging: false, value: 0 });
  const value = useControllerValue(controller, drag.dragging);
  const { played, buffered } = scrubFractions(value, drag.dragging, drag.value);
  const bar = useRef<View>(null);
  // Kept in a ref because touch handlers read it and drawing does not, so changing it needs no
  // render. Until the first measurement the width is 0 and dragFraction answers 0.
  const geometry = useRef({ left: 0, width: 0, downX: 0 });

  const xOf = (e: GestureResponderEvent) => e.nativeEvent.pageX - geometry.current.left;
  const measure = () =>
    bar.current?.measureInWindow((left, _top, width) => {
      geometry.current = { ...geometry.current, left, width };
    });
  // With the bar's left edge at 16 and a width of 300, a touch at pageX 91 gives 75 / 300 = 0.25.
  // Touches on the padding clamp to 0 or 1.
  const fractionAt = (e: GestureResponderEvent) => dragFraction(xOf(e), geometry.current.width);

  const onGrant = (e: GestureResponderEvent) => {
    geometry.current.downX = e.nativeEvent.pageX;
    if (controller.value.initialized)
      controller.seekTo(seekTarget(controller.value, fractionAt(e)));
  };
  const onMove = (e: GestureResponderEvent) => {
    if (!controller.value.initialized) return;
    // The slop counts only until the drag starts; afterwards the finger may return to its starting
    // point and still be followed.
    if (!drag.dragging && Math.abs(e.nativeEvent.pageX - geometry.current.downX) < slop) return;
    setDrag({ dragging: true, value: fractionAt(e) });
  };
  // A plain tap ends here without a second seek, since the grant has already made it. A terminated
  // touch clears the drag elsewhere and never seeks to the dragged place.
  const onRelease = () => {
    if (!drag.dragging) return;
    setDrag({ dragging: false, value: drag.value });
    if (controller.value.initialized) controller.seekTo(seekTarget(controller.value, drag.value));
  };

  // The default radius of 6 gives a thumb 12 wide in a bar 20 high; the negative margin centres it
  // on the end of the played line.
  const r = thumbRadius;
  return (
    <View
      style={[
        styles.box,
        {
          paddingLeft: padding.left ?? 0,
          paddingRight: padding.right ?? 0,
          paddingTop: padding.top ?? 0,
          paddingBottom: padding.bottom ?? 0,
        },
      ]}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={onGrant}
      onResponderMove={onMove}
      onResponderRelease={onRelease}
      onResponderTerminate={() => setDrag((d) => ({ ...d, dragging: false }))}
      accessibilityRole="adjustable"
      accessibilityLabel="Seek"
      // The web's slider role needs its value as aria attributes; the phone reads them too.
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(played * 100)}
    >
      <View ref={bar} style={[styles.bar, { height: 2 * r + 8 }]} onLayout={measure}>
        <View style={[styles.line, { backgroundColor: colors.background, width: '100%' }]} />
        {buffered > 0 ? (
          <View
            style={[styles.line, { backgroundColor: colors.buffered, width: `${buffered * 100}%` }]}
          />
        ) : null}
        <View
          style={[styles.line, { backgroundColor: colors.played, width: `${played * 100}%` }]}
        />
        <View
          testID="scrub-thumb"
          style={[
            styles.thumb,
            {
              left: `${played * 100}%`,
              width: 2 * r,
              height: 2 * r,
              borderRadius: r,
              marginLeft: -r,
              backgroundColor: colors.played,
            },
          ]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, justifyContent: 'center' },
  bar: { justifyContent: 'center' },
  line: {
    position: 'absolute',
    left: 0,
    height: lineHeight,
    borderRadius: lineHeight / 2,
  },
  thumb: {
    position: 'absolute',
    shadowColor: '#000',
    shadowOpacity: 0.35,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
});
