/*
 * Converts between a scroll fraction and a place on a vertical track, in both directions. A drag
 * only reports the wanted fraction through onDrag; the thumb itself moves once the owner has
 * scrolled and the new value comes back through scrolled.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/colors';
import { useListenable } from '@/core/utils/use-listenable';
import type { Listenable } from '@/core/utils/value-notifier';

const thumbHeight = 48;

/** The thumb on the right edge; dragging it scrolls through the document. */
export function ScrollThumb({
  scrolled,
  onDrag,
}: {
  /** How far the view is scrolled, 0 to 1. */
  scrolled: Listenable<number>;
  onDrag: (f: number) => void;
}) {
  const fraction = useListenable(scrolled);
  const [height, setHeight] = useState(0);
  // Finger position and fraction at the start of a drag. A ref, since changing it needs no redraw.
  const grab = useRef({ y: 0, fraction: 0 });
  // A 448 high track leaves 400 to travel, so a fraction of 0.25 gives 100. Before layout the
  // height is 0 and the outer limit holds the result at 0.
  const top = Math.max(0, (height - thumbHeight) * Math.min(Math.max(fraction, 0), 1));
  return (
    <View
      style={styles.thumbTrack}
      pointerEvents="box-none"
      onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
    >
      <View
        style={[styles.thumbHit, { top }]}
        // A mouse and finger handle: the pages scroll with the keyboard and screen reader anyway.
        aria-hidden
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderTerminationRequest={() => false}
        onResponderGrant={(e) => {
          grab.current = { y: e.nativeEvent.pageY, fraction };
        }}
        onResponderMove={(e) => {
          const free = height - thumbHeight;
          // A track no taller than the thumb has no travel to divide by.
          if (free <= 0) return;
          // Starting at 0.25, a finger moved 100 down over 400 of travel asks for 0.5.
          const moved = (e.nativeEvent.pageY - grab.current.y) / free;
          onDrag(Math.min(Math.max(grab.current.fraction + moved, 0), 1));
        }}
      >
        <View
          style={[styles.thumb, { backgroundColor: AppColors.palette.ink.withAlpha(0.4).css }]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  thumbTrack: { position: 'absolute', right: 0, top: 8, bottom: 8, width: 24 },
  thumbHit: {
    position: 'absolute',
    right: 0,
    width: 24,
    height: thumbHeight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  thumb: { width: 6, height: thumbHeight - 8, borderRadius: 3 },
});
