import type { StopWatch, TimeWatch } from './types.ts';

/** A watch the test drives: `fire` stands for midnight or the page coming back. */
export class ManualTimeWatch implements TimeWatch {
  private readonly listeners = new Set<() => void>();

  watch(changed: () => void): StopWatch {
    this.listeners.add(changed);
    return () => {
      this.listeners.delete(changed);
    };
  }

  fire(): void {
    for (const l of [...this.listeners]) l();
  }

  get watching(): number {
    return this.listeners.size;
  }
}
