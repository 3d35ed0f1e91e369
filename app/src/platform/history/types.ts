// The browser's session history as the overlay stack uses it: every open overlay owns one entry
// above the app's own, marked with its depth (1 for the first overlay), so the back button closes
// the top overlay and, at the bottom page, leaves the app.

export interface HistoryPort {
  /** The overlay depth of the current entry; 0 for the app's own entry (or one of another page). */
  currentDepth(): number;
  /** Adds an entry of this depth above the current one. */
  push(depth: number): void;
  /** Goes back `count` entries; the matching pop is reported later, like the user's own back. */
  back(count: number): void;
  /** Replaces the current entry's address (the app's own entry keeps depth 0). */
  replacePath(path: string): void;
  /** Reports every move through the history (the user's back and forward, and `back`) with the depth reached. */
  onPop(listener: (depth: number) => void): () => void;
}
