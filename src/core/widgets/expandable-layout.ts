import type { TextLayout } from './text-layout';

/** Whether a text laid out at `width` is cut: five lines or more, or four with a long last one. */
export function expandableOverflow(layout: TextLayout, width: number): boolean {
  const count = layout.lines.length;
  if (count <= 3) return false;
  if (count >= 5) return true;
  return layout.lines[3].width > width / 2;
}

/** The text up to the middle of the fourth line, without trailing blanks and punctuation, then "…". */
export function collapsedText(text: string, layout: TextLayout, width: number): string {
  const end = Math.min(text.length, layout.offsetAt(3, width * 0.5));
  const cut = text
    .slice(0, end)
    .trimEnd()
    .replace(/[,.;:\s]+$/u, '');
  return `${cut}…`;
}

/**
 * The height the view will take: four first-line heights when cut and collapsed; otherwise the
 * height of what is shown (`shownHeight`, the text with its link when expanded).
 */
export function expandableHeight(
  layout: TextLayout,
  width: number,
  expanded: boolean,
  shownHeight: number,
): number {
  if (expandableOverflow(layout, width) && !expanded) return 4 * (layout.lines[0]?.height ?? 0);
  return shownHeight;
}
