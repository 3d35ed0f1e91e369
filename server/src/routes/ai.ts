import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { FoodDb } from '@korvanel/core/food/foodDb';
import { defaultFoodNames } from '@korvanel/core/food/foodNames';
import { BuiltinProvider } from '../ai/builtin/provider.ts';
import { FoodResolver } from '../ai/foodResolver.ts';
import { OpenAiProvider } from '../ai/openai/provider.ts';
import type { AiProvider } from '../ai/provider.ts';
import type { AiDeadlines, AiSettings } from '../ai/settings.ts';
import { foodDbFromFile } from '../foodDbFile.ts';
import { hashSubject, requireDeviceId } from '../http/identity.ts';
import { enforceLimit, type RateRule } from '../http/limits.ts';
import { analyzeLabsRoutes } from './analyzeLabs.ts';
import { chatRoutes } from './chat.ts';
import { foodPhotoRoutes } from './foodPhoto.ts';
import { transcribeRoutes } from './transcribe.ts';

export interface AiLimits {
  chat: RateRule;
  transcribe: RateRule;
  foodPhoto: RateRule;
  analyzeLabs: RateRule;
}

export interface AiOptions {
  settings: AiSettings;
  foodDbFile: string;
  limits: AiLimits;
}

/** What the four AI routes share. */
export interface AiDeps {
  provider: AiProvider;
  foods: FoodResolver;
  deadlines: AiDeadlines;
}

/** Counted before the body is read, so refused and oversized uploads count too. */
function perDevice(rule: RateRule): (req: FastifyRequest) => Promise<void> {
  return async (req) => {
    await enforceLimit(req, rule, hashSubject('device', requireDeviceId(req)));
  };
}

/**
 * How long the server lets an AI route run: past the provider's deadline, which answers first
 * with its own clear failure, so a server-wide limit on handlers does not cut it short.
 */
export function handlerTimeout(deadlineMs: number): number {
  return deadlineMs + 15_000;
}

/** The options every AI route takes: its body limit, its rate per device, its time. */
export function aiRouteOptions(rule: RateRule, bodyLimit: number, deadlineMs: number) {
  return { bodyLimit, onRequest: perDevice(rule), handlerTimeout: handlerTimeout(deadlineMs) };
}

export const aiRoutes: FastifyPluginAsync<AiOptions> = async (app, opts) => {
  let db: FoodDb;
  try {
    db = await foodDbFromFile(opts.foodDbFile);
  } catch (e) {
    // foods are then found by the name tables alone, as the app does before its database loads
    app.log.error(
      e,
      `the food database ${opts.foodDbFile} could not be read; the assistant finds foods by name only`,
    );
    db = new FoodDb();
  }
  const foods = new FoodResolver(db, defaultFoodNames());
  const provider: AiProvider =
    opts.settings.provider === 'openai'
      ? new OpenAiProvider(opts.settings, app.log)
      : new BuiltinProvider(foods, db);
  const deps: AiDeps = { provider, foods, deadlines: opts.settings.deadlines };
  await app.register(chatRoutes, { deps, rule: opts.limits.chat });
  await app.register(transcribeRoutes, { deps, rule: opts.limits.transcribe });
  await app.register(analyzeLabsRoutes, { deps, rule: opts.limits.analyzeLabs });
  await app.register(foodPhotoRoutes, { deps, rule: opts.limits.foodPhoto });
};
