import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { encodeQueryComponent } from '@korvanel/core/text/queryComponent';
import { HttpError, sendError } from '../http/errors.ts';
import { addressSubject, limitedBy, type RateRule } from '../http/limits.ts';
import {
  BARCODE,
  checkedFields,
  checkedPageSize,
  checkedQuery,
  fetchUpstream,
  type ProductUpstream,
} from '../products/forward.ts';

// Routes under /off (the database's product host) and /off-search (its search service), with
// the database's own paths after them.

const notFound = new HttpError(404, 'not_found', 'Продукт не найден', 'Product not found');
const upstreamFailed = new HttpError(
  502,
  'upstream_unavailable',
  'База продуктов сейчас недоступна',
  'The product database is unavailable just now',
);
const upstreamTimeout = new HttpError(
  504,
  'upstream_timeout',
  'База продуктов не ответила вовремя',
  'The product database did not answer in time',
);
const badCode = new HttpError(
  400,
  'invalid_barcode',
  'Штрих-код должен состоять из 8–14 цифр',
  'A barcode must have 8 to 14 digits',
);
const badQuery = new HttpError(
  400,
  'invalid_query',
  'Запрос должен быть текстом не длиннее 200 символов',
  'The query must be a text of at most 200 characters',
);

type Query = Record<string, unknown>;

async function pass(
  req: FastifyRequest,
  reply: FastifyReply,
  host: string,
  path: string,
  upstream: ProductUpstream,
) {
  // switched off by its setting: every lookup finds nothing
  if (host === '') return sendError(req, reply, notFound);
  const answer = await fetchUpstream(host + path, upstream);
  if (answer.kind === 'timeout') return sendError(req, reply, upstreamTimeout);
  // only the database's own "not found" is a miss; its other failures are no answer at all
  if (
    answer.kind === 'unreachable' ||
    (answer.status !== 404 && (answer.status < 200 || answer.status > 299))
  )
    return sendError(req, reply, upstreamFailed);
  // whatever the upstream calls its answer, it leaves here as JSON that no browser renders as a
  // page of our origin
  return reply
    .code(answer.status)
    .type('application/json; charset=utf-8')
    .header('X-Content-Type-Options', 'nosniff')
    .header('Content-Security-Policy', "default-src 'none'; sandbox")
    .send(answer.body);
}

export interface ProductOptions {
  upstream: ProductUpstream;
  /** Lookups per client address. */
  rule: RateRule;
}

export const productRoutes: FastifyPluginAsync<ProductOptions> = async (app, { upstream, rule }) => {
  // nothing is stored here, so counters that cannot be reached do not stop a lookup
  app.addHook('onRequest', limitedBy([[rule, addressSubject]], { failOpen: true }));

  app.get<{ Params: { file: string } }>('/off/api/v2/product/:file', async (req, reply) => {
    const file = req.params.file;
    const code = file.endsWith('.json') ? file.slice(0, -'.json'.length) : '';
    if (!BARCODE.test(code)) return sendError(req, reply, badCode);
    return pass(req, reply, upstream.productHost, `/api/v2/product/${code}.json`, upstream);
  });

  app.get<{ Querystring: Query }>('/off/cgi/search.pl', async (req, reply) => {
    const q = checkedQuery(req.query.search_terms);
    if (q === undefined) return sendError(req, reply, badQuery);
    const pageSize = checkedPageSize(req.query.page_size) ?? '12';
    const fields = checkedFields(req.query.fields);
    const path =
      `/cgi/search.pl?search_terms=${encodeQueryComponent(q)}&search_simple=1&action=process&json=1` +
      `&page_size=${pageSize}` +
      (fields === undefined ? '' : `&fields=${fields}`);
    return pass(req, reply, upstream.productHost, path, upstream);
  });

  app.get<{ Querystring: Query }>('/off-search/search', async (req, reply) => {
    const q = checkedQuery(req.query.q);
    if (q === undefined) return sendError(req, reply, badQuery);
    const pageSize = checkedPageSize(req.query.page_size) ?? '12';
    const fields = checkedFields(req.query.fields);
    const path =
      `/search?q=${encodeQueryComponent(q)}&page_size=${pageSize}` +
      (fields === undefined ? '' : `&fields=${fields}`);
    return pass(req, reply, upstream.searchHost, path, upstream);
  });

  await Promise.resolve();
};
