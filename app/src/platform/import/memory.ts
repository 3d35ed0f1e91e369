import type { ImportChannel, Received } from './types.ts';

/** A channel for tests: `deliver` stands for the platform handing the app a file. */
export class MemoryImportChannel implements ImportChannel {
  private readonly handlers = new Set<(r: Received) => void>();
  picks = 0;

  constructor(private initial: Received | null = null) {}

  getInitialFile(): Promise<Received | null> {
    const r = this.initial;
    this.initial = null;
    return Promise.resolve(r);
  }
  onOpenFile(handler: (r: Received) => void): () => void {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }
  pickFile(): void {
    this.picks++;
  }
  deliver(r: Received): void {
    for (const h of [...this.handlers]) h(r);
  }
}
