// Rebuilding the rest of a day after the user ate otherwise than planned: the meals dealt with
// stay, the server proposes meals for the slots still ahead, and the result is kept as the date's
// override record. A day with no slot ahead is closed here without the server.

import { nowDate } from '@korvanel/core/dates/clock';
import { dateKey } from '@korvanel/core/dates/localDate';
import type { JsonMap, JsonValue } from '@korvanel/core/json/parse';
import { parseJson } from '@korvanel/core/json/parse';
import type { JsonObject } from '@korvanel/core/json/read';
import { getField, isJsonObject, objectEntries } from '@korvanel/core/json/read';
import type { JsonOut } from '@korvanel/core/json/write';
import { realMap, writeJson } from '@korvanel/core/json/write';
import { saltGrams } from '@korvanel/core/model/dietPlanConversion';
import type { NutrientMap, PlanDay } from '@korvanel/core/model/plan';
import { Meal } from '@korvanel/core/model/plan';
import { trL } from '@korvanel/core/l10n/trL';
import { ServerLimitException } from '../services/generationService.ts';
import { sumItems } from './foodReplacement.ts';
import type { Outcome } from './outcome.ts';
import { failed, reasonOf, succeeded } from './outcome.ts';
import { K } from './keys.ts';
import type { AppState } from './state.ts';

const NOTES = {
  noDay: ['План ещё не создан', 'The plan is not created yet'],
  nothingOpen: [
    'Все приёмы дня уже отмечены — пересчитывать нечего',
    'All meals of the day are already marked — nothing to recalculate',
  ],
  caloriesReached: [
    'Дневной калораж уже набран — оставшиеся приёмы пропущены',
    'Daily calories already reached — remaining meals skipped',
  ],
  timesPassed: [
    'Время оставшихся приёмов уже прошло — они перенесены в «Пропущено»',
    'Remaining meal times have passed — moved to “Skipped”',
  ],
  recalculated: ['Остаток дня пересчитан', 'Rest of the day recalculated'],
  tooOften: [
    'Слишком частый пересчёт остатка дня — попробуйте завтра',
    'Too many day recalculations — try again tomorrow',
  ],
} as const;

const note = (lang: string, which: keyof typeof NOTES): string => trL(lang, NOTES[which][0], NOTES[which][1]);

/** A kept or dropped meal: its own totals, else the items' sum when every item has nutrients. */
function mealJson(meal: Meal): JsonValue {
  const out = new Meal(meal.items, meal.totals ?? sumItems(meal.items)).toJson();
  return parseJson(writeJson(out));
}

/** The numbers of a "totals" object; anything else adds nothing. */
function mealTotals(meal: unknown): [string, number][] {
  if (!isJsonObject(meal)) return [];
  const totals = getField(meal, 'totals');
  if (!isJsonObject(totals)) return [];
  return objectEntries(totals).filter(
    (e): e is [string, number] => typeof e[1] === 'number' && Number.isFinite(e[1]),
  );
}

interface RecordParts {
  readonly day: PlanDay;
  readonly meals: ReadonlyMap<string, JsonValue>;
  readonly normsPct: JsonValue;
  readonly skipped: ReadonlyMap<string, JsonValue> | null;
  readonly note: string;
  readonly variant: number;
}

function buildRecord(p: RecordParts): JsonMap {
  const totals: NutrientMap = new Map();
  for (const meal of p.meals.values())
    for (const [k, v] of mealTotals(meal)) totals.set(k, (totals.get(k) ?? 0) + v);
  const out = new Map<string, JsonOut>([
    ['day', p.day.day],
    ['meals', p.meals],
    ['totals', realMap(totals)],
    ['norms_pct', p.normsPct],
    ['salt_g', saltGrams(totals)],
    ['recalc_note', p.note],
    ['recalc_variant', p.variant],
  ]);
  if (p.skipped !== null) out.set('skipped_meals', p.skipped);
  if (p.day.supplements.length > 0)
    out.set(
      'supplements',
      p.day.supplements.map((s) => s.toJson()),
    );
  return parseJson(writeJson(out)) as JsonMap;
}

export class RestOfDayOps {
  /**
   * Succeeds with the note for the user, also when there was nothing to recalculate. The server's
   * limit fails with its own note; no connection, an answer it cannot use, or one that came after
   * a profile switch fail too, and then nothing is stored. Notes are in the given language, by
   * default the one the user sees.
   */
  async recalcRestOfDay(this: AppState, date: Date, lang: string = this.lang): Promise<Outcome<string>> {
    this.ports.services.analytics.log('recalc_used');
    const day = this.planDayFor(date);
    if (day === null) return succeeded(note(lang, 'noDay'));
    const done = new Set<string>();
    const open: string[] = [];
    for (const [slot, meal] of day.meals) {
      if (
        this.isMealEaten(date, slot, meal) ||
        this.isMealPartial(date, slot, meal) ||
        this.isSkipped(date, slot)
      )
        done.add(slot);
      else open.push(slot);
    }
    if (open.length === 0) return succeeded(note(lang, 'nothingOpen'));
    const now = nowDate(this.clock);
    const key = dateKey(date);
    const hasConsumed = done.size > 0 || this.extrasFor(date).length > 0;
    const ahead = this.upcomingSlots(open, now, hasConsumed, key === dateKey(now));
    const aheadSet = new Set(ahead);
    const previous = this.dayOverrideByDate.get(key)?.get('recalc_variant');
    const variant =
      1 + (typeof previous === 'number' && Number.isFinite(previous) ? Math.trunc(previous) : 0);
    const consumed = this.eatenNutrients(date, day);
    const store = (
      meals: Map<string, JsonValue>,
      skipped: Map<string, JsonValue> | null,
      normsPct: JsonValue,
      text: string,
    ) => {
      this.dayOverrideByDate.set(key, buildRecord({ day, meals, skipped, normsPct, note: text, variant }));
      this._saveKeys(K.dayOverrideByDate);
      this.notifyListeners();
      return succeeded(text);
    };
    /** Done slots kept, the rest (or only the passed ones) dropped, in the day's order. */
    const split = (dropAhead: boolean) => {
      const meals = new Map<string, JsonValue>();
      const skipped = new Map<string, JsonValue>();
      for (const [slot, meal] of day.meals) {
        if (done.has(slot)) meals.set(slot, mealJson(meal));
        else if (dropAhead || !aheadSet.has(slot)) skipped.set(slot, mealJson(meal));
      }
      return { meals, skipped };
    };

    if (ahead.length === 0) {
      const eaten = consumed.get('kcal') ?? 0;
      const norm = this.dayNormFor(date, 'kcal');
      const text = note(lang, norm > 0 && eaten >= 0.9 * norm ? 'caloriesReached' : 'timesPassed');
      const { meals, skipped } = split(true);
      return store(meals, skipped, new Map(), text);
    }

    const current = this._captureEpoch();
    let answer: JsonObject;
    try {
      [answer] = await this.ports.services.generation.recalcDay(
        this.profile,
        consumed,
        this.planDayIndexFor(date),
        ahead,
        variant,
      );
    } catch (e) {
      if (e instanceof ServerLimitException) return failed('limit', note(lang, 'tooOften'));
      return failed(reasonOf(e));
    }
    // a result for a profile or data that are no longer the store's is not written
    if (!current()) return failed('stale');
    const answerMeals = getField(answer, 'meals');
    if (answerMeals !== undefined && answerMeals !== null && !isJsonObject(answerMeals))
      return failed('invalid');
    const serverNote = getField(answer, 'note');
    const given = typeof serverNote === 'string' ? serverNote : null;
    const newMeals = answerMeals === undefined || answerMeals === null ? [] : objectEntries(answerMeals);

    if (newMeals.length === 0) {
      const { meals, skipped } = split(true);
      return store(meals, skipped, new Map(), given ?? note(lang, 'caloriesReached'));
    }
    const { meals, skipped } = split(false);
    for (const [slot, meal] of newMeals) meals.set(slot, meal as JsonValue);
    const pct = getField(answer, 'norms_pct');
    return store(
      meals,
      skipped.size > 0 ? skipped : null,
      isJsonObject(pct) ? (pct as JsonValue) : new Map(),
      given ?? note(lang, 'recalculated'),
    );
  }

  /** After a change of the food log, when the setting is on; its outcome shows on the day itself. */
  _maybeAutoRecalc(this: AppState, date: Date): void {
    if (!this.autoRecalcDay) return;
    // its outcomes are values; only a fault of the app's own can reach this catch
    this.recalcRestOfDay(date).catch((e: unknown) => this._reportFault(e, 'recalcRestOfDay'));
  }

  recalcSkippedFor(this: AppState, date: Date): Map<string, Meal> {
    const out = new Map<string, Meal>();
    const skipped = this.dayOverrideByDate.get(dateKey(date))?.get('skipped_meals');
    if (skipped === undefined || !isJsonObject(skipped)) return out;
    for (const [slot, v] of objectEntries(skipped)) {
      try {
        out.set(slot, Meal.fromJson(v));
      } catch {
        // an entry that is not a meal is left out
      }
    }
    return out;
  }

  recalcNoteFor(this: AppState, date: Date): string | null {
    const v = this.dayOverrideByDate.get(dateKey(date))?.get('recalc_note');
    return typeof v === 'string' ? v : null;
  }
}

declare module './state.ts' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppState extends RestOfDayOps {}
}
