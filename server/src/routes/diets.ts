/*
 * Serves a shared catalogue of diets over HTTP: listing, viewing, publishing, editing, removing,
 * installing and rating. An onRequest hook checks the identifier and the device and spends the
 * rate limits; the handler then reads the body, has its texts moderated where it brings any, and
 * calls the store. Ownership is a comparison of hashed device identifiers. Structured columns hold
 * JSON text, which is parsed again for the detail view and pasted unparsed into an install. The
 * food database is loaded once, at registration, and only publishing and updating depend on it.
 */
import { createHash } from 'node:crypto';
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import type { FoodDb } from '@korvanel/core/food/foodDb';
import { defaultFoodNames } from '@korvanel/core/food/foodNames';
import { parseJson } from '@korvanel/core/json/parse';
import { real, writeJson, type JsonOut } from '@korvanel/core/json/write';
import { Plan } from '@korvanel/core/model/plan';
import { round1 } from '@korvanel/core/num/round';
import { invalid } from '../http/body.ts';
import { HttpError, notFound } from '../http/errors.ts';
import { hashSubject, requireDeviceId } from '../http/identity.ts';
import { countRequest, enforceLimit, type RateRule } from '../http/limits.ts';
import { catalogueFoods } from '../catalogue/foods.ts';
import { defaultModeration, type Moderation } from '../catalogue/moderation.ts';
import { buildPreview } from '../catalogue/preview.ts';
import {
  moderate,
  readPublication,
  readRating,
  readUpdate,
  shownTexts,
  type Publication,
} from '../catalogue/publication.ts';
import * as store from '../catalogue/store.ts';
import type { DietRow, DietSummaryRow } from '../catalogue/store.ts';

/**
 * One publication is counted under four of these rules: write and writePerAddress in the hook,
 * then publish and publishPerAddress in the handler.
 */
export interface DietOptions {
  foodDbFile: string;
  /** The server's public address for share links; empty leaves them to the app. */
  publicUrl: string;
  /** Catalogue reads per device identifier, else per client address. */
  read: RateRule;
  /** Installs, ratings, updates and removals per device identifier. */
  write: RateRule;
  /** The same per client address. */
  writePerAddress: RateRule;
  /** New publications per device identifier and day; its code is "publish_limit". */
  publish: RateRule;
  /** New publications per client address and day. */
  publishPerAddress: RateRule;
  /**
   * When left out, defaultModeration judges the texts.
   */
  moderation?: Moderation;
}

/** Plans of up to 60 days with every nutrient of every item. */
export const publishBodyLimit = 2 * 1024 * 1024;
/**
 * For removals, installs and ratings, which carry no plan.
 */
const smallBodyLimit = 16 * 1024;
/** The own list holds at most this many, newest first. */
const ownListLimit = 200;

/** The identifier form of the whole catalogue, in paths and in share links. */
export const dietIdPattern = /^[A-Za-z0-9_-]{1,64}$/;

/**
 * Runs in the hook to refuse early and again in the handler to get the value, so the handler's
 * call cannot fail on a request that passed its hook.
 */
export function readDietId(req: FastifyRequest): string {
  const id = (req.params as { id?: unknown }).id;
  if (typeof id !== 'string' || !dietIdPattern.test(id))
    throw new HttpError(
      400,
      'invalid_diet_id',
      'Неверный идентификатор диеты',
      'The diet identifier is malformed',
    );
  return id;
}

/** The author as the catalogue shows it: a pseudonym that is the same for one device's diets. */
export function authorName(deviceId: string): string {
  // The device identifier goes in under a fixed prefix; changing that prefix would give a device a
  // new name on later publications, while rows already stored keep the old one, since an update
  // does not write the author.
  const digest = createHash('sha256').update(`korvanel:author:${deviceId}`, 'utf8').digest();
  // A 32-bit number needs at most 7 base-36 digits, so it is padded to 7 and the last digit is
  // dropped. For example 36 is "10", padded "0000010", cut to "000001". The 36 numbers from 36 to
  // 71 share that name, so a name is for display and cannot identify an owner.
  return 'anon-' + digest.readUInt32BE(0).toString(36).padStart(7, '0').slice(0, 6);
}

/**
 * The value is serialised by writeJson and sent as a finished string, so Fastify's own JSON
 * serialiser takes no part and Map values work.
 */
function sendJson(reply: FastifyReply, value: JsonOut): FastifyReply {
  return reply.type('application/json; charset=utf-8').send(writeJson(value));
}

/**
 * Stored rows carry this hash as owner_hash. If the way it is computed changed, existing authors
 * would no longer match their own diets.
 */
function deviceHash(req: FastifyRequest): string {
  return hashSubject('device', requireDeviceId(req));
}

/** The requester's device hash when the request names a device; a malformed header is refused. */
function optionalDeviceHash(req: FastifyRequest): string | null {
  // Only an absent header means "no device"; an empty one still goes through requireDeviceId.
  return req.headers['x-device-id'] === undefined ? null : deviceHash(req);
}

/**
 * One instance is shared by all refusals, so nothing specific to a request may be written onto it.
 */
const notYours = new HttpError(
  403,
  'forbidden',
  'Это чужая публикация',
  'This publication belongs to another device',
);

/**
 * Built anew for each refusal, because the retry-after header depends on the counter that refused.
 */
function publishLimitReached(retryAfter: number): HttpError {
  return new HttpError(
    429,
    'publish_limit',
    'Лимит публикаций на сегодня исчерпан — попробуйте завтра',
    'Daily publish limit reached — try again tomorrow',
    { 'retry-after': String(retryAfter) },
  );
}

/**
 * Returns a Map so that the detail route can append its fields after these. The owner's hash
 * itself never goes out, only the "mine" flag computed from it.
 */
function summaryJson(row: DietSummaryRow, requester: string | null): Map<string, JsonOut> {
  // An unrated diet reports 0 instead of dividing by zero; 9 stars from 2 ratings hand 4.5 to
  // round1.
  const avg = row.ratings_count > 0 ? round1(row.stars_sum / row.ratings_count) : 0;
  return new Map<string, JsonOut>([
    ['id', row.id],
    ['title', row.title],
    ['author', row.author],
    ['install_count', row.install_count],
    ['avg_stars', real(avg)],
    ['ratings_count', row.ratings_count],
    ['mine', requester !== null && row.owner_hash === requester],
  ]);
}

/**
 * Without parsing, writeJson would emit the column as a quoted string instead of a nested value.
 */
function stored(text: string): JsonOut {
  return parseJson(text);
}

/**
 * Registration waits for the food database to load or fail. A failure is logged and leaves foods
 * undefined, so the other routes still come up.
 */
export const dietRoutes: FastifyPluginAsync<DietOptions> = async (app, opts) => {
  const moderation = opts.moderation ?? defaultModeration;
  const names = defaultFoodNames();
  let foods: FoodDb | undefined;
  try {
    foods = await catalogueFoods(opts.foodDbFile);
  } catch (e) {
    // the catalogue still lists and installs; publishing waits for a readable asset and a restart
    app.log.error(e, `the food database ${opts.foodDbFile} could not be read; publishing is off`);
  }
  // Checked per request and not at registration. As an argument of readPublication and readUpdate
  // it is evaluated first, so the 503 comes before any complaint about the body.
  const knownFoods = (): FoodDb => {
    if (foods === undefined)
      throw new HttpError(
        503,
        'publishing_unavailable',
        'Публикация диет временно недоступна',
        'Publishing diets is unavailable for now',
      );
    return foods;
  };
  // The path is appended with its own slash, so publicUrl must not end in one.
  const shareUrl = (id: string) => (opts.publicUrl === '' ? '' : `${opts.publicUrl}/d/${id}`);

  // The identifier and the device are checked before the limit's counter is touched, so a
  // malformed request reaches no query at all.
  const reading =
    (withId: boolean, ownerOnly = false) =>
    async (req: FastifyRequest): Promise<void> => {
      // Fastify has already matched the path in onRequest but has not yet parsed a body, so the
      // identifier is available and a refusal costs no parsing.
      if (withId) readDietId(req);
      const device = ownerOnly ? deviceHash(req) : optionalDeviceHash(req);
      // One counter per read: a request that names a device is counted by device, and only an
      // anonymous one by address.
      await enforceLimit(req, opts.read, device ?? hashSubject('address', req.ip));
    };
  const writing =
    (withId: boolean) =>
    async (req: FastifyRequest): Promise<void> => {
      if (withId) readDietId(req);
      // The device is counted first; if that call throws, the address counter is left alone.
      await enforceLimit(req, opts.write, deviceHash(req));
      await enforceLimit(req, opts.writePerAddress, hashSubject('address', req.ip));
    };

  /** The requester's own listed diet, or 404 / 403. */
  const ownDiet = async (req: FastifyRequest): Promise<DietRow> => {
    const row = await store.findDiet(app.db.kysely, readDietId(req));
    // Existence is decided before ownership: an unknown identifier gives 404, and only a diet that
    // was found can give 403.
    if (row === undefined) throw notFound;
    if (row.owner_hash !== deviceHash(req)) throw notYours;
    return row;
  };

  const published = (id: string, p: Publication<Plan | undefined>): Map<string, JsonOut> =>
    new Map<string, JsonOut>([
      ['id', id],
      ['share_url', shareUrl(id)],
      ['dropped_foods', p.droppedFoods],
    ]);

  // Columns shared by publishing and updating. The preview is derived from the plan and the
  // author's language, so it has to be rebuilt whenever either changes; that is why a plan is
  // required here even for an edit of texts.
  const textColumns = (p: Publication<Plan | undefined>, plan: Plan) => ({
    title: p.title,
    description: p.description,
    descriptions: writeJson(p.descriptions),
    author_lang: p.author_lang,
    author_note: p.author_note,
    base_profile: writeJson(p.base_profile),
    preview: writeJson(buildPreview(plan, p.author_lang, names)),
  });

  app.get('/diets/list', { onRequest: reading(false) }, async (req, reply) => {
    const query = req.query as Record<string, unknown>;
    const sort = query.sort ?? 'popular';
    if (sort !== 'popular' && sort !== 'new')
      throw invalid('sort', 'одно из: popular, new', 'must be one of: popular, new');
    const rawLimit = query.limit ?? '50';
    // A repeated parameter arrives as an array and is refused by the type check. "0" matches the
    // pattern but fails the lower bound.
    if (typeof rawLimit !== 'string' || !/^\d{1,6}$/.test(rawLimit) || Number(rawLimit) < 1)
      throw invalid('limit', 'целое число от 1', 'must be a whole number from 1');
    // Larger limits are lowered, not refused: "250" lists 100 rows, "20" lists 20.
    const rows = await store.listDiets(app.db.kysely, sort, Math.min(100, Number(rawLimit)));
    const requester = optionalDeviceHash(req);
    return sendJson(reply, { diets: rows.map((r) => summaryJson(r, requester)) });
  });

  app.get('/diets/mine', { onRequest: reading(false, true) }, async (req, reply) => {
    const owner = deviceHash(req);
    const rows = await store.ownDiets(app.db.kysely, owner, ownListLimit);
    return sendJson(reply, { diets: rows.map((r) => summaryJson(r, owner)) });
  });

  // Fastify prefers static paths to parameters, so /diets/list and /diets/mine do not land here
  // whatever the order of registration.
  app.get('/diets/:id', { onRequest: reading(true) }, async (req, reply) => {
    const row = await store.findDiet(app.db.kysely, readDietId(req));
    if (row === undefined) throw notFound;
    const requester = optionalDeviceHash(req);
    // the author looking at (or editing) the diet is not a view
    if (row.owner_hash !== requester) await store.countView(app.db.kysely, row.id);
    const out = summaryJson(row, requester);
    out.set('description', row.description);
    out.set('descriptions', stored(row.descriptions));
    out.set('author_lang', row.author_lang);
    out.set('author_note', row.author_note);
    out.set('base_profile', stored(row.base_profile));
    out.set('preview', stored(row.preview));
    out.set('share_url', shareUrl(row.id));
    return sendJson(reply, out);
  });

  app.get('/diets/:id/stats', { onRequest: reading(true, true) }, async (req, reply) => {
    const row = await ownDiet(req);
    return sendJson(reply, { views: row.views, install_count: row.install_count });
  });

  app.post(
    '/diets/publish',
    { bodyLimit: publishBodyLimit, onRequest: writing(false) },
    async (req, reply) => {
      // Throws when the request names no device, so an anonymous publication is not possible.
      const owner = deviceHash(req);
      const p = readPublication(req.body, knownFoods());
      const plan = p.plan;
      moderate(moderation, shownTexts(p, plan));
      // counted once the publication is acceptable, so a refused text costs no publication
      for (const [rule, subject] of [
        [opts.publish, owner],
        [opts.publishPerAddress, hashSubject('address', req.ip)],
      ] as const) {
        // The device is counted before the address, and a refusal by the first ends the loop
        // before the second is counted.
        const verdict = await countRequest(app.db.kysely, rule, subject, app.now());
        if (!verdict.allowed) throw publishLimitReached(verdict.retryAfter);
      }
      // Read once, so a new diet has equal created_at and updated_at.
      const now = app.now();
      const id = await store.insertDiet(app.db.kysely, {
        owner_hash: owner,
        author: authorName(requireDeviceId(req)),
        ...textColumns(p, plan),
        plan_json: plan.toJsonString(),
        created_at: now,
        updated_at: now,
      });
      return sendJson(reply, published(id, p));
    },
  );

  app.post(
    '/diets/:id/update',
    { bodyLimit: publishBodyLimit, onRequest: writing(true) },
    async (req, reply) => {
      // Ownership is settled before the body is read, so a stranger gets 403 whatever the body
      // holds.
      const row = await ownDiet(req);
      const p = readUpdate(req.body, knownFoods());
      moderate(moderation, shownTexts(p, p.plan));
      // An update may omit the plan. The stored one is then loaded just to rebuild the preview,
      // and plan_json is left out of the written columns, because spreading undefined adds no key.
      const plan = p.plan ?? Plan.fromJsonString(row.plan_json);
      const changed = await store.updateDiet(app.db.kysely, row.id, {
        ...textColumns(p, plan),
        ...(p.plan && { plan_json: p.plan.toJsonString() }),
        updated_at: app.now(),
      });
      // The row was read in an earlier query and may be gone by now; a falsy result gives the same
      // 404 as a diet that was not found.
      if (!changed) throw notFound;
      return sendJson(reply, published(row.id, p));
    },
  );

  app.post(
    '/diets/:id/delete',
    { bodyLimit: smallBodyLimit, onRequest: writing(true) },
    async (req, reply) => {
      const row = await ownDiet(req);
      // Removal is a timestamp written through the same store call as an edit; this route erases
      // no columns.
      if (!(await store.updateDiet(app.db.kysely, row.id, { deleted_at: app.now() }))) throw notFound;
      return sendJson(reply, { status: 'ok' });
    },
  );

  app.post(
    '/diets/:id/install',
    { bodyLimit: smallBodyLimit, onRequest: writing(true) },
    async (req, reply) => {
      // The body is not read; the path and the device header say everything an install needs.
      const diet = await store.installDiet(app.db, readDietId(req), deviceHash(req), app.now());
      if (diet === undefined) throw notFound;
      // the stored texts are JSON that this server wrote, so they go out as they are
      return reply
        .type('application/json; charset=utf-8')
        .send(`{"plan_json":${diet.plan_json},"base_profile":${diet.base_profile}}`);
    },
  );

  app.post('/diets/:id/rate', { bodyLimit: smallBodyLimit, onRequest: writing(true) }, async (req, reply) => {
    const rating = readRating(req.body);
    // Moderated before the store is called, so a refused comment leaves no rating behind.
    moderate(moderation, [['comment', rating.comment]]);
    if (!(await store.rateDiet(app.db, readDietId(req), deviceHash(req), rating, app.now()))) throw notFound;
    return sendJson(reply, { status: 'ok' });
  });
};
