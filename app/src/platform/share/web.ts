// The browser's share sheet (where it has one) and clipboard.

import type { SharePort, TextShareOutcome } from './types.ts';

export function webShare(): SharePort {
  return {
    async shareText(text: string): Promise<TextShareOutcome> {
      // Checked first, so a browser without a share sheet gives an answer instead of a TypeError.
      if (typeof navigator.share !== 'function') return 'unavailable';
      try {
        await navigator.share({ text });
        return 'shared';
      } catch (e) {
        // Closing the sheet rejects with AbortError, which is a normal outcome here; other
        // failures reach the caller.
        if (e instanceof DOMException && e.name === 'AbortError') return 'cancelled';
        throw e;
      }
    },
    copyText(text: string): Promise<void> {
      return navigator.clipboard.writeText(text);
    },
  };
}
