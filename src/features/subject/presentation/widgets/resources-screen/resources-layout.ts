// The resources screen's geometry: the two-pane width, the collapsing header and the watermark.
import { StyleSheet } from 'react-native';

import type { ResourceTab } from '@/features/subject/presentation/cubit/resources-cubit';

/** From this width the screen has two panes. */
export const twoPaneWidth = 900;
export const collapsedHeight = 307;
export const tabBarHeight = 49;

/** The header's height before any scrolling, status bar included. */
export function expandedHeight(tab: ResourceTab): number {
  return tab === 'importantQuestions' ? 477 : 465;
}

/** Where the watermark starts: right under the pinned header and tab bar. */
export function watermarkTop(collapsed: number, expanded: number, offset: number): number {
  return Math.max(collapsed, expanded - Math.max(0, offset)) + tabBarHeight;
}

/** The tabs drawn under the student's roll-number watermark. */
export const watermarked = (tab: ResourceTab) => tab === 'quiz' || tab === 'importantQuestions';

/** The watermark's place over the content area, below the top it is given. */
export const watermarkStyle = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
}).layer;
