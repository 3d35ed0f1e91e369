import type { SleepChannel, SleepMethod } from './types.ts';

/**
 * A channel whose answers a test chooses per method: a value is answered as it stands, an Error
 * makes the call fail as a platform error would, a method without an answer answers nothing.
 */
export class MemorySleepChannel implements SleepChannel {
  readonly calls: SleepMethod[] = [];
  readonly answers = new Map<SleepMethod, unknown>();

  constructor(answers: Partial<Record<SleepMethod, unknown>> = {}) {
    for (const [method, answer] of Object.entries(answers)) this.answers.set(method as SleepMethod, answer);
  }

  invokeMethod(method: SleepMethod): Promise<unknown> {
    this.calls.push(method);
    const answer = this.answers.get(method) ?? null;
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }
}
