/*
 * Holds two sets of callbacks, one for counts and one for single steps; listening adds a callback
 * and returns a function that removes it, or returns null when the matching constructor flag is
 * false.
 */
import type { StepSensors, Unsubscribe } from './types.ts';

/** Sensors driven by the test: `count` and `step` reach whoever listens. */
export class MemoryStepSensors implements StepSensors {
  private counterListeners = new Set<(c: number) => void>();
  private stepListeners = new Set<() => void>();

  constructor(
    readonly hasCounter = true,
    readonly hasAccelerometer = true,
    readonly motionAllowed = true,
  ) {}

  listenStepCounter(onCount: (cumulative: number) => void): Unsubscribe | null {
    if (!this.hasCounter) return null;
    this.counterListeners.add(onCount);
    return () => this.counterListeners.delete(onCount);
  }

  requestMotionPermission(): Promise<boolean> {
    return Promise.resolve(this.motionAllowed);
  }

  listenStepDetector(onStep: () => void): Unsubscribe | null {
    if (!this.hasAccelerometer) return null;
    this.stepListeners.add(onStep);
    return () => this.stepListeners.delete(onStep);
  }

  get listening(): { counter: number; detector: number } {
    return { counter: this.counterListeners.size, detector: this.stepListeners.size };
  }

  count(cumulative: number): void {
    // Loops over a copy, so a callback that unsubscribes or adds another while it runs doesn't
    // change who gets this value.
    for (const l of [...this.counterListeners]) l(cumulative);
  }

  step(): void {
    for (const l of [...this.stepListeners]) l();
  }
}
