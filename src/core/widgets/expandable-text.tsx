import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { AppStrings } from '@/core/strings/app-strings';
import { AppFonts } from '@/core/theme/app-fonts';
import type { AppTextStyle } from '@/core/theme/app-text';
import type { Color } from '@/core/theme/color';
import { AppColors } from '@/core/theme/colors';
import { collapsedText, expandableHeight, expandableOverflow } from './expandable-layout';
import { useTextLayout } from './text-layout';

export type ExpandableTextProps = {
  text: string;
  style: AppTextStyle;
  width: number;
  expanded: boolean;
  onToggle: () => void;
  linkColor?: Color;
  /** Told the height the view takes, for callers that size a sheet around it. */
  onMeasure?: (height: number) => void;
};

/** A text cut to about four lines with an inline "Read more" / "Read less" link. */
export function ExpandableText({
  text,
  style,
  width,
  expanded,
  onToggle,
  linkColor,
  onMeasure,
}: ExpandableTextProps) {
  const { layout, measurer } = useTextLayout(text, style, width);
  const [viewHeight, setViewHeight] = useState<number | undefined>(undefined);
  const overflow = layout !== null && expandableOverflow(layout, width);
  const link = {
    ...style,
    color: (linkColor ?? AppColors.palette.primary).css,
    fontFamily: AppFonts.withWeight(style.fontFamily, 600),
    cursor: 'pointer' as const,
  };

  useEffect(() => {
    if (layout && onMeasure && viewHeight !== undefined) {
      onMeasure(expandableHeight(layout, width, expanded, viewHeight));
    }
  }, [layout, width, expanded, viewHeight, onMeasure]);

  let shown;
  if (layout === null) {
    // Until the layout is known, about the final look: at most four lines.
    shown = (
      <Text style={style} numberOfLines={4}>
        {text}
      </Text>
    );
  } else if (!overflow) {
    shown = <Text style={style}>{text}</Text>;
  } else {
    shown = (
      <Text style={style} testID="expandable-text">
        {expanded ? text : collapsedText(text, layout, width)}
        <Text
          style={link}
          onPress={onToggle}
          accessibilityRole="link"
          suppressHighlighting
        >{` ${expanded ? AppStrings.readLess : AppStrings.readMore}`}</Text>
      </Text>
    );
  }

  return (
    <View style={{ width }} onLayout={(e) => setViewHeight(e.nativeEvent.layout.height)}>
      {measurer}
      {shown}
    </View>
  );
}

export type ExpandableDescriptionProps = {
  text: string;
  style: AppTextStyle;
  linkColor?: Color;
};

/** An expandable text as wide as its place, keeping its own expanded flag (collapsed at first). */
export function ExpandableDescription({ text, style, linkColor }: ExpandableDescriptionProps) {
  const [expanded, setExpanded] = useState(false);
  const [width, setWidth] = useState(0);
  return (
    <View style={{ alignSelf: 'stretch' }} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      {width > 0 ? (
        <ExpandableText
          text={text}
          style={style}
          width={width}
          expanded={expanded}
          onToggle={() => setExpanded((value) => !value)}
          linkColor={linkColor}
        />
      ) : null}
    </View>
  );
}
