import type { FastifyPluginAsync } from 'fastify';
import type { PoolSettings } from '../config.ts';
import { HttpError, requestLang } from '../http/errors.ts';
import { addressSubject, deviceSubject, limitedBy, type RateRule } from '../http/limits.ts';
import { readGenerationRequest, readRecalcRequest } from '../generation/request.ts';
import { GenerationPool } from '../workers/generationPool.ts';

export interface GenerationOptions {
  foodDbFile: string;
  pool: PoolSettings;
  /** Starts a worker at once, so the first plan does not wait for one. */
  warm: boolean;
  /** Plans per device identifier. */
  generate: RateRule;
  /** Rest-of-day recalculations per device identifier. */
  recalc: RateRule;
  /** Both together per client address: a client chooses its own device identifier. */
  perAddress: RateRule;
  /** Recalculations of one date; a higher "variant" is refused with "recalc_limit". */
  maxRecalcVariant: number;
}

export const generationBodyLimit = 64 * 1024;

export const generationRoutes: FastifyPluginAsync<GenerationOptions> = async (app, opts) => {
  const pool = new GenerationPool({ foodDbFile: opts.foodDbFile, ...opts.pool, log: app.log });
  if (opts.warm) pool.warm();
  app.addHook('onClose', () => pool.close());
  app.readiness.push({ name: 'food_database', check: () => pool.foodDatabase() });

  // nothing is stored here, so counters that cannot be reached do not stop a plan
  const limited = (perDevice: RateRule) =>
    limitedBy(
      [
        [perDevice, deviceSubject],
        [opts.perAddress, addressSubject],
      ],
      { failOpen: true },
    );

  app.post(
    '/generate',
    { bodyLimit: generationBodyLimit, onRequest: limited(opts.generate) },
    async (req, reply) => {
      const request = readGenerationRequest(req.body);
      const json = await pool.run({ kind: 'generate', request, lang: requestLang(req) });
      return reply.type('application/json; charset=utf-8').send(json);
    },
  );

  app.post(
    '/recalc_day',
    { bodyLimit: generationBodyLimit, onRequest: limited(opts.recalc) },
    async (req, reply) => {
      const request = readRecalcRequest(req.body);
      if (request.variant > opts.maxRecalcVariant)
        throw new HttpError(
          429,
          'recalc_limit',
          'Слишком частый пересчёт остатка дня — попробуйте завтра',
          'Too many day recalculations — try again tomorrow',
        );
      const json = await pool.run({ kind: 'recalc', request });
      return reply.type('application/json; charset=utf-8').send(json);
    },
  );
  await Promise.resolve();
};
