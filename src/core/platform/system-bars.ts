/**
 * The system status and navigation bars. Full-screen viewers hide them while shown and give
 * them back edge to edge when they leave; where bars cannot be set (the web) nothing happens.
 */
export abstract class SystemBars {
  /** Bars hidden; a swipe from the edge shows them for a moment. */
  abstract immersiveSticky(): void;
  /** Bars shown over the app's content, as the app runs everywhere else. */
  abstract edgeToEdge(): void;
}
