// Steps from the accelerometer: each step shows as a rise of the acceleration's magnitude (gravity
// included, about 9.8 m/s² at rest) and a fall back. A step is counted when the magnitude rises
// through the upper threshold after having fallen below the lower one; between the two nothing
// changes, so the shake of one step is never counted twice. A rise sooner than a runner's shortest
// step after the last counted one is used up without a step.

/** Rising through this (m/s²) is the push of a step. */
const PEAK = 11.5;
/** Falling below this ends the step. */
const REST = 10.2;
const MIN_STEP_MS = 300;

export class StepDetector {
  private above = false;
  private lastPeakMs = Number.NEGATIVE_INFINITY;

  /** One reading (m/s², gravity included) at `ms`; true when it counts a step. */
  push(x: number, y: number, z: number, ms: number): boolean {
    if (![x, y, z, ms].every(Number.isFinite)) return false;
    const magnitude = Math.sqrt(x * x + y * y + z * z);
    if (magnitude > PEAK && !this.above) {
      this.above = true;
      if (ms - this.lastPeakMs <= MIN_STEP_MS) return false;
      this.lastPeakMs = ms;
      return true;
    }
    if (magnitude < REST && this.above) this.above = false;
    return false;
  }
}
