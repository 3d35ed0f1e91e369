// Runs a worker written in TypeScript when the server itself runs from its sources (tests, the
// development server); the built server starts its compiled workers directly.
import { workerData } from 'node:worker_threads';
import { register } from 'tsx/esm/api';

register();
await import(workerData.entry);
