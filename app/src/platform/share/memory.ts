// A share port for tests: it keeps what was shared and copied.

import type { SharePort, TextShareOutcome } from './types.ts';

export class MemoryShare implements SharePort {
  readonly shared: string[] = [];
  readonly copied: string[] = [];
  outcome: TextShareOutcome = 'shared';

  shareText(text: string): Promise<TextShareOutcome> {
    if (this.outcome === 'shared') this.shared.push(text);
    return Promise.resolve(this.outcome);
  }

  copyText(text: string): Promise<void> {
    this.copied.push(text);
    return Promise.resolve();
  }
}
