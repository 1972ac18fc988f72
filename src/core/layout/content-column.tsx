import type { ReactNode } from 'react';
import { View } from 'react-native';

/** Where the column sits across the width available; it always starts at the top. */
export type ColumnAlignment = 'topLeft' | 'topCenter' | 'topRight';

const alignItems = {
  topLeft: 'flex-start',
  topCenter: 'center',
  topRight: 'flex-end',
} as const;

export type ContentColumnProps = {
  /** At most this wide; `Infinity` lets the child take the whole width. */
  maxWidth: number;
  alignment: ColumnAlignment;
  children: ReactNode;
};

/** Keeps a page from growing wider than `maxWidth` on a wide screen, placed by `alignment`. */
export function ContentColumn({ maxWidth, alignment, children }: ContentColumnProps) {
  return (
    <View style={{ flex: 1, alignItems: alignItems[alignment] }}>
      <View
        testID="content-column"
        style={{
          flex: 1,
          width: '100%',
          maxWidth: Number.isFinite(maxWidth) ? maxWidth : undefined,
        }}
      >
        {children}
      </View>
    </View>
  );
}
