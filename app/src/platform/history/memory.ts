// A session history in memory for tests: moves are reported on a later task, as a browser
// reports them, and `userBack` stands for the back button.

import type { HistoryPort } from './types.ts';

export class MemoryHistory implements HistoryPort {
  /** Depth of each entry, the app's own first; `index` is the current one. */
  readonly entries: number[] = [0];
  index = 0;
  path = '/';
  private readonly listeners = new Set<(depth: number) => void>();
  private pending: Promise<void> = Promise.resolve();

  currentDepth(): number {
    return this.entries[this.index] ?? 0;
  }
  push(depth: number): void {
    this.entries.splice(this.index + 1, Infinity, depth);
    this.index++;
  }
  back(count: number): void {
    this.go(-count);
  }
  replacePath(path: string): void {
    this.path = path;
  }
  onPop(listener: (depth: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The user's back button; false when it would leave the app. */
  userBack(): boolean {
    if (this.index === 0) return false;
    this.go(-1);
    return true;
  }
  userForward(): void {
    this.go(1);
  }
  /** Resolves once every reported move has reached the listeners. */
  settled(): Promise<void> {
    return this.pending.then(() => new Promise((r) => setTimeout(r, 0)));
  }

  private go(delta: number): void {
    const target = Math.max(0, Math.min(this.entries.length - 1, this.index + delta));
    if (target === this.index) return;
    this.pending = this.pending.then(
      () =>
        new Promise<void>((resolve) => {
          setTimeout(() => {
            this.index = target;
            const depth = this.currentDepth();
            for (const l of [...this.listeners]) l(depth);
            resolve();
          }, 0);
        }),
    );
  }
}
