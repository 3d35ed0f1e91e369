// Handing a short text (a link) to other apps, and to the clipboard.

/** How a shared text left: through the share sheet, not at all (the user closed it), or the platform has no sheet. */
export type TextShareOutcome = 'shared' | 'cancelled' | 'unavailable';

export interface SharePort {
  /** Opens the platform's share sheet with the text. */
  shareText(text: string): Promise<TextShareOutcome>;
  /** Puts plain text on the clipboard; fails with the platform's error. */
  copyText(text: string): Promise<void>;
}
