import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/**
 * Colour pairs the design fixes on purpose (both colours are the palette's own), with their
 * contrast ratio: axe may report these and nothing else as low contrast.
 */
export const designedContrastPairs: { fg: string; bg: string; ratio: string; where: string }[] = [
  // The secondary texts' ink at 60 % (hints, subtitles, paragraphs, ages of reviews).
  { fg: '#797c80', bg: '#ffffff', ratio: '4.19', where: 'ink at 60 % on white' },
  { fg: '#757676', bg: '#f5f0e6', ratio: '4.01', where: 'ink at 60 % on the background' },
  // "UNIT n" and other labels in ink at 40 %.
  { fg: '#a6a8aa', bg: '#ffffff', ratio: '2.38', where: 'ink at 40 % on white' },
  {
    fg: '#6e7070',
    bg: '#e4e0d7',
    ratio: '3.78',
    where: 'the sign-in slides’ ink at 60 % on panel grey',
  },
  { fg: '#757779', bg: '#f5f3ee', ratio: '4.05', where: 'ink at 60 % under a sheet’s backdrop' },
  // The Learn tab: muted course lines on the first row's accent tint, and the faint phrases
  // (ink at 5 %, hidden from screen readers) behind the hero.
  { fg: '#777773', bg: '#f9f2df', ratio: '4.02', where: 'muted text on accent at 15 %' },
  { fg: '#f4f4f4', bg: '#ffffff', ratio: '1.09', where: 'the hero’s faint phrases' },
  // A watched video's blurb: the muted text at 40 % opacity.
  { fg: '#c9cbcc', bg: '#ffffff', ratio: '1.62', where: 'a watched video’s blurb' },
  // "VELUNAR." in the muted button colour in the update gate's heading.
  { fg: '#939db0', bg: '#ffffff', ratio: '2.73', where: 'the update gate’s word mark' },
  // "View progress" on the profile: the on-accent text on the accent pill.
  { fg: '#ffffff', bg: '#d4a72c', ratio: '2.24', where: 'on-accent text on the accent' },
  // A notification already read: its whole row at 30 % opacity.
  { fg: '#bcbebf', bg: '#ffffff', ratio: '1.86', where: 'a read notification’s title' },
  { fg: '#d0d1d2', bg: '#ffffff', ratio: '1.52', where: 'a read notification’s text' },
  // The navigation's labels of the tabs not shown.
  { fg: '#909295', bg: '#ffffff', ratio: '3.11', where: 'inactive navigation labels' },
];

type AxeNode = { target: unknown[]; html: string; any: { data?: unknown }[] };
type AxeViolation = { id: string; impact?: string | null; help: string; nodes: AxeNode[] };

const isDesignedPair = (node: AxeNode) =>
  node.any.some((check) => {
    const data = check.data as { fgColor?: string; bgColor?: string } | undefined;
    if (!data?.fgColor || !data.bgColor) return false;
    return designedContrastPairs.some(
      (pair) =>
        pair.fg.toLowerCase() === data.fgColor!.toLowerCase() &&
        pair.bg.toLowerCase() === data.bgColor!.toLowerCase(),
    );
  });

/**
 * The serious and critical violations axe finds on the page as it stands, one line per node:
 * the rule, what it asks for, the node's selector and its HTML (cut short).
 */
export async function accessibilityProblems(page: Page, where: string): Promise<string[]> {
  let found = await problemsNow(page, where);
  // A screen caught mid-animation (a snack bar fading in) is looked at again as it settles, for
  // a second or so; what is still wrong then is reported.
  const until = Date.now() + 1500;
  while (found.length > 0 && Date.now() < until) {
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
    found = await problemsNow(page, where);
  }
  return found;
}

async function problemsNow(page: Page, where: string): Promise<string[]> {
  // Legacy mode runs in the page itself: the default opens a tab of its own to join the results
  // of cross-origin frames (the identity SDK's hidden helper), which fails while a popup is open.
  const results = await new AxeBuilder({ page }).setLegacyMode(true).analyze();
  const lines: string[] = [];
  for (const violation of results.violations as AxeViolation[]) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    for (const node of violation.nodes) {
      if (violation.id === 'color-contrast' && isDesignedPair(node)) continue;
      const html = node.html.length > 160 ? `${node.html.slice(0, 160)}…` : node.html;
      const colours = node.any
        .map(
          (check) => check.data as { fgColor?: string; bgColor?: string; contrastRatio?: number },
        )
        .find((data) => data?.fgColor && data.bgColor);
      const pair = colours
        ? ` ${colours.fgColor} on ${colours.bgColor} (${colours.contrastRatio}:1)`
        : '';
      lines.push(
        `[${where}] ${violation.id} (${violation.impact}): ${violation.help}${pair}\n    at ${node.target.join(' ')}\n    ${html}`,
      );
    }
  }
  return lines;
}
