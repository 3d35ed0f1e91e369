import type { LocalNotifications, ScheduledNotification } from './types.ts';

/**
 * Notifications kept in a map, for tests: every call is logged, and a test may make a call fail
 * or wait (to let calls of overlapping users interleave).
 */
export class MemoryNotifications implements LocalNotifications {
  readonly pending = new Map<number, ScheduledNotification>();
  readonly log: string[] = [];
  initAnswer: boolean | null | Error = true;
  permissionAnswer: boolean | null | Error = true;
  /** Fails the schedule call of this identifier. */
  failScheduleOf: number | undefined;
  /** Milliseconds each call waits before it takes effect. */
  delayMs: (call: string) => number = () => 0;

  private async step(call: string): Promise<void> {
    this.log.push(call);
    const ms = this.delayMs(call);
    if (ms > 0) await new Promise((r) => setTimeout(r, ms));
  }

  async initialize(): Promise<boolean | null> {
    await this.step('initialize');
    if (this.initAnswer instanceof Error) throw this.initAnswer;
    return this.initAnswer;
  }

  async requestPermission(): Promise<boolean | null> {
    await this.step('requestPermission');
    if (this.permissionAnswer instanceof Error) throw this.permissionAnswer;
    return this.permissionAnswer;
  }

  async cancel(id: number): Promise<void> {
    await this.step(`cancel ${id}`);
    this.pending.delete(id);
  }

  async schedule(n: ScheduledNotification): Promise<void> {
    await this.step(`schedule ${n.id}`);
    if (n.id === this.failScheduleOf) throw new Error(`cannot schedule ${n.id}`);
    this.pending.set(n.id, n);
  }
}
