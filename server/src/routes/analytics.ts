/*
 * Takes batches of usage events and stores those the device has not sent before. The limits on
 * batches run before the body is read. The daily limit on events runs after readBatch, since it
 * needs their number, and before the insert. The rows then go in with one statement that skips
 * repeats, so a client that lost an answer can send the same batch again.
 */
import { createHash } from 'node:crypto';
import type { FastifyPluginAsync } from 'fastify';
import { invalid, member, readList, readNumber, readObject, readText, readTimestamp } from '../http/body.ts';
import { addressSubject, deviceSubject, enforceLimit, limitedBy, type RateRule } from '../http/limits.ts';

export interface AnalyticsOptions {
  /** Batches per device identifier. */
  perDevice: RateRule;
  /** Batches per client address: a client chooses its own device identifier. */
  perAddress: RateRule;
  /** Events per client address and day. */
  eventsPerDay: RateRule;
}

/** The app sends batches of at most 100 events. */
export const maxEventsPerBatch = 100;
/**
 * This can refuse a batch that keeps every limit on its fields: 100 events with 50 texts of 1,000
 * characters come to 5 million characters.
 */
export const analyticsBodyLimit = 512 * 1024;

type PropValue = string | number | boolean | null | string[];

interface Event {
  event: string;
  /**
   * A Map, so a key chosen by the client stays a plain entry.
   */
  props: Map<string, PropValue>;
  ts: string;
}

function readProp(v: unknown, field: string): PropValue {
  // Null is tested first because its typeof is 'object'. A nested object matches no branch and
  // reaches the throw.
  if (v === null || typeof v === 'boolean') return v;
  if (typeof v === 'number') return readNumber(v, field);
  if (typeof v === 'string') return readText(v, field, { max: 1000, allowEmpty: true });
  if (Array.isArray(v))
    return readList(v, field, 100).map((item, i) =>
      readText(item, `${field}[${i}]`, { max: 200, allowEmpty: true }),
    );
  throw invalid(
    field,
    'должно быть текстом, числом, логическим значением или списком текстов',
    'must be a text, a number, a boolean or a list of texts',
  );
}

function readEvent(v: unknown, field: string, nowMs: number): Event {
  const obj = readObject(v, field);
  const event = readText(member(obj, 'event', `${field}.event`), `${field}.event`, { max: 100 });
  const rawProps = readObject(member(obj, 'props', `${field}.props`), `${field}.props`, 50);
  const props = new Map<string, PropValue>();
  for (const [key, value] of rawProps) {
    // Called only for its check; the key is kept as it came.
    readText(key, `${field}.props`, { max: 64 });
    props.set(key, readProp(value, `${field}.props.${key}`));
  }
  const ts = readTimestamp(member(obj, 'ts', `${field}.ts`), `${field}.ts`, nowMs);
  return { event, props, ts };
}

/** The whole batch is read before anything is stored: one bad event refuses all of it. */
export function readBatch(body: unknown, nowMs: number): Event[] {
  const obj = readObject(body, '');
  return readList(member(obj, 'events', 'events'), 'events', maxEventsPerBatch).map((e, i) =>
    readEvent(e, `events[${i}]`, nowMs),
  );
}

export const analyticsRoutes: FastifyPluginAsync<AnalyticsOptions> = async (app, opts) => {
  app.post(
    '/analytics',
    {
      bodyLimit: analyticsBodyLimit,
      onRequest: limitedBy([
        [opts.perDevice, deviceSubject],
        [opts.perAddress, addressSubject],
      ]),
    },
    async (req) => {
      const device = deviceSubject(req);
      // One reading of the clock serves both the check of each ts and received_at.
      const receivedAt = app.now();
      const events = readBatch(req.body, receivedAt);
      // what one address may store in a day, however many device identifiers it makes up
      await enforceLimit(req, opts.eventsPerDay, addressSubject(req), { amount: events.length });
      const rows = events.map((e) => {
        // The same text is stored and hashed, so an event sent again with its props in another
        // order counts as a new one.
        const props = JSON.stringify(Object.fromEntries(e.props));
        return {
          device_hash: device,
          event: e.event,
          props,
          ts: e.ts,
          received_at: receivedAt,
          dedupe_key: createHash('sha256')
            .update(JSON.stringify([e.event, e.ts, props]))
            .digest('hex'),
        };
      });
      let stored = 0;
      // An insert needs at least one row; an empty batch answers with 0 stored.
      if (rows.length > 0) {
        const result = await app.db.kysely
          .insertInto('analytics_events')
          .values(rows)
          .onConflict((oc) => oc.columns(['device_hash', 'dedupe_key']).doNothing())
          .executeTakeFirst();
        // The count arrives as a bigint, which JSON cannot write.
        stored = Number(result.numInsertedOrUpdatedRows ?? 0n);
      }
      return { status: 'ok', stored };
    },
  );
  await Promise.resolve();
};
