import { useMemo, useState } from 'react';
import { Text, View } from 'react-native';
import RenderHTML, {
  defaultSystemFonts,
  type MixedStyleDeclaration,
} from 'react-native-render-html';

import { builtOnce } from '@/core/strings/built-once';
import { AppFonts } from '@/core/theme/app-fonts';
import type { AppTextStyle } from '@/core/theme/app-text';

const tagPattern = /<\/?[a-zA-Z][^>]*>/;

/** Whether a text holds something tag-like and goes to the HTML renderer. */
export function looksLikeHtml(text: string): boolean {
  return tagPattern.test(text);
}

const fonts = builtOnce(() => [
  ...defaultSystemFonts,
  ...([300, 400, 500, 600, 700, 800] as const).map((w) => AppFonts.sans(w)),
]);

const ignoredTags = ['script', 'style', 'iframe', 'object', 'embed', 'form', 'input', 'button'];

/** A question's title or answer: HTML when it holds a tag, else plain text. */
export function RichContent({ text, style }: { text: string; style: AppTextStyle }) {
  const [width, setWidth] = useState(0);
  const html = looksLikeHtml(text);
  const source = useMemo(() => ({ html: text }), [text]);
  // Callers build the style on every draw; the renderer rebuilds its whole tree for a new base
  // style object, so an equal style keeps the one it had.
  const styleKey = JSON.stringify(style);
  const baseStyle = useMemo(() => JSON.parse(styleKey) as MixedStyleDeclaration, [styleKey]);
  if (!html) return <Text style={style}>{text}</Text>;
  return (
    <View onLayout={(e) => setWidth(e.nativeEvent.layout.width)} testID="rich-html">
      {width > 0 ? (
        <RenderHTML
          source={source}
          contentWidth={width}
          baseStyle={baseStyle}
          systemFonts={fonts()}
          ignoredDomTags={ignoredTags}
          domVisitors={imageSizing}
          enableExperimentalMarginCollapsing
        />
      ) : null}
    </View>
  );
}

// Pictures shrink to the width and keep their proportions.
const imageSizing = {
  onElement(element: { tagName: string; attribs: Record<string, string> }) {
    if (element.tagName !== 'img') return;
    const kept = element.attribs.style ? `${element.attribs.style};` : '';
    element.attribs.style = `${kept}max-width:100%;height:auto`;
  },
};
