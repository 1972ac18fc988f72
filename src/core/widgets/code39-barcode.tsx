import { useMemo, useState } from 'react';
import { Text, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { AppText } from '@/core/theme/app-text';
import { AppColors } from '@/core/theme/colors';
import { code39Bars, code39Layout } from './code39';

export type Code39BarcodeProps = {
  text: string;
  /** Total height, caption included. */
  height: number;
  /** How many characters at the end of the text the bars encode. */
  tail: number;
};

const captionHeight = 22;
const captionInset = 8;
/** Width taken when the parent leaves the width open. */
const openWidth = 300;

/** A Code 39 barcode over its caption, filling the width it is given. */
export function Code39Barcode({ text, height, tail }: Code39BarcodeProps) {
  const [measured, setMeasured] = useState<number | undefined>(undefined);
  const [captionWidth, setCaptionWidth] = useState<number | undefined>(undefined);
  const { caption, modules } = useMemo(() => code39Layout(text, tail), [text, tail]);
  const width = measured === 0 ? openWidth : (measured ?? 0);
  const barsHeight = Math.max(0, height - captionHeight);
  const bars = code39Bars(modules, width);
  const ink = AppColors.palette.ink.css;
  const style = [AppText.sans(19, { ls: 0.4, lh: 22 }), { textAlign: 'center' as const }];
  const room = Math.max(0, width - 2 * captionInset);
  // Scaled down, never up, to fit the line.
  const scale = captionWidth && captionWidth > room ? room / captionWidth : 1;

  return (
    <View
      style={[{ height, alignSelf: 'stretch' }, measured === 0 ? { width: openWidth } : null]}
      onLayout={(e) => setMeasured(e.nativeEvent.layout.width)}
      accessibilityRole="image"
      accessibilityLabel={caption}
    >
      <Svg width={width} height={height} style={{ position: 'absolute', top: 0, left: 0 }}>
        {bars.map((bar, i) => (
          <Rect
            key={i}
            x={bar.x}
            y={0}
            width={bar.width}
            height={bar.extended ? barsHeight + captionHeight : barsHeight}
            fill={ink}
          />
        ))}
      </Svg>
      {/* The caption's natural width, measured off screen. */}
      <View
        style={{ position: 'absolute', top: 0, left: 0, width: 10000, opacity: 0 }}
        pointerEvents="none"
        aria-hidden
      >
        <Text
          style={[style, { alignSelf: 'flex-start' }]}
          numberOfLines={1}
          onLayout={(e) => setCaptionWidth(e.nativeEvent.layout.width)}
        >
          {caption}
        </Text>
      </View>
      <View
        style={{
          position: 'absolute',
          left: captionInset,
          right: captionInset,
          top: barsHeight,
          height: captionHeight,
        }}
      >
        {/* A wide band centred on the caption box, so the line keeps its natural width. */}
        <View
          style={{
            position: 'absolute',
            top: 0,
            bottom: 0,
            left: -5000,
            right: -5000,
            alignItems: 'center',
            justifyContent: 'center',
            transform: [{ scale }],
          }}
        >
          <Text testID="code39:caption" style={style}>
            {caption}
          </Text>
        </View>
      </View>
    </View>
  );
}
