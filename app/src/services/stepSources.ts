// Which source feeds the step count. The health store comes first; when it is not available or
// not allowed, the step counter; when the counter stays silent, the accelerometer detector. The
// counter is followed even while the health store delivers, so that it can take over later the
// same day from the health store's count.

import type { StepSensors, Unsubscribe } from '../platform/sensors/types.ts';

/** What the sources hand their readings to (the store). */
export interface StepSink {
  setStepsFromHealth(steps: ReadonlyMap<string, number>): void;
  disableHealthSteps(): void;
  onStepSensor(cumulative: number): void;
  addFallbackSteps(): void;
}

/** The health store's daily step totals (date key → steps); false or nothing when unavailable. */
export interface HealthStepTotals {
  available(): Promise<boolean>;
  granted(): Promise<boolean>;
  readSteps(): Promise<Map<string, number> | undefined>;
}

export type StepSourceKind = 'health' | 'counter' | 'detector' | 'none';

/** How long the counter may stay silent before the detector takes over. */
export const COUNTER_SILENCE_MS = 15_000;

export class StepSources {
  /** The source feeding the count now. */
  source: StepSourceKind = 'none';
  private counter: Unsubscribe | null = null;
  private detector: Unsubscribe | null = null;
  private silence: ReturnType<typeof setTimeout> | undefined;
  private heard = false;
  private running = false;

  constructor(
    private readonly sink: StepSink,
    private readonly health: HealthStepTotals,
    private readonly sensors: StepSensors,
    private readonly silenceMs = COUNTER_SILENCE_MS,
  ) {}

  /** Starts the sources; resolves with the one that feeds the count. Never fails. */
  async start(): Promise<StepSourceKind> {
    this.stop();
    this.running = true;
    const totals = await this.readHealth();
    if (!this.running) return 'none';
    if (totals !== undefined) {
      this.sink.setStepsFromHealth(totals);
      this.source = 'health';
    } else {
      this.sink.disableHealthSteps();
    }
    this.counter = this.sensors.listenStepCounter((c) => {
      this.heard = true;
      if (this.detector !== null) this.stopDetector();
      if (this.source !== 'health') this.source = 'counter';
      this.sink.onStepSensor(c);
    });
    if (this.source === 'health') return this.source;
    if (this.counter === null) await this.startDetector();
    else if (!this.heard) {
      this.silence = setTimeout(() => {
        if (this.running && !this.heard) void this.startDetector();
      }, this.silenceMs);
    }
    return this.source;
  }

  /** Stops listening to every source. */
  stop(): void {
    this.running = false;
    clearTimeout(this.silence);
    this.silence = undefined;
    this.counter?.();
    this.counter = null;
    this.stopDetector();
    this.heard = false;
    this.source = 'none';
  }

  private async readHealth(): Promise<Map<string, number> | undefined> {
    try {
      if (!(await this.health.available()) || !(await this.health.granted())) return undefined;
      return await this.health.readSteps();
    } catch {
      return undefined;
    }
  }

  private async startDetector(): Promise<void> {
    if (!(await this.sensors.requestMotionPermission()) || !this.running || this.heard) return;
    this.detector = this.sensors.listenStepDetector(() => this.sink.addFallbackSteps());
    if (this.detector !== null) this.source = 'detector';
  }

  private stopDetector(): void {
    this.detector?.();
    this.detector = null;
  }
}
