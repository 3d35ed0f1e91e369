// Which source feeds the step count. The health store comes first; when it is not available or
// not allowed, the step counter; when the counter stays silent, the accelerometer detector. The
// counter is followed even while the health store delivers, so that it can take over later the
// same day from the health store's count. The steps card shows what the sources report: which one
// counts, whether motion may be read, whether the device can count at all, and whether the
// sensors have stayed silent.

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
  requestPermissions(): Promise<boolean>;
  readSteps(): Promise<Map<string, number> | undefined>;
}

export type StepSourceKind = 'health' | 'counter' | 'detector' | 'none';

export interface StepSourceState {
  /** The source feeding the count now. */
  readonly source: StepSourceKind;
  /** Whether motion may be read: not yet known until a start has asked. */
  readonly permission: 'unknown' | 'granted' | 'refused';
  /** The device has neither a step counter nor an accelerometer to count with. */
  readonly unavailable: boolean;
  /** The sensors stayed silent since the start; the next counted step clears it. */
  readonly quiet: boolean;
  /** Whether the health store can be used here; null until a start has asked. */
  readonly healthAvailable: boolean | null;
}

/** How long the counter may stay silent before the detector takes over. */
export const COUNTER_SILENCE_MS = 10_000;

/**
 * The health store's permission is asked for without a tap at most once while the app runs; the
 * user's own "Allow" asks again.
 */
let healthPermissionAsked = false;

/** For tests: as if the app had just started. */
export function forgetHealthPermissionAsked(): void {
  healthPermissionAsked = false;
}

const startState: StepSourceState = {
  source: 'none',
  permission: 'unknown',
  unavailable: false,
  quiet: false,
  healthAvailable: null,
};

export class StepSources {
  private current: StepSourceState = startState;
  private counter: Unsubscribe | null = null;
  private detector: Unsubscribe | null = null;
  private silence: ReturnType<typeof setTimeout> | undefined;
  private heard = false;
  /** Each start has its own number; a start overtaken by a later one (or a stop) does nothing more. */
  private run = 0;
  private running = false;

  constructor(
    private readonly sink: StepSink,
    private readonly health: HealthStepTotals,
    private readonly sensors: StepSensors,
    private readonly silenceMs = COUNTER_SILENCE_MS,
    /** Hears of every change of `state`. */
    private readonly onChange: () => void = () => undefined,
  ) {}

  get state(): StepSourceState {
    return this.current;
  }

  /** The source feeding the count now. */
  get source(): StepSourceKind {
    return this.current.source;
  }

  /**
   * Starts the sources; resolves with the one that feeds the count. Never fails. `interactive`: the
   * user asked (a tap), so the permissions may be asked for again; the motion permission is asked
   * before anything is awaited, while the tap still counts as the user's.
   */
  async start(interactive = false): Promise<StepSourceKind> {
    const motion = interactive ? this.askMotion() : null;
    this.stopListening();
    const run = ++this.run;
    this.running = true;
    const live = () => this.running && run === this.run;

    const totals = await this.readHealth(interactive);
    if (!live()) return 'none';
    if (totals !== undefined) {
      this.sink.setStepsFromHealth(totals);
      this.listenCounter();
      this.update({ source: 'health', permission: 'granted', unavailable: false, quiet: false });
      return 'health';
    }
    this.sink.disableHealthSteps();
    if (this.current.source === 'health') this.update({ source: 'none' });

    const allowed = await (motion ?? this.askMotion());
    if (!live()) return 'none';
    if (!allowed) {
      this.update({ permission: 'refused' });
      return 'none';
    }
    this.listenCounter();
    if (this.counter === null) this.startDetector();
    this.update({
      permission: 'granted',
      unavailable: this.counter === null && this.detector === null,
    });
    if (this.counter !== null || this.detector !== null) {
      this.silence = setTimeout(() => {
        if (!live() || this.heard) return;
        this.update({ quiet: true });
        if (this.detector === null) this.startDetector();
      }, this.silenceMs);
    }
    return this.current.source;
  }

  /** Stops listening to every source. */
  stop(): void {
    this.running = false;
    this.stopListening();
    this.update({ source: 'none' });
  }

  private stopListening(): void {
    clearTimeout(this.silence);
    this.silence = undefined;
    this.counter?.();
    this.counter = null;
    this.stopDetector();
    this.heard = false;
  }

  private update(change: Partial<StepSourceState>): void {
    const next = { ...this.current, ...change };
    const same = (Object.keys(next) as (keyof StepSourceState)[]).every((k) => next[k] === this.current[k]);
    if (same) return;
    this.current = next;
    this.onChange();
  }

  private async askMotion(): Promise<boolean> {
    try {
      return await this.sensors.requestMotionPermission();
    } catch {
      return false;
    }
  }

  private async readHealth(interactive: boolean): Promise<Map<string, number> | undefined> {
    try {
      const available = await this.health.available();
      this.update({ healthAvailable: available });
      if (!available) return undefined;
      let granted = await this.health.granted();
      if (!granted && (interactive || !healthPermissionAsked)) {
        healthPermissionAsked = true;
        granted = await this.health.requestPermissions();
      }
      if (!granted) return undefined;
      return await this.health.readSteps();
    } catch {
      this.update({ healthAvailable: this.current.healthAvailable ?? false });
      return undefined;
    }
  }

  private listenCounter(): void {
    this.counter = this.sensors.listenStepCounter((c) => {
      this.heard = true;
      if (this.detector !== null) this.stopDetector();
      const source = this.current.source === 'health' ? 'health' : 'counter';
      this.sink.onStepSensor(c);
      this.update({ source, quiet: false });
    });
  }

  private startDetector(): void {
    this.detector = this.sensors.listenStepDetector(() => {
      this.sink.addFallbackSteps();
      this.update({ quiet: false });
    });
    if (this.detector !== null) this.update({ source: 'detector' });
  }

  private stopDetector(): void {
    this.detector?.();
    this.detector = null;
  }
}
