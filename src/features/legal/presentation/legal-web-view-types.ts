/** What the legal page's web view shows: an address, or an HTML text with no base address. */
export type LegalSource = { uri: string } | { html: string };

export type LegalWebViewProps = {
  source: LegalSource;
  /** A page, whichever it is, finished loading. */
  onPageFinished: () => void;
  /** The page itself (not one of its resources) could not be loaded. */
  onMainFrameError: () => void;
};
