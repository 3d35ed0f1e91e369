import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import { writeJson, type JsonOut } from '@korvanel/core/json/write';
import { HttpError, requestLang } from '../http/errors.ts';
import { addressSubject, deviceSubject, limitedBy, type RateRule } from '../http/limits.ts';
import { GenerationFoods } from '../generation/foodData.ts';
import { loadSolver } from '../generation/portions.ts';
import { generatePlan, recalcDay, type GeneratorDeps } from '../generation/planner.ts';
import { readGenerationRequest, readRecalcRequest } from '../generation/request.ts';

export interface GenerationOptions {
  foodDbFile: string;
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

// The asset is parsed once per process and file, however many apps are built over it.
const loaded = new Map<string, Promise<GenerationFoods>>();

function foodsFrom(file: string): Promise<GenerationFoods> {
  let p = loaded.get(file);
  if (p === undefined) {
    p = GenerationFoods.fromFile(file);
    loaded.set(file, p);
    // a failed read is not kept, so a mended file is read on the next start of a route
    p.catch(() => loaded.delete(file));
  }
  return p;
}

function sendJson(reply: FastifyReply, value: JsonOut): FastifyReply {
  return reply.type('application/json; charset=utf-8').send(writeJson(value));
}

export const generationRoutes: FastifyPluginAsync<GenerationOptions> = async (app, opts) => {
  // nothing is stored here, so counters that cannot be reached do not stop a plan
  const limited = (perDevice: RateRule) =>
    limitedBy(
      [
        [perDevice, deviceSubject],
        [opts.perAddress, addressSubject],
      ],
      { failOpen: true },
    );
  const highs = await loadSolver();
  let deps: GeneratorDeps | undefined;
  try {
    deps = { highs, foods: await foodsFrom(opts.foodDbFile) };
  } catch (e) {
    // the rest of the server keeps serving; plans wait for a readable asset and a restart
    app.log.error(e, `the food database ${opts.foodDbFile} could not be read; plan generation is off`);
  }
  const ready = (): GeneratorDeps => {
    if (deps === undefined)
      throw new HttpError(
        503,
        'generation_unavailable',
        'Составление планов временно недоступно',
        'Plan generation is unavailable for now',
      );
    return deps;
  };

  app.post(
    '/generate',
    {
      bodyLimit: generationBodyLimit,
      onRequest: limited(opts.generate),
    },
    async (req, reply) => {
      const request = readGenerationRequest(req.body);
      return sendJson(reply, generatePlan(ready(), request, requestLang(req)).toJson());
    },
  );

  app.post(
    '/recalc_day',
    {
      bodyLimit: generationBodyLimit,
      onRequest: limited(opts.recalc),
    },
    async (req, reply) => {
      const request = readRecalcRequest(req.body);
      if (request.variant > opts.maxRecalcVariant)
        throw new HttpError(
          429,
          'recalc_limit',
          'Слишком частый пересчёт остатка дня — попробуйте завтра',
          'Too many day recalculations — try again tomorrow',
        );
      const { meals, norms_pct } = recalcDay(ready(), request);
      const mealsOut = new Map<string, JsonOut>();
      for (const [slot, meal] of meals) mealsOut.set(slot, meal.toJson());
      return sendJson(reply, { meals: mealsOut, norms_pct });
    },
  );
};
