// The received-files channel: diet files and diet links handed to the app from outside (the
// installed app's share target and file handler, a diet link opened in the browser) and the file
// picked inside the app. A diet link arrives as "dietlink:" followed by the diet's identifier.

/** Received files above this size are refused before they are read. */
export const MAX_RECEIVED_BYTES = 2 * 1024 * 1024;

export const DIET_LINK_PREFIX = 'dietlink:';

/** What arrives: the text of a file or a diet link, or a file that could not be read (too large). */
export type Received = { readonly text: string } | { readonly unreadable: true };

export interface ImportChannel {
  /** What launched the app, asked once at start; null when nothing did. */
  getInitialFile(): Promise<Received | null>;
  /** Calls the handler for everything that arrives while the app runs; returns the unsubscribe. */
  onOpenFile(handler: (received: Received) => void): () => void;
  /** Asks the user for a diet file; what is picked arrives through `onOpenFile`. */
  pickFile(): void;
}
