import type { Listenable } from '../listenable';

/** One line of the contents panel. A plain value: lines are not compared by value. */
export interface PdfContentsEntry {
  title: string;
  /** The 1-based page the line leads to. */
  page: number;
  /** Indent depth, 0 to 2. */
  level: number;
}

/** What a caller hands the viewer so that it can bookmark pages of the open document. */
export interface PdfBookmarkHook {
  /** Page numbers of this document that carry a bookmark. */
  readonly saved: Listenable<ReadonlySet<number>>;
  /** Called from the bookmark button; the viewer does not wait for it. */
  toggle(page: number, label: string): Promise<void>;
  /** Called once when the viewer goes away. */
  dispose(): void;
}
