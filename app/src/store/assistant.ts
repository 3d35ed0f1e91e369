// What the assistant's actions do to the user's data: a few settings, a food swap named in words,
// a day of the plan as text, a food found by a typed query, a supplement marked by its name.
// Every operation answers a short reply in the chat's language, or null when it did nothing.

import { equivalentGrams } from '@korvanel/core/food/alternatives';
import { regionKeys } from '@korvanel/core/food/dietPrefs';
import { defaultFoodNames, foodMatchesQuery, foodName, mealName } from '@korvanel/core/food/foodNames';
import { trL } from '@korvanel/core/l10n/trL';
import { isDietType } from '@korvanel/core/model/userProfile';
import { roundHalfAway } from '@korvanel/core/num/round';
import { SupplementDb, supplementName } from '@korvanel/core/nutrition/supplements';
import { K } from './keys.ts';
import type { AppState } from './state.ts';
import { STEP_GOAL_MAX } from './steps.ts';

/**
 * The region case checks the lower-cased value against this set, so only an exact key gets
 * through.
 */
const REGIONS: ReadonlySet<string> = new Set(regionKeys);

/**
 * An exact food id counts as a match beside the names, so the food to be replaced can be given
 * either way.
 */
const matches = (id: string, query: string) => id === query || foodMatchesQuery(id, query);

export class AssistantOps {
  /** The first food, in the database's order (the name table's while it is not loaded), that the query names. */
  resolveFoodByQuery(this: AppState, query: string): string | null {
    const q = query.trim();
    // A blank query names nothing, so it ends here and never reaches the matcher.
    if (q === '') return null;
    const db = this.ports.services.foodDb;
    const ids = db.ids.length > 0 ? db.ids : defaultFoodNames().tables.namesRu.keys();
    for (const id of ids) if (foodMatchesQuery(id, q)) return id;
    return null;
  }

  /**
   * Each branch checks its value before it writes, so a null reply means the setting was left as
   * it was. Keys are compared exactly; the value is trimmed first.
   */
  applyChatSetting(this: AppState, key: string, rawValue: string, lang: string): string | null {
    const value = rawValue.trim();
    // This is the live profile, not a copy: the branches below change it in place and then call
    // saved to store it.
    const p = this.profile;
    // every setting of the chat lives in the profile's record
    const saved = (reply: string) => {
      this._saveKeys(K.profileJson);
      this.notifyListeners();
      return reply;
    };
    switch (key) {
      case 'stop_add':
      case 'wish_add':
      case 'stop_remove':
      case 'wish_remove': {
        const food = this.resolveFoodByQuery(value);
        if (food === null) return null;
        // The case labels allow four keys, so whatever does not start with "stop" is a wish key.
        // For example, stop_remove picks the stop list here and, not ending in "_add", goes on to
        // the removal.
        const stop = key.startsWith('stop');
        const list = stop ? p.stop_list : p.wish_list;
        const listName = stop ? trL(lang, 'стоп-лист', 'stop list') : trL(lang, 'виш-лист', 'wish list');
        const name = foodName(food, lang);
        if (key.endsWith('_add')) {
          // The list holds food ids without repeats. Adding a food already there leaves the list
          // alone but still saves and answers as added.
          if (!list.includes(food)) list.push(food);
          return saved(`${name}${trL(lang, ' — добавлен в ', ' — added to the ')}${listName}`);
        }
        const index = list.indexOf(food);
        // This check must come before splice, because an index of -1 would make splice remove the
        // last food of the list.
        if (index < 0) return null;
        list.splice(index, 1);
        return saved(`${name}${trL(lang, ' — убран из ', ' — removed from the ')}${listName}`);
      }
      case 'step_goal': {
        // Keeping digits only lets a goal be written with spaces or words: "10 000 шагов" gives
        // 10000. A text with no digit changes nothing.
        const digits = value.replace(/[^0-9]/g, '');
        if (digits === '') return null;
        const n = Number(digits);
        // a run of digits too long for a number is still above the highest goal, not no goal
        this.setStepGoal(Number.isFinite(n) ? n : STEP_GOAL_MAX);
        // The reply reads the goal back from the store, so it tells what the setter kept, not what
        // was typed.
        return trL(lang, `Цель шагов: ${this.stepGoal} в день`, `Step goal: ${this.stepGoal} per day`);
      }
      case 'diet_type': {
        const type = value.toLowerCase();
        if (!isDietType(type)) return null;
        p.diet_type = type;
        return saved(trL(lang, `Тип диеты: ${type}`, `Diet type: ${type}`));
      }
      case 'region': {
        // only the questionnaire's regions: any other text would be stored and sent as one
        const region = value.toLowerCase();
        if (!REGIONS.has(region)) return null;
        // The new set replaces the old one, so a profile with two regions ends with only the named
        // one.
        p.regions = new Set([region]);
        return saved(trL(lang, `Регион кухни: ${region}`, `Cuisine region: ${region}`));
      }
      case 'app_mode':
        // The mode is compared as typed, without the lower-casing used for diet and region.
        if (value !== 'tracker' && value !== 'dietitian') return null;
        this.setAppMode(value);
        return value === 'tracker'
          ? trL(lang, 'Режим: Трекер', 'Mode: Tracker')
          : trL(lang, 'Режим: Корванел', 'Mode: Dietitian');
      default:
        return null;
    }
  }

  /**
   * Gives one line per meal in the day's own order. A missing day and a day without meals both
   * answer with a sentence, so the result is never null.
   */
  planDayText(this: AppState, date: Date, lang: string): string {
    const day = this.planDayFor(date);
    if (day === null || day.meals.size === 0)
      return trL(lang, 'На эту дату плана нет.', 'There is no plan for this date.');
    const kcal = trL(lang, 'ккал', 'kcal');
    const g = trL(lang, 'г', 'g');
    const lines: string[] = [];
    for (const [slot, meal] of day.meals) {
      // Eaten is tested before skipped, so a meal that is both shows as eaten.
      const mark = this.isMealEaten(date, slot, meal) ? '✓' : this.isSkipped(date, slot) ? '✗' : '•';
      const name = mealName(slot, lang);
      const items = meal.items.map((it) => `${foodName(it.food, lang)} ${roundHalfAway(it.grams)} ${g}`);
      // A meal without totals, or without kcal in them, is shown with 0.
      lines.push(
        `${mark} ${name} (${roundHalfAway(meal.totals?.get('kcal') ?? 0)} ${kcal}): ${items.join(', ')}`,
      );
    }
    return lines.join('\n').trimEnd();
  }

  /**
   * Finds the old food on the date first, since that gives its slot and grams. Scope "plan" then
   * replaces it throughout the plan; any other scope changes only the meal where it was found.
   */
  chatSwapFood(
    this: AppState,
    date: Date,
    oldQuery: string,
    newQuery: string,
    lang: string,
    slot: string | null,
    scope: string,
  ): string | null {
    const newFood = this.resolveFoodByQuery(newQuery);
    if (newFood === null) return null;
    let oldFood: string | null = null;
    let foundSlot: string | null = null;
    let grams = 0;
    const day = this.planDayFor(date);
    if (day !== null) {
      for (const [s, meal] of day.meals) {
        // A null or empty slot searches all meals of the day, and the first one holding a match
        // wins.
        if (slot !== null && slot !== '' && s !== slot) continue;
        const item = meal.items.find((it) => matches(it.food, oldQuery));
        if (item === undefined) continue;
        [oldFood, foundSlot, grams] = [item.food, s, item.grams];
        break;
      }
    }
    // For the whole plan the food need not be on the given date, so the other days are searched
    // too. No slot or grams are taken here, because that replacement needs neither.
    if (oldFood === null && scope === 'plan' && this.plan !== null) {
      oldFood =
        this.plan.days
          .flatMap((d) => [...d.meals.values()])
          .flatMap((m) => m.items)
          .find((it) => matches(it.food, oldQuery))?.food ?? null;
    }
    if (oldFood === null) return null;
    const names = `${foodName(oldFood, lang)} → ${foodName(newFood, lang)}`;
    if (scope === 'plan') {
      const n = this.replaceFoodEverywhere(oldFood, newFood);
      if (n === 0) return null;
      return trL(lang, `Заменено во всём плане (${n}): `, `Replaced across the whole plan (${n}): `) + names;
    }
    // Outside the plan scope the slot was set together with oldFood, so this check serves to
    // narrow the type.
    if (foundSlot === null) return null;
    // When no equivalent amount can be given, the new food takes the old one's grams.
    const amount = equivalentGrams(this.ports.services.foodDb, oldFood, newFood, grams) ?? grams;
    this.replaceFoodForDate(date, foundSlot, oldFood, newFood, amount);
    return trL(lang, 'Заменено: ', 'Replaced: ') + names;
  }

  /** Marks the named supplement taken (adding it to the date when the day lacks it); never unmarks. */
  markSupplementByName(this: AppState, date: Date, name: string, lang: string): string | null {
    const q = name.trim().toLowerCase();
    if (q === '') return null;
    // An exact id goes first. Otherwise the first supplement wins whose Russian or English name
    // contains the query or is contained in it, so a longer phrase around the name matches as
    // well.
    const found =
      SupplementDb.byId.get(q) ??
      SupplementDb.all.find((s) => {
        const ru = s.nameRu.toLowerCase();
        const en = supplementName(s, 'en').toLowerCase();
        return ru === q || ru.includes(q) || q.includes(ru) || en === q || en.includes(q) || q.includes(en);
      });
    if (found === undefined) return null;
    const day = this.planDayFor(date);
    const planned = day?.supplements.some((s) => s.id === found.id) ?? false;
    if (!planned && !this.extraSupplementsFor(date).includes(found.id)) {
      this.addExtraSupplement(date, found.id);
    } else if (!this.isSupplementTaken(date, found.id)) {
      // The call flips the mark, so it is reached only while the supplement is not taken.
      // Repeating the request for one already taken leaves the mark and still answers with the
      // name.
      this.toggleSupplementTaken(date, found.id);
    }
    return supplementName(found, lang);
  }
}

/**
 * Merges the methods into the AppState type, which lets them call each other through this. It is
 * types only and adds nothing at run time.
 */
declare module './state.ts' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppState extends AssistantOps {}
}
