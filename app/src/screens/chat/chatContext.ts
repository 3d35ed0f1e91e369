// The snapshot of the user's day that goes with every chat request, made afresh from the store
// each time, so the assistant answers about today (never the date the day screens show) and
// chooses actions that fit it. It only reads.
//
// Food, workout and supplement names are Russian in every language: the server reads them as the
// app's own vocabulary, whatever language the user writes in. "lang" tells it the user's language.

import { nowDate } from '@korvanel/core/dates/clock';
import { addDays, dateKey, startOfDay, weekdayIndex } from '@korvanel/core/dates/localDate';
import { foodRu } from '@korvanel/core/food/foodNames';
import type { JsonOut } from '@korvanel/core/json/write';
import { roundHalfAway } from '@korvanel/core/num/round';
import { SupplementDb } from '@korvanel/core/nutrition/supplements';
import type { StoreView } from '../../store/view.ts';

const grams = (food: string, g: number) => `${food} ${roundHalfAway(g)} г`;

type JsonMembers = Map<string, JsonOut>;

export function buildChatContext(store: StoreView, lang: string): JsonMembers {
  const today = startOfDay(nowDate(store.clock));
  const day = store.planDayFor(today);
  const p = store.profile;

  const weights = store.weightEntries;
  const currentKg = weights[weights.length - 1]?.kg ?? p.weight_kg;
  // a calendar week back, so a clock change in between moves no weigh-in in or out of it
  const weekAgo = addDays(today, -7).getTime();
  const weekAgoKg = weights.filter((w) => w.date.getTime() <= weekAgo).pop()?.kg;

  let planToday: JsonMembers | null = null;
  if (day !== null) {
    planToday = new Map();
    for (const [slot, meal] of day.meals) {
      planToday.set(
        slot,
        new Map<string, JsonOut>([
          ['items', meal.items.map((it) => grams(foodRu(it.food), it.grams))],
          ['kcal', roundHalfAway(meal.totals?.get('kcal') ?? 0)],
          ['eaten', store.isMealEaten(today, slot, meal)],
          ['skipped', store.isSkipped(today, slot)],
        ]),
      );
    }
  }

  const eaten = day === null ? new Map<string, number>() : store.eatenNutrients(today, day);
  const macros = ['kcal', 'protein', 'fat', 'carb'] as const;
  const eatenToday: JsonMembers = new Map(macros.map((k) => [k, roundHalfAway(eaten.get(k) ?? 0)]));
  eatenToday.set(
    'extras',
    store.extrasFor(today).map((e) => grams(e.name, e.grams)),
  );

  const weightTrend: JsonMembers = new Map([['current_kg', currentKg]]);
  if (weekAgoKg !== undefined) weightTrend.set('week_ago_kg', weekAgoKg);
  weightTrend.set('entries', weights.length);

  const weekday = weekdayIndex(today);
  const workoutToday =
    (p.week_pattern[weekday] ?? 'rest') === 'rest'
      ? null
      : new Map<string, JsonOut>([
          ['type', p.workoutNameFor(weekday)],
          ['minutes', roundHalfAway((p.week_hours[weekday] ?? 0) * 60)],
          ['done', store.workoutMarkFor(today) === true],
        ]);

  const out: JsonMembers = new Map<string, JsonOut>([
    ['date', dateKey(today)],
    [
      'profile',
      new Map<string, JsonOut>([
        ['sex', p.sex],
        ['age', p.age],
        ['weight_kg', currentKg],
        ['height_cm', p.height_cm],
        ['goal', p.goal],
      ]),
    ],
    ['plan_today', planToday],
    ['eaten_today', eatenToday],
    ['targets', new Map(macros.map((k) => [k, roundHalfAway(store.dayNormFor(today, k))]))],
    ['water_glasses', store.waterByDate.get(dateKey(today)) ?? 0],
    ['weight_trend', weightTrend],
    ['streak_days', store.streakDays],
    ['workout_today', workoutToday],
    ['workout_streak', store.workoutStreak],
    ['steps_today', store.stepsToday],
    ['mode', store.appMode],
    [
      'settings',
      new Map<string, JsonOut>([
        ['diet_type', p.diet_type],
        ['regions', [...p.regions]],
        ['stop_list', p.stop_list.map(foodRu)],
        ['wish_list', p.wish_list.map(foodRu)],
        ['step_goal', store.stepGoal],
        ['water_norm_ml', roundHalfAway(store.waterNormMl())],
      ]),
    ],
  ]);
  if (day !== null && day.supplements.length > 0) {
    out.set(
      'supplements_today',
      day.supplements.map(
        (s) =>
          (SupplementDb.byId.get(s.id)?.nameRu ?? s.id) + (store.isSupplementTaken(today, s.id) ? ' ✓' : ''),
      ),
    );
  }
  out.set('lang', lang === 'en' ? 'en' : 'ru');
  return out;
}
