import { Worker } from 'node:worker_threads';
import { HttpError, unavailable } from '../http/errors.ts';
import type { GenerationJob } from './generationJobs.ts';
import type { JobMessage, WorkerMessage } from './generationWorker.ts';

/*
 * Plans are built on worker threads, so a long solve never holds up the thread that answers
 * requests: health checks, analytics and lookups stay quick however many plans are asked for.
 * Workers start when first needed, up to the pool's size; a bounded queue waits for a free one.
 * Past the queue, or past a job's deadline, the request is refused with 503 and Retry-After,
 * which the app treats as no connection and offers to try again: better than the app's own
 * 12 s running out on a request that would be answered too late.
 */

export interface PoolOptions {
  foodDbFile: string;
  workers: number;
  queue: number;
  deadlineMs: number;
  log: { warn(obj: object, msg: string): void };
}

export type FoodDatabaseState = 'ok' | 'loading' | 'failed';

export const generationUnavailable = new HttpError(
  503,
  'generation_unavailable',
  'Составление планов временно недоступно',
  'Plan generation is unavailable for now',
);
const busy = unavailable(
  'generation_busy',
  'Сервер сейчас занят составлением планов — попробуйте через минуту',
  'The server is busy building plans — try again in a minute',
  30,
);
const tooLate = unavailable(
  'generation_timeout',
  'План не успел составиться — попробуйте ещё раз',
  'The plan took too long — try again',
  10,
);
const closing = unavailable(
  'shutting_down',
  'Сервер перезапускается — попробуйте через несколько секунд',
  'The server is restarting — try again in a few seconds',
);

interface Job {
  id: number;
  job: GenerationJob;
  resolve: (json: string) => void;
  reject: (e: Error) => void;
  timer: NodeJS.Timeout;
  slot?: Slot;
}

interface Slot {
  worker: Worker;
  ready: boolean;
  current?: Job;
}

const workerUrl = (): { script: URL; entry: URL } => {
  // from the sources the worker is TypeScript and needs the loader; the built server has it compiled
  const fromSources = import.meta.url.endsWith('.ts');
  const entry = new URL(fromSources ? './generationWorker.ts' : './generationWorker.js', import.meta.url);
  return { script: fromSources ? new URL('./tsWorker.mjs', import.meta.url) : entry, entry };
};

export class GenerationPool {
  private readonly slots = new Set<Slot>();
  private readonly waiting: Job[] = [];
  private nextId = 1;
  private food: FoodDatabaseState = 'loading';
  private firstReady: Promise<void> | undefined;
  private signalReady: (() => void) | undefined;
  private closed = false;
  /** Workers in a row that ended before they were ready. */
  private failedStarts = 0;

  constructor(private readonly opts: PoolOptions) {}

  /** Jobs being built and jobs waiting, for benchmarks and logs. */
  get load(): { running: number; waiting: number } {
    let running = 0;
    for (const s of this.slots) if (s.current !== undefined) running++;
    return { running, waiting: this.waiting.length };
  }

  /** Builds a job on a worker; refuses at once when the pool and its queue are full. */
  run(job: GenerationJob): Promise<string> {
    if (this.closed) return Promise.reject(closing);
    if (this.food === 'failed') return Promise.reject(generationUnavailable);
    const { running, waiting } = this.load;
    if (running + waiting >= this.opts.workers + this.opts.queue) return Promise.reject(busy);
    return new Promise<string>((resolve, reject) => {
      const entry: Job = {
        id: this.nextId++,
        job,
        resolve,
        reject,
        timer: setTimeout(() => this.expire(entry), this.opts.deadlineMs),
      };
      this.waiting.push(entry);
      this.pump();
    });
  }

  /** Whether plans can be built: the food database read by a worker. Starts one when none runs. */
  async foodDatabase(): Promise<FoodDatabaseState> {
    if (this.food !== 'loading' || this.closed) return this.food;
    if (this.slots.size === 0) this.spawn();
    await Promise.race([this.firstReady, new Promise((r) => setTimeout(r, 200))]);
    return this.food;
  }

  /** Starts the first worker ahead of the first request. */
  warm(): void {
    if (this.slots.size === 0 && this.food === 'loading') this.spawn();
  }

  async close(): Promise<void> {
    this.closed = true;
    for (const j of this.waiting.splice(0)) this.finish(j, closing);
    await Promise.all(
      [...this.slots].map((s) => {
        if (s.current) this.finish(s.current, closing);
        this.slots.delete(s);
        return s.worker.terminate();
      }),
    );
  }

  private spawn(): void {
    const { script, entry } = workerUrl();
    const worker = new Worker(script, {
      workerData: { entry: entry.href, foodDbFile: this.opts.foodDbFile },
    });
    const slot: Slot = { worker, ready: false };
    this.slots.add(slot);
    this.firstReady ??= new Promise((r) => (this.signalReady = r));
    worker.on('message', (m: WorkerMessage) => this.onMessage(slot, m));
    worker.on('error', (e: unknown) => {
      this.opts.log.warn({ err: e }, 'a plan worker failed');
      this.lose(slot, e instanceof Error ? e : new Error(String(e)));
    });
    worker.on('exit', () => this.lose(slot, new Error('the plan worker ended')));
  }

  private onMessage(slot: Slot, m: WorkerMessage): void {
    if (m.type === 'ready') {
      slot.ready = true;
      this.failedStarts = 0;
      this.food = 'ok';
      this.signalReady?.();
      this.pump();
    } else if (m.type === 'unavailable') {
      this.opts.log.warn(
        { reason: m.reason },
        `the food database ${this.opts.foodDbFile} could not be read; plan generation is off`,
      );
      this.food = 'failed';
      this.signalReady?.();
      for (const j of this.waiting.splice(0)) this.finish(j, generationUnavailable);
    } else {
      const job = slot.current;
      if (job === undefined || job.id !== m.id) return;
      slot.current = undefined;
      if (m.type === 'done') this.finish(job, undefined, m.json);
      else this.finish(job, Object.assign(new Error(m.message), { name: m.name, stack: m.stack }));
      this.pump();
    }
  }

  /** A worker that ended or broke: its job fails, and a new worker starts when one is needed. */
  private lose(slot: Slot, e: Error): void {
    if (!this.slots.delete(slot)) return;
    if (slot.current) this.finish(slot.current, e);
    // a worker that cannot even start will not start the next time either
    if (!slot.ready && this.food !== 'failed' && ++this.failedStarts >= 3) {
      this.opts.log.warn({ err: e }, 'plan workers do not start; plan generation is off');
      this.food = 'failed';
      this.signalReady?.();
      for (const j of this.waiting.splice(0)) this.finish(j, generationUnavailable);
    }
    if (!this.closed) this.pump();
  }

  private expire(job: Job): void {
    const i = this.waiting.indexOf(job);
    if (i >= 0) this.waiting.splice(i, 1);
    const slot = job.slot;
    if (slot !== undefined && slot.current === job) {
      // a plan cannot be stopped halfway through a solve: the worker goes, a fresh one replaces it
      slot.current = undefined;
      this.slots.delete(slot);
      void slot.worker.terminate();
    }
    this.finish(job, tooLate);
    this.pump();
  }

  private finish(job: Job, e: Error | undefined, json = ''): void {
    clearTimeout(job.timer);
    if (e === undefined) job.resolve(json);
    else job.reject(e);
  }

  private pump(): void {
    if (this.closed || this.food === 'failed') return;
    for (const slot of this.slots) {
      if (this.waiting.length === 0) return;
      if (!slot.ready || slot.current !== undefined) continue;
      const job = this.waiting.shift()!;
      job.slot = slot;
      slot.current = job;
      slot.worker.postMessage({ id: job.id, job: job.job } satisfies JobMessage);
    }
    const starting = [...this.slots].filter((s) => !s.ready).length;
    const toStart = Math.min(this.waiting.length - starting, this.opts.workers - this.slots.size);
    for (let i = 0; i < toStart; i++) this.spawn();
  }
}
