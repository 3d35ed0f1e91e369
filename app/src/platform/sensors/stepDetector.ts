// Steps from the accelerometer: each step shows as a rise of the acceleration's magnitude above
// gravity and a fall back below it. A step is counted when the smoothed magnitude rises past the
// upper threshold after having fallen below the lower one, and not sooner than a runner's
// shortest step after the previous one, so the shake of one step is never counted twice.

const GRAVITY = 9.81;
/** Above gravity by this much (m/s²) counts as the push of a step. */
const RISE = 1.2;
/** Back within this much of gravity ends the step. */
const FALL = 0.3;
const MIN_STEP_MS = 250;
/** Weight of a new reading in the smoothed magnitude. */
const SMOOTHING = 0.5;

export class StepDetector {
  private smoothed = GRAVITY;
  private armed = true;
  private lastStepMs = Number.NEGATIVE_INFINITY;

  /** One reading (m/s², gravity included) at `ms`; true when it completes a step. */
  push(x: number, y: number, z: number, ms: number): boolean {
    if (![x, y, z, ms].every(Number.isFinite)) return false;
    const magnitude = Math.sqrt(x * x + y * y + z * z);
    this.smoothed += SMOOTHING * (magnitude - this.smoothed);
    if (this.smoothed < GRAVITY + FALL) {
      this.armed = true;
      return false;
    }
    if (!this.armed || this.smoothed < GRAVITY + RISE || ms - this.lastStepMs < MIN_STEP_MS) return false;
    this.armed = false;
    this.lastStepMs = ms;
    return true;
  }
}
