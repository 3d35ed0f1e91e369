/** The time source callers hand to core and the store, so tests can fix and move the time. */
export interface Clock {
  /** Microseconds since the epoch (a real microsecond source, not milliseconds × 1000). */
  nowMicros(): number;
}

/** A clock that only moves when told to. */
export class FakeClock implements Clock {
  private micros: number;

  constructor(start: Date | number = new Date(2026, 0, 1, 12, 0, 0)) {
    this.micros = typeof start === 'number' ? start : start.getTime() * 1000;
  }

  nowMicros(): number {
    return this.micros;
  }

  set(date: Date): void {
    this.micros = date.getTime() * 1000;
  }

  advanceMs(ms: number): void {
    this.micros += ms * 1000;
  }
}

/** The clock's time as a JavaScript date (millisecond precision). */
export function nowDate(clock: Clock): Date {
  return new Date(Math.floor(clock.nowMicros() / 1000));
}

export function nowMs(clock: Clock): number {
  return Math.floor(clock.nowMicros() / 1000);
}
