// A store on a small food database whose values make the day's figures easy to check by hand, with
// a one-day plan built from the given meals.

import fs from 'node:fs';
import path from 'node:path';
import { parseJson } from '@korvanel/core/json/parse';
import { ExtraFoodEntry } from '@korvanel/core/model/diary';
import { Plan } from '@korvanel/core/model/plan';
import { dateKey } from '@korvanel/core/dates/localDate';
import { openStore } from './storeFixtures.ts';

const foods = fs.readFileSync(path.join(import.meta.dirname, 'fixtures/intakeFoodDb.json'), 'utf8');

/** A planned item: food, grams and, when given, its stored nutrients. */
export type PlannedItem = [food: string, grams: number, n?: Record<string, number>];

export interface PlanDayInit {
  meals?: Record<string, PlannedItem[]>;
  supplements?: { id: string; name: string; n?: Record<string, number> }[];
  norms?: Record<string, number>;
}

/** A restored store at `at` in dietitian mode on the intake foods, whose plan repeats one day. */
export async function onIntakeDay(at: Date, init: PlanDayInit = {}) {
  const opened = await openStore([], at);
  const { s } = opened;
  s.ports.services.foodDb.loadFromJson(parseJson(foods));
  const meals = Object.fromEntries(
    Object.entries(init.meals ?? {}).map(([slot, items]) => [
      slot,
      { items: items.map(([food, grams, n]) => (n ? { food, grams, n } : { food, grams })) },
    ]),
  );
  s.plan = Plan.fromJsonString(
    JSON.stringify({
      days: [
        { day: 1, meals, supplements: (init.supplements ?? []).map((x) => ({ dose: '', n: {}, ...x })) },
      ],
      norms: init.norms ?? {},
    }),
  );
  s.profile.diet_start = at;
  s.appMode = 'dietitian';
  const day = s.planDayFor(at);
  if (day === null) throw new Error('no plan day');
  return { ...opened, day };
}

/** Logs off-plan entries on the date as the food log keeps them. */
export interface LoggedFood {
  food: string;
  name: string;
  grams: number;
  n?: Record<string, number>;
  custom?: boolean;
}

export function logExtras(
  s: { extraFoodByDate: Map<string, ExtraFoodEntry[]> },
  date: Date,
  ...entries: LoggedFood[]
): void {
  s.extraFoodByDate.set(
    dateKey(date),
    entries.map((e) => new ExtraFoodEntry({ ...e, n: new Map(Object.entries(e.n ?? {})) })),
  );
}
