import { useEffect, useRef, useState } from 'react';
import { Platform, Text, View } from 'react-native';

import { AppFonts } from '@/core/theme/app-fonts';

/** How long a tooltip shown by a long press stays after the finger lifts. */
const touchShowMs = 1500;
/** How long a hovered tooltip lingers after the pointer leaves. */
const hoverExitMs = 100;

type TooltipControl = {
  shown: boolean;
  /** Spread onto the Pressable that carries the tooltip. */
  handlers: {
    onHoverIn: () => void;
    onHoverOut: () => void;
    onLongPress: () => void;
    onPressOut: () => void;
  };
};

/** Shows a tooltip while the pointer rests on a button, or after a long press on it. */
export function useTooltip(): TooltipControl {
  const [shown, setShown] = useState(false);
  const held = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const clear = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  const hideAfter = (ms: number) => {
    clear();
    timer.current = setTimeout(() => setShown(false), ms);
  };
  useEffect(() => clear, []);
  return {
    shown,
    handlers: {
      onHoverIn: () => {
        clear();
        setShown(true);
      },
      onHoverOut: () => hideAfter(hoverExitMs),
      onLongPress: () => {
        clear();
        held.current = true;
        setShown(true);
      },
      onPressOut: () => {
        if (!held.current) return;
        held.current = false;
        hideAfter(touchShowMs);
      },
    },
  };
}

const desktop = Platform.OS === 'web';

/**
 * The toolkit's tooltip bubble: dark grey, rounded, white text. It sits just right of its
 * anchor (the side rail's buttons are at the left edge of the screen) and never takes touches.
 */
export function TooltipBubble({ message }: { message: string }) {
  return (
    <View
      pointerEvents="none"
      testID="tooltip"
      style={{
        position: 'absolute',
        left: '100%',
        top: 0,
        bottom: 0,
        // A box of its own width, so the text is not squeezed into the anchor's.
        width: 280,
        alignItems: 'flex-start',
        justifyContent: 'center',
        zIndex: 10,
      }}
    >
      <View
        style={{
          marginLeft: 4,
          minHeight: desktop ? 24 : 32,
          paddingHorizontal: desktop ? 8 : 16,
          paddingVertical: 4,
          justifyContent: 'center',
          borderRadius: 4,
          backgroundColor: 'rgba(97, 97, 97, 0.9)',
        }}
      >
        <Text
          numberOfLines={1}
          style={{
            fontFamily: AppFonts.sans(400),
            fontSize: desktop ? 12 : 14,
            lineHeight: desktop ? 16 : 20,
            color: '#FFFFFF',
          }}
        >
          {message}
        </Text>
      </View>
    </View>
  );
}
