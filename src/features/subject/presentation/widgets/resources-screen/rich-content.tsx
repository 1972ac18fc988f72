import { useMemo, useState } from 'react';
import { Text, View } from 'react-native';
import RenderHTML, {
  defaultSystemFonts,
  type MixedStyleDeclaration,
} from 'react-native-render-html';

import { builtOnce } from '@/core/strings/built-once';
import { AppFonts } from '@/core/theme/app-fonts';
import type { AppTextStyle } from '@/core/theme/app-text';
import { isLaunchableLink, isWebAddress } from '@/core/utils/links';
import { useLinkAsk } from '@/core/widgets/link-dialog';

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

/**
 * A question's title or answer: HTML when it holds a tag, else plain text. A link in it is never
 * opened by the platform's default handler: only a web, mail or phone link is offered, in the
 * confirmation of the surrounding scope.
 */
export function RichContent({ text, style }: { text: string; style: AppTextStyle }) {
  const [width, setWidth] = useState(0);
  const html = looksLikeHtml(text);
  const source = useMemo(() => ({ html: text }), [text]);
  // Callers build the style on every draw; the renderer rebuilds its whole tree for a new base
  // style object, so an equal style keeps the one it had.
  const styleKey = JSON.stringify(style);
  const baseStyle = useMemo(() => JSON.parse(styleKey) as MixedStyleDeclaration, [styleKey]);
  const ask = useLinkAsk();
  const renderersProps = useMemo(
    () => ({
      a: {
        onPress: (_event: unknown, href: string) => {
          if (isLaunchableLink(href)) ask(href);
        },
      },
    }),
    [ask],
  );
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
          domVisitors={pictureRules}
          renderersProps={renderersProps}
          enableExperimentalMarginCollapsing
        />
      ) : null}
    </View>
  );
}

// Pictures load only from the web (never a device file or an inline blob), and shrink to the
// width keeping their proportions.
export const pictureRules = {
  onElement(element: { tagName: string; attribs: Record<string, string> }) {
    if (element.tagName !== 'img') return;
    if (!isWebAddress(element.attribs.src ?? '')) delete element.attribs.src;
    delete element.attribs.srcset;
    const kept = element.attribs.style ? `${element.attribs.style};` : '';
    element.attribs.style = `${kept}max-width:100%;height:auto`;
  },
};
