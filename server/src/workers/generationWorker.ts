import { parentPort, workerData } from 'node:worker_threads';
import { GenerationFoods } from '../generation/foodData.ts';
import { loadSolver } from '../generation/portions.ts';
import type { GeneratorDeps } from '../generation/planner.ts';
import { runJob, type GenerationJob } from './generationJobs.ts';

/** The messages between the pool and a worker. */
export interface JobMessage {
  id: number;
  job: GenerationJob;
}
export type WorkerMessage =
  | { type: 'ready' }
  | { type: 'unavailable'; reason: string }
  | { type: 'done'; id: number; json: string }
  | { type: 'failed'; id: number; name: string; message: string; stack: string };

// One thread of the pool: it reads the food database and compiles the solver once, then builds
// one plan after another as the pool hands them over.
const port = parentPort;
if (port !== null) {
  const { foodDbFile } = workerData as { foodDbFile: string };
  const post = (m: WorkerMessage) => port.postMessage(m);
  let deps: GeneratorDeps;
  try {
    deps = { highs: await loadSolver(), foods: await GenerationFoods.fromFile(foodDbFile) };
    post({ type: 'ready' });
  } catch (e) {
    post({ type: 'unavailable', reason: e instanceof Error ? e.message : String(e) });
    process.exit(0);
  }
  port.on('message', ({ id, job }: JobMessage) => {
    try {
      post({ type: 'done', id, json: runJob(deps, job) });
    } catch (e) {
      const err = e instanceof Error ? e : new Error(String(e));
      post({ type: 'failed', id, name: err.name, message: err.message, stack: err.stack ?? '' });
    }
  });
}
