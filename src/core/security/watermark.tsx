/*
 * Draws a text again and again, faintly and at an angle, over whatever lies beneath it. Both outer
 * components read the roll number from StudentIdentity through useListenable and pass it to the
 * painter, so a change there redraws the pattern. Only the layer variant also asks for the number
 * to be made known; the wrapping variant draws what has already been set. The painter works in two
 * steps: layout callbacks report the size of the area and of one hidden tile, and the next render
 * places the tiles from those sizes.
 */
import { memo, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Svg, { G, Text as SvgText } from 'react-native-svg';

import { useListenable } from '@/core/utils/use-listenable';
import { StudentIdentity } from './student-identity';
import { watermarkAngle, watermarkTiles, watermarkTileText } from './watermark-tiles';

/**
 * Shared by the hidden measuring text and the drawn tiles; if the two differed, the measured width
 * would not fit what is painted. The font size is also added to y because SVG places text by its
 * baseline: a tile at y 40 is written at 53.
 */
const tileStyle = { fontSize: 13, fontWeight: '600' as const, letterSpacing: 0.4 };
const colourOf = (dark: boolean) => (dark ? 'rgba(255,255,255,0.2)' : 'rgba(0,0,0,0.11)');

interface PainterProps {
  text: string;
  dark: boolean;
}

/** Paints the tiling into whatever area it is given; redrawn only when its props change. */
// eslint-disable-next-line house/texts-follow-language -- the student’s own details, no catalogue text
export const WatermarkPainter = memo(function WatermarkPainter({ text, dark }: PainterProps) {
  const [area, setArea] = useState({ width: 0, height: 0 });
  const [tileWidth, setTileWidth] = useState(0);
  const tile = watermarkTileText(text);
  const onArea = (e: LayoutChangeEvent) =>
    setArea({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height });
  const onTile = (e: LayoutChangeEvent) => setTileWidth(e.nativeEvent.layout.width);
  // On the first render all three sizes are 0; each onLayout callback then stores real ones and
  // causes another render.
  const tiles = watermarkTiles(area.width, area.height, tileWidth);
  // SVG's rotate takes degrees while the angle is in radians, so π/6 would become 30. The
  // translate in front of it puts the origin at the centre of the area.
  const degrees = (watermarkAngle * 180) / Math.PI;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" onLayout={onArea} testID="watermark">
      {/* Measures the tile once; never shown. */}
      <Text style={[tileStyle, styles.measure]} onLayout={onTile} numberOfLines={1}>
        {tile}
      </Text>
      {tiles.length > 0 ? (
        <Svg width={area.width} height={area.height}>
          <G transform={`translate(${area.width / 2} ${area.height / 2}) rotate(${degrees})`}>
            {tiles.map((t) => (
              <SvgText
                key={`${t.x},${t.y}`}
                x={t.x}
                y={t.y + tileStyle.fontSize}
                fontSize={tileStyle.fontSize}
                fontWeight={tileStyle.fontWeight}
                letterSpacing={tileStyle.letterSpacing}
                fill={colourOf(dark)}
              >
                {tile}
              </SvgText>
            ))}
          </G>
        </Svg>
      ) : null}
    </View>
  );
});

/** The roll number tiled over protected content; nothing while it is unknown. */
export function Watermark({ children, dark = false }: { children: ReactNode; dark?: boolean }) {
  const roll = useListenable(StudentIdentity.rollNumber).trim();
  return (
    <View style={styles.stack}>
      {children}
      {roll !== '' ? <WatermarkPainter text={roll} dark={dark} /> : null}
    </View>
  );
}

/** A paint layer over a screen area; it makes sure the roll number is known. */
export function WatermarkLayer({ dark = false }: { dark?: boolean }) {
  // Runs once per mount and is not awaited; the number arrives through the listenable below.
  useEffect(() => {
    void StudentIdentity.ensure();
  }, []);
  const roll = useListenable(StudentIdentity.rollNumber);
  if (roll === '') return null;
  return <WatermarkPainter text={roll} dark={dark} />;
}

/**
 * The measured text is moved far away and taken out of the flow, yet still laid out, so onLayout
 * reports its width.
 */
const styles = StyleSheet.create({
  stack: { flex: 1 },
  measure: { position: 'absolute', opacity: 0, left: -10000, top: -10000 },
});
