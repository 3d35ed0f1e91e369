import type { DeviceChannel } from './types.ts';

/** A channel with a fixed answer; an Error answer makes the call fail as a missing handler would. */
export class MemoryDeviceChannel implements DeviceChannel {
  calls = 0;

  constructor(private readonly answer: string | null | Error) {}

  getAndroidId(): Promise<string | null> {
    this.calls++;
    return this.answer instanceof Error ? Promise.reject(this.answer) : Promise.resolve(this.answer);
  }
}
