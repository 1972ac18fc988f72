// How a mind map looks on its canvas: node tones and shapes with their labels and detail marks,
// and the links between nodes. Node centres live in shared values, one per node, so a drag
// updates the dragged node and the links that touch it without a React render.
import { memo, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import Animated, {
  useAnimatedProps,
  useAnimatedStyle,
  useDerivedValue,
  type SharedValue,
} from 'react-native-reanimated';
import Svg, { Path, Polygon } from 'react-native-svg';

import { AppText } from '@/core/theme/app-text';
import { mix, white, type Color } from '@/core/theme/color';
import { AppColors } from '@/core/theme/colors';
import { IconGlyph } from '@/core/widgets/icon-glyph';

import type { MindLink, MindNode, MindTone } from '@/features/mindmap/domain/mindmap-language';
import { dashPattern, linkBetween, type NodeOutline, type Point } from './mindmap-geometry';
import { Icons } from '@/core/widgets/icons';

/**
 * The colours one tone gives a node. A missing `border` means no outline at all, and `NodeBody`
 * tests for that instead of drawing a transparent one.
 */
export interface ToneColors {
  readonly fill: Color;
  readonly border?: Color;
  readonly text: Color;
}

/**
 * Used for node outlines and the ring of the detail mark. It carries the name of the style key, so
 * the style objects below can use it in shorthand; renaming it breaks them.
 */
export const borderWidth = 1.5;
const detailGlyph = Icons.info;
const labelBoxWidth = 172; // text wrapped at 160, plus 6 on each side

/** The colours of a node tone, from the active palette. */
export function toneColors(tone: MindTone): ToneColors {
  // Read on each call, not once at module load, so a later render picks up a palette that has
  // changed since.
  const p = AppColors.palette;
  switch (tone) {
    case 'ink':
      return { fill: p.ink, text: white };
    case 'cream':
      return { fill: p.background, border: mix(p.background, p.ink, 0.09), text: p.ink };
    case 'grey':
      return { fill: mix(p.background, p.ink, 0.08), text: p.ink };
    case 'outline':
      return { fill: white, border: p.ink, text: p.ink };
    case 'accent':
      return { fill: mix(p.accent, white, 0.75), border: p.accent, text: p.ink };
  }
}

/** The node's body and label in a box of its size. */
export function NodeBody({ node }: { node: MindNode }) {
  const { width, height } = node.size;
  // A negative size counts as 0, which keeps the radii, the polygon points and the view sizes
  // below from going negative.
  const w = Math.max(0, width);
  const h = Math.max(0, height);
  const colors = toneColors(node.tone);
  const fill = colors.fill.css;
  const border = colors.border?.css;
  // Spread into the view styles below. The empty object leaves both border keys out for tones
  // without a border.
  const bordered = border === undefined ? {} : { borderWidth, borderColor: border };

  let body: ReactNode;
  switch (node.shape) {
    // Corners sit at the middle of each side: a 160 × 56 node gives 80,0 160,28 80,56 0,28. A
    // plain view has no such outline, hence the SVG; its stroke width drops to 0 when the tone has
    // no border.
    case 'diamond':
      body = (
        <Svg width={w} height={h} style={{ position: 'absolute', left: 0, top: 0 }}>
          <Polygon
            points={`${w / 2},0 ${w},${h / 2} ${w / 2},${h} 0,${h / 2}`}
            fill={fill}
            stroke={border}
            strokeWidth={border === undefined ? 0 : borderWidth}
          />
        </Svg>
      );
      break;
    case 'circle': {
      // The shorter side sets the diameter and the circle is centred in the box, so 160 × 56 gives
      // a 56 wide circle at left 52, top 0. The label still gets the whole box.
      const d = Math.min(w, h);
      body = (
        <View
          style={{
            position: 'absolute',
            left: (w - d) / 2,
            top: (h - d) / 2,
            width: d,
            height: d,
            borderRadius: d / 2,
            backgroundColor: fill,
            ...bordered,
          }}
        />
      );
      break;
    }
    default: {
      // A pill's radius is half its height, which makes its ends round. Every shape without a case
      // or a radius of its own, `note` included, falls through to 6.
      const radius = node.shape === 'pill' ? h / 2 : node.shape === 'box' ? 14 : 6;
      body = (
        <View
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            width: w,
            height: h,
            borderRadius: radius,
            backgroundColor: fill,
            ...bordered,
            ...(node.shape === 'note'
              ? { boxShadow: `0px 3px 6px ${AppColors.palette.ink.withAlpha(0.1).css}` }
              : {}),
          }}
        />
      );
    }
  }

  // The detail mark swaps its two colours on an ink node; an ink mark would not stand out from the
  // ink fill.
  const onInk = node.tone === 'ink';
  return (
    <View style={{ width: w, height: h }}>
      {body}
      <View
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          width: w,
          height: h,
          paddingVertical: 6,
          paddingHorizontal: node.shape === 'diamond' ? w * 0.22 : 12,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Text
          numberOfLines={3}
          ellipsizeMode="tail"
          style={[
            AppText.sans(h < 50 ? 12 : 14, { weight: 600, color: colors.text, lh: 18 }),
            { textAlign: 'center' },
          ]}
        >
          {node.label}
        </Text>
      </View>
      {node.detail !== undefined ? (
        <View
          testID={`detail-mark:${node.id}`}
          style={{
            position: 'absolute',
            left: w + 6 - 20,
            top: -6,
            width: 20,
            height: 20,
            borderRadius: 10,
            borderWidth,
            borderColor: white.css,
            backgroundColor: (onInk ? white : AppColors.palette.ink).css,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <IconGlyph icon={detailGlyph} size={12} color={onInk ? AppColors.palette.ink : white} />
        </View>
      ) : null}
    </View>
  );
}

/** One node, placed by its shared centre. */
// eslint-disable-next-line house/texts-follow-language -- the map’s own words, no catalogue text
export const NodeBubble = memo(function NodeBubble({
  node,
  centre,
  onOpen,
}: {
  node: MindNode;
  centre: SharedValue<Point>;
  /**
   * Called here only by the accessibility action. Finger taps are found by the canvas gesture,
   * which reports a node index to the screen, and both ways end in the same `showDetail`.
   */
  onOpen: (node: MindNode) => void;
}) {
  const { width, height } = node.size;
  // Turns the centre into the top left corner: a 160 × 56 node centred at (100, 100) is moved by
  // (20, 72). The centre is read inside the worklet, so writing the shared value moves the node
  // while the memoised component does not render. The view must stay at left 0, top 0 for these
  // offsets to be canvas positions.
  const placed = useAnimatedStyle(() => ({
    transform: [
      { translateX: centre.get().x - width / 2 },
      { translateY: centre.get().y - height / 2 },
    ],
  }));
  return (
    <Animated.View
      testID={`node:${node.id}`}
      accessible
      accessibilityRole="button"
      accessibilityLabel={node.label}
      accessibilityActions={[{ name: 'activate' }]}
      onAccessibilityAction={() => onOpen(node)}
      style={[{ position: 'absolute', left: 0, top: 0 }, placed]}
    >
      <NodeBody node={node} />
    </Animated.View>
  );
});

/**
 * Created once at module level. Doing this inside a component would give a new component type on
 * every render, and React would remount the path each time.
 */
const AnimatedPath = Animated.createAnimatedComponent(Path);

/**
 * What the line and the label of one link both need. `a` is the centre that belongs to `from` and
 * `b` the one that belongs to `to`; swapping one pair without the other would measure the link
 * against the wrong outline. Outlines stay fixed while the centres move.
 */
export interface LinkEnds {
  readonly link: MindLink;
  readonly from: NodeOutline;
  readonly to: NodeOutline;
  readonly a: SharedValue<Point>;
  readonly b: SharedValue<Point>;
}

/** A link's line and arrow head, recomputed only when one of its two nodes moves. */
// eslint-disable-next-line house/texts-follow-language -- a line only
export const LinkLine = memo(function LinkLine({ link, from, to, a, b }: LinkEnds) {
  // The worklet closes over `style` and `arrow` as plain values instead of the whole link.
  const { style, arrow, dashed } = link;
  // Computed once per move and read by both animated props below, so the line and its arrow head
  // come from the same pair of centres.
  const geometry = useDerivedValue(() => linkBetween(from, a.get(), to, b.get(), style, arrow));
  const lineProps = useAnimatedProps(() => ({ d: geometry.get().path }));
  const arrowProps = useAnimatedProps(() => ({ d: geometry.get().arrow }));
  const ink = AppColors.palette.ink.css;
  return (
    <>
      <AnimatedPath
        testID={`link:${link.from}-${link.to}`}
        animatedProps={lineProps}
        fill="none"
        stroke={ink}
        strokeWidth={2}
        strokeLinecap="round"
        strokeDasharray={dashed ? dashPattern : undefined}
      />
      {arrow ? <AnimatedPath animatedProps={arrowProps} fill={ink} /> : null}
    </>
  );
});

/** A link's label on a white box centred halfway along the link. */
// eslint-disable-next-line house/texts-follow-language -- the map’s own words, no catalogue text
export const LinkLabel = memo(function LinkLabel({ link, from, to, a, b }: LinkEnds) {
  const { style, arrow } = link;
  // Works out the link again from the same shared centres, because the label is a component apart
  // from `LinkLine`; it therefore follows a drag too. Only x is shifted by half the box: the box
  // has no height and centres its overflowing content, so `mid.y` is already the label's middle. A
  // `mid` of (316, 100) moves the box by (230, 100).
  const placed = useAnimatedStyle(() => {
    const { mid } = linkBetween(from, a.get(), to, b.get(), style, arrow);
    return { transform: [{ translateX: mid.x - labelBoxWidth / 2 }, { translateY: mid.y }] };
  });
  return (
    <Animated.View
      pointerEvents="none"
      style={[
        {
          position: 'absolute',
          left: 0,
          top: 0,
          width: labelBoxWidth,
          height: 0,
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'visible',
        },
        placed,
      ]}
    >
      <View
        style={{
          backgroundColor: white.css,
          borderRadius: 8,
          paddingHorizontal: 6,
          paddingVertical: 3,
        }}
      >
        <Text
          style={[
            AppText.sans(12, { weight: 600, color: AppColors.palette.ink.withAlpha(0.7), lh: 16 }),
            { maxWidth: 160 },
          ]}
        >
          {link.label}
        </Text>
      </View>
    </Animated.View>
  );
});
