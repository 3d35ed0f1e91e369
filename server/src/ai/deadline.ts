import { providerTimeout } from './provider.ts';

/**
 * Runs provider work under the route's deadline: at the deadline the work is told to stop and
 * the client gets a clear failure at once, even if the work does not stop by itself.
 */
export async function withDeadline<T>(ms: number, run: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  let timer: NodeJS.Timeout | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(providerTimeout());
    }, ms);
  });
  const work = run(controller.signal);
  // a failure after the deadline has nobody to tell
  work.catch(() => undefined);
  try {
    return await Promise.race([work, expired]);
  } catch (e) {
    if (controller.signal.aborted) throw providerTimeout();
    throw e;
  } finally {
    clearTimeout(timer);
  }
}
