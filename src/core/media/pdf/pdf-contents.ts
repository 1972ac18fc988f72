import { isWebAddress } from '@/core/utils/links';
import type {
  PdfBookmarkHook,
  PdfContentsEntry,
} from '@/core/media/pdf/pdf-viewer-page/pdf-viewer-page';

/** The lines the contents panel, the contents button and the bookmark label use. */
export function shownEntries(
  contents: readonly PdfContentsEntry[],
  outline: readonly PdfContentsEntry[],
): readonly PdfContentsEntry[] {
  return contents.length > 0 ? contents : outline;
}

/**
 * The position of the entry the page belongs to: the last one in list order whose page is at
 * most `page`. Lists need not be sorted, so the whole list is read; -1 when none qualifies.
 */
export function currentEntryIndex(entries: readonly PdfContentsEntry[], page: number): number {
  let found = -1;
  entries.forEach((entry, i) => {
    if (entry.page <= page) found = i;
  });
  return found;
}

/** "Loops (page 6)" under a contents line, else "Page 6"; the same in every language. */
export function bookmarkLabel(entries: readonly PdfContentsEntry[], page: number): string {
  const index = currentEntryIndex(entries, page);
  return index === -1 ? `Page ${page}` : `${entries[index].title} (page ${page})`;
}

/**
 * The bookmark button: toggles the current page under its label and does not wait. A refused
 * toggle is the bookmarks feature's to report; here it must not surface as an unhandled error.
 */
export function toggleBookmark(
  hook: PdfBookmarkHook | undefined,
  entries: readonly PdfContentsEntry[],
  page: number,
): void {
  if (!hook) return;
  hook.toggle(page, bookmarkLabel(entries, page)).catch(() => undefined);
}

/** Whether the preview gate covers a page; without a preview count nothing is covered. */
export function isCovered(page: number, previewPages: number | undefined): boolean {
  return previewPages !== undefined && page > previewPages;
}

/** The covered pages of a document as an inclusive range, or null when every page is readable. */
export function coveredRange(
  pageCount: number,
  previewPages: number | undefined,
): { from: number; to: number } | null {
  if (previewPages === undefined) return null;
  const from = Math.max(1, Math.floor(previewPages) + 1);
  return from > pageCount ? null : { from, to: pageCount };
}

/** One node of a document's outline, with its destination already resolved to a page. */
export interface OutlineNode {
  title: string;
  /** 1-based page of the node's destination; null when it has none. */
  page: number | null;
  children: readonly OutlineNode[];
}

/**
 * The outline as contents lines: depth first, parents before children, in the document's order.
 * Nodes without a destination give no line but their children are still read.
 */
export function outlineEntries(nodes: readonly OutlineNode[]): PdfContentsEntry[] {
  const out: PdfContentsEntry[] = [];
  const walk = (list: readonly OutlineNode[], depth: number) => {
    for (const node of list) {
      if (node.page !== null)
        out.push({ title: node.title, page: node.page, level: Math.min(Math.max(depth, 0), 2) });
      walk(node.children, depth + 1);
    }
  };
  walk(nodes, 0);
  return out;
}

/** Only web addresses are handed to the PDF engine. */
export const isDocumentAddress = isWebAddress;

/** The diagnostic line written when a document cannot be opened. */
export function openFailedLine(error: unknown): string {
  const stack = error instanceof Error ? (error.stack ?? '') : '';
  return `PDF open failed: ${String(error)}\n${stack}`;
}
