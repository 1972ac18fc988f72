/*
 * Draws a mind map as one absolutely placed view the size of the canvas, moved and zoomed by an
 * animated transform. Every link whose two ends are found is joined with the outlines and shared
 * centres of its nodes, and that one list feeds both the SVG lines and the labels. Outlines and
 * centres are matched to nodes by index, so both arrays must follow the order of doc.nodes.
 * Backdrop, lines, labels and nodes are painted in that order, which leaves later nodes on top.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import Svg from 'react-native-svg';

import { AppColors } from '@/core/theme/colors';
import type { MindmapDoc, MindNode } from '@/features/mindmap/domain/mindmap-language';
import type { NodeOutline, Point, Size, ViewTransform } from './mindmap-geometry';
import { LinkLabel, LinkLine, NodeBubble, type LinkEnds } from './mindmap-painting';

/** The map's size in canvas units, moved and scaled by the view: its links, labels and nodes. */
export function MindmapCanvas({
  doc,
  canvas,
  outlines,
  centres,
  view,
  onOpen,
}: {
  doc: MindmapDoc;
  canvas: Size;
  outlines: readonly NodeOutline[];
  centres: readonly SharedValue<Point>[];
  view: SharedValue<ViewTransform>;
  onOpen: (node: MindNode) => void;
}) {
  const links = useMemo<(LinkEnds & { key: string })[]>(() => {
    // Links name their ends by id while the arrays go by position; should an id occur twice, the
    // last node with it wins.
    const indexOf = new Map(doc.nodes.map((n, i) => [n.id, i]));
    const out: (LinkEnds & { key: string })[] = [];
    doc.links.forEach((link, k) => {
      const i = indexOf.get(link.from);
      const j = indexOf.get(link.to);
      if (i === undefined || j === undefined) return; // not from a parsed map; nothing to draw
      // The key is the link's place in doc.links, so two links between the same nodes stay
      // distinct.
      out.push({
        key: String(k),
        link,
        from: outlines[i],
        to: outlines[j],
        a: centres[i],
        b: centres[j],
      });
    });
    return out;
  }, [doc, outlines, centres]);

  // With the origin at the top left, translating before scaling puts canvas x at view.x + x ×
  // scale: 50 lands on 110 for an offset of 10 and scale 2.
  const placed = useAnimatedStyle(() => ({
    transform: [
      { translateX: view.get().x },
      { translateY: view.get().y },
      { scale: view.get().scale },
    ],
  }));

  const labelled = links.filter((l) => l.link.label !== '');

  return (
    <Animated.View
      testID="mindmap-content"
      style={[
        {
          position: 'absolute',
          left: 0,
          top: 0,
          width: canvas.width,
          height: canvas.height,
          transformOrigin: [0, 0, 0],
        },
        placed,
      ]}
    >
      <View
        style={[
          StyleSheet.absoluteFill,
          {
            backgroundColor: AppColors.palette.background.withAlpha(0.5).css,
            borderRadius: 24,
          },
        ]}
      />
      <Svg
        width={canvas.width}
        height={canvas.height}
        style={{ position: 'absolute', left: 0, top: 0, overflow: 'visible' }}
        pointerEvents="none"
      >
        {links.map(({ key, ...ends }) => (
          <LinkLine key={key} {...ends} />
        ))}
      </Svg>
      {labelled.map(({ key, ...ends }) => (
        <LinkLabel key={key} {...ends} />
      ))}
      {doc.nodes.map((node, i) => (
        <NodeBubble key={node.id} node={node} centre={centres[i]} onOpen={onOpen} />
      ))}
    </Animated.View>
  );
}
