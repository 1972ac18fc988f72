import type { ForwardRefExoticComponent, ReactNode, RefAttributes } from 'react';

import type { OutlineNode } from './pdf-contents';

/** What the viewer page hands the PDF engine. */
export interface PdfEngineProps {
  /** A web address; the engine downloads and caches the document itself. */
  url: string;
  /** Behind the pages. */
  background: string;
  /** Pages above this number are covered; none covered when absent. */
  previewPages?: number;
  /** The layer laid exactly over a covered page. */
  renderCover: () => ReactNode;
  /** The document is loaded and laid out. */
  onReady: (info: { pageCount: number }) => void;
  /** The page in view changed (1-based). */
  onPageChange: (page: number) => void;
  /** How far the view is scrolled through the document, 0..1. */
  onScrollFraction: (fraction: number) => void;
  /** A link to a web address was tapped; links inside the document are followed by the engine. */
  onLink: (url: string) => void;
  /** The document could not be opened. */
  onError: (error: unknown) => void;
}

/** The engine's controller; every call does nothing until the document is ready. */
export interface PdfEngineHandle {
  goToPage(page: number, options: { animated: boolean }): void;
  zoomIn(): void;
  zoomOut(): void;
  scrollToFraction(fraction: number): void;
  /** The document's outline with pages resolved; empty when it has none. */
  outline(): Promise<OutlineNode[]>;
}

export type PdfEngineComponent = ForwardRefExoticComponent<
  PdfEngineProps & RefAttributes<PdfEngineHandle>
>;

/** Zoom factors over the fitted width that the zoom buttons step through. */
export const zoomSteps = [0.5, 0.67, 0.8, 0.9, 1, 1.1, 1.25, 1.5, 1.75, 2, 2.5, 3, 4] as const;

/** The next zoom step above or below the current factor. */
export function stepZoom(current: number, direction: 1 | -1): number {
  if (direction > 0) return zoomSteps.find((z) => z > current + 1e-6) ?? zoomSteps.at(-1)!;
  return [...zoomSteps].reverse().find((z) => z < current - 1e-6) ?? zoomSteps[0];
}
