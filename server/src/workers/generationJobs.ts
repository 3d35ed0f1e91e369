import { writeJson, type JsonOut } from '@korvanel/core/json/write';
import { generatePlan, recalcDay, type GeneratorDeps } from '../generation/planner.ts';
import type { GenerationRequest, RecalcRequest } from '../generation/request.ts';

/** What a worker is asked to build; requests travel already read and checked. */
export type GenerationJob =
  { kind: 'generate'; request: GenerationRequest; lang: string } | { kind: 'recalc'; request: RecalcRequest };

/** Builds the answer of a job as the JSON text the route sends. */
export function runJob(deps: GeneratorDeps, job: GenerationJob): string {
  if (job.kind === 'generate') return writeJson(generatePlan(deps, job.request, job.lang).toJson());
  const { meals, norms_pct } = recalcDay(deps, job.request);
  const mealsOut = new Map<string, JsonOut>();
  for (const [slot, meal] of meals) mealsOut.set(slot, meal.toJson());
  return writeJson({ meals: mealsOut, norms_pct });
}
