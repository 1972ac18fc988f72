import { useState, type ReactNode } from 'react';
import { Text, View, type TextLayoutLine } from 'react-native';

import type { AppTextStyle } from '@/core/theme/app-text';

/** One laid-out line: its text (from `start` in the whole text), width and height. */
export type TextLine = { text: string; start: number; width: number; height: number };

export type TextLayout = {
  lines: TextLine[];
  /** The text position nearest to `x` on line `line`. */
  offsetAt(line: number, x: number): number;
};

function fromNative(lines: TextLayoutLine[]): TextLayout {
  let start = 0;
  const result = lines.map((line) => {
    const entry = { text: line.text, start, width: line.width, height: line.height };
    start += line.text.length;
    return entry;
  });
  return {
    lines: result,
    // The native layout gives no per-character positions: share the line's width evenly.
    offsetAt(index, x) {
      const line = result[index];
      if (!line) return start;
      const share = line.width > 0 ? Math.min(1, Math.max(0, x / line.width)) : 1;
      return line.start + Math.round(line.text.length * share);
    },
  };
}

/**
 * Lays a text out at a width. On devices the layout comes from a hidden copy of the text, so
 * `layout` is null until that copy has been laid out; the caller renders `measurer`.
 */
export function useTextLayout(
  text: string,
  style: AppTextStyle,
  width: number,
): { layout: TextLayout | null; measurer: ReactNode } {
  const key = `${width}|${style.fontFamily}|${style.fontSize}|${style.lineHeight}|${style.letterSpacing}|${text}`;
  const [measured, setMeasured] = useState<{ key: string; layout: TextLayout } | null>(null);
  const measurer = (
    <View
      pointerEvents="none"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      style={{ position: 'absolute', top: 0, left: 0, width, opacity: 0 }}
    >
      <Text
        testID="text-layout:measurer"
        style={style}
        onTextLayout={(e) => setMeasured({ key, layout: fromNative(e.nativeEvent.lines) })}
      >
        {text}
      </Text>
    </View>
  );
  return { layout: measured?.key === key ? measured.layout : null, measurer };
}
