// The user-food queue against the real server on loopback (a temporary SQLite file), and the
// answers the real server does not give on request against a small local one.
import { describe, expect, it } from 'vitest';
import { FakeClock } from '@korvanel/core/dates/clock';
import type { JsonValue } from '@korvanel/core/json/parse';
import { parseJson } from '@korvanel/core/json/parse';
import { isJsonObject } from '@korvanel/core/json/read';
import { backends, freshConfig } from '../server/test/backends.ts';
import { startServer } from '../server/test/http.ts';
import { MemoryPrefs, memoryPrefsOpener } from '../app/src/platform/prefs/memory.ts';
import { ApiClient, DeviceIdentity } from '../app/src/services/apiClient.ts';
import { AppState } from '../app/src/store/appState.ts';
import type { Outcome } from '../app/src/store/outcome.ts';
import { failed, succeeded } from '../app/src/store/outcome.ts';
import { refusedRoot, startTestServer, type Answer } from '../app/test/httpServer.ts';
import { testPorts } from '../app/test/storeFixtures.ts';

const sqlite = backends.find((b) => b.name === 'SQLite')!;

/**
 * Goes through JSON text and the core parser, because the queue holds the parser's read-only maps
 * and not plain objects. Anything but an object at the top throws.
 */
function payload(o: Record<string, unknown>): ReadonlyMap<string, JsonValue> {
  const v = parseJson(JSON.stringify(o));
  if (!isJsonObject(v)) throw new Error('not an object');
  return v;
}

const food = (name: string) =>
  payload({ name, nutrients: { kcal: 100, protein: 5, fat: 3, carb: 12 }, source: 'user' });
/** Refused by the server's validation: no name. */
const invalid = payload({ nutrients: { kcal: 100, protein: 5, fat: 3, carb: 12 }, source: 'user' });

/**
 * The identity gets no value here, unlike in the generation tests, and the uploads are expected to
 * carry no device header.
 */
async function storeAt(root: string) {
  const prefs = new MemoryPrefs();
  const ports = testPorts(memoryPrefsOpener(prefs), new FakeClock(new Date(2026, 5, 15, 12)));
  const api = new ApiClient(`${root}/api`, { identity: new DeviceIdentity() });
  const s = new AppState({ ...ports, services: { ...ports.services, api } });
  await s.restore();
  return { s, prefs };
}

/**
 * A payload without a name shows up as null, so a refused entry left in the queue would be visible
 * in a comparison.
 */
const names = (q: readonly ReadonlyMap<string, JsonValue>[]) => q.map((p) => p.get('name') ?? null);
const storedQueue = (prefs: MemoryPrefs) => {
  // Null means that no queue was stored as text, which differs from a stored queue that is empty.
  const v = prefs.get('userFoodQueue');
  return v?.type === 'text' ? (JSON.parse(v.value) as { name?: string }[]).map((p) => p.name ?? null) : null;
};

describe('uploading user foods to the real server', () => {
  it('sends them in order, drops the one it refuses and goes on, and keeps them all while it is down', async () => {
    const { app, root } = await startServer({ config: await freshConfig(sqlite) });
    const { s, prefs } = await storeAt(root);
    // Pushed directly, so nothing is sent until the flush is called. enqueueUserFood, used further
    // down, starts a run by itself.
    s.userFoodQueue.push(food('Сырники'), invalid, food('Блины'));
    await s.flushUserFoodQueue();
    expect(s.userFoodQueue).toEqual([]);
    expect(storedQueue(prefs)).toEqual([]);
    // Ordering by id gives the order of insertion, which shows that the foods arrived in queue
    // order and that the refused one left no row.
    const rows = await app.db.kysely.selectFrom('user_foods').select('name').orderBy('id').execute();
    expect(rows.map((r) => r.name)).toEqual(['Сырники', 'Блины']);

    await app.close();
    s.userFoodQueue.push(food('Оладьи'), food('Пирожки'));
    await s.flushUserFoodQueue();
    expect(names(s.userFoodQueue)).toEqual(['Оладьи', 'Пирожки']);
    // The flag must fall after a failed run too, since a flush called while it is set returns at
    // once.
    expect(s.userFoodFlushing).toBe(false);
  });
});

describe('the upload queue', () => {
  // Each row gives the title, the answer to the second upload, the names still queued and the
  // outcome. The first food is accepted in every row, so a stop leaves b and c: the one that
  // failed goes back to the head of the line, ahead of the one not tried.
  it.each<[string, Answer, string[], Outcome]>([
    ['200 takes it', { status: 200 }, [], succeeded()],
    ['201 keeps it and stops: only 200 is success', { status: 201 }, ['b', 'c'], failed('offline')],
    ['422 drops it and goes on', { status: 422 }, [], succeeded()],
    ['408 keeps it and stops', { status: 408 }, ['b', 'c'], failed('offline')],
    ['429 keeps it and stops', { status: 429 }, ['b', 'c'], failed('limit')],
    ['500 keeps it and stops', { status: 500 }, ['b', 'c'], failed('offline')],
  ])('the second of three answered %s', async (_, second, left, outcome) => {
    // The request index starts at 0, so 1 is the upload of b. After a 422 the run goes on, and c
    // meets the 200 given to the others.
    const server = await startTestServer((_req, i) => (i === 1 ? second : { status: 200 }));
    try {
      const { s } = await storeAt(server.root);
      s.userFoodQueue.push(food('a'), food('b'), food('c'));
      expect(await s.flushUserFoodQueue()).toEqual(outcome);
      expect(names(s.userFoodQueue)).toEqual(left);
      const req = server.requests[0]!;
      // The first /api comes from the client's base URL, the second from the path of the request.
      expect(req.url).toBe('/api/api/user_foods');
      expect(req.headers['content-type']).toBe('application/json; charset=utf-8');
      expect(req.headers['x-device-id']).toBeUndefined();
      expect(JSON.parse(req.body.toString('utf8'))).toEqual({
        name: 'a',
        nutrients: { kcal: 100, protein: 5, fat: 3, carb: 12 },
        source: 'user',
      });
    } finally {
      await server.close();
    }
  });

  it('a food enqueued while a run waits is sent by that run, after the earlier ones', async () => {
    // A promise runs its executor at once, so release already points at the resolver before the
    // server starts. The empty function only satisfies the type until then.
    let release = (): void => {};
    const gate = new Promise<void>((r) => (release = r));
    const server = await startTestServer(async (_req, i) => {
      // Only the first answer is held back. That keeps the run waiting on a while b joins the
      // queue.
      if (i === 0) await gate;
      return { status: 200 };
    });
    try {
      const { s } = await storeAt(server.root);
      s.enqueueUserFood(food('a'));
      expect(s.userFoodFlushing).toBe(true);
      s.enqueueUserFood(food('b'));
      release();
      await s.flushUserFoodQueue(); // returns at once: the first run is still going
      // The flush above doesn't wait for the run in progress, so the queue has to be polled until
      // that run has emptied it.
      await expect.poll(() => s.userFoodQueue.length).toBe(0);
      expect(
        server.requests.map((r) => (JSON.parse(r.body.toString('utf8')) as { name: string }).name),
      ).toEqual(['a', 'b']);
    } finally {
      await server.close();
    }
  });

  it('a refused connection keeps the queue', async () => {
    const { s } = await storeAt(await refusedRoot());
    s.userFoodQueue.push(food('a'));
    // With no HTTP answer at all the outcome is the same as for a 500: offline, and the food stays
    // queued for a later run.
    expect(await s.flushUserFoodQueue()).toEqual(failed('offline'));
    expect(names(s.userFoodQueue)).toEqual(['a']);
  });
});
