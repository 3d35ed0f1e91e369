// How typical a food is of the cuisines the user chose, and the questionnaire's two vocabularies
// of regions and diet styles. The region scores arrive with the food database asset: the database
// hands its whole asset to `loadRegionData` while it loads, and the scores are read against that
// database's groups and popularity.
import type { JsonObject } from '../json/read.ts';
import { numberTableOf, optObject } from '../json/read.ts';
import { trL } from '../l10n/trL.ts';
import type { FoodDb, RegionDataLoader } from './foodDb.ts';
import { defaultFoodNames, type FoodNames } from './foodNames.ts';

/** Region or group → region key → score; higher is more typical. */
export type RegionTable = ReadonlyMap<string, ReadonlyMap<string, number>>;

/** A food that neither its own row nor its group's row scores. */
const NEUTRAL = 0.5;

/**
 * Filled on first use of `DietPrefs.instance`, so importing this module builds nothing. Nothing
 * here resets it, so whatever is loaded into it lasts as long as the module does.
 */
let defaultPrefs: DietPrefs | undefined;

/**
 * Until a load succeeds both tables are empty, so every food scores the neutral 0.5 and a search
 * falls back to popularity and name. Queries change nothing; `loadRegionData` is the one method
 * that alters the state.
 */
export class DietPrefs implements RegionDataLoader {
  /** The process-wide preferences that `FoodDb.instance` fills; tests build their own. */
  static get instance(): DietPrefs {
    // `??=` constructs once and then returns the same object, so the tables the database loads are
    // the ones later callers read.
    return (defaultPrefs ??= new DietPrefs(defaultFoodNames()));
  }

  /**
   * A load swaps in another map and does not edit the current one, so code that kept the map from
   * the getter goes on seeing the old scores.
   */
  private _regionDefaults: RegionTable = new Map();
  private _regionOverrides: RegionTable = new Map();
  /**
   * Undefined until a load passes a database; then unknown group and popularity fall back to
   * "other" and 0.5. It is a live reference: the database calls `loadRegionData` before it reads
   * its foods, and those foods are still found here afterwards.
   */
  private db: FoodDb | undefined;

  /**
   * The names serve the last tie-break of the search order and play no part in the scores.
   */
  constructor(private readonly names: FoodNames) {}

  /** Food group → region scores. */
  get regionDefaults(): RegionTable {
    return this._regionDefaults;
  }
  /** Food identifier → region scores; a food's row replaces its group's row as a whole. */
  get regionOverrides(): RegionTable {
    return this._regionOverrides;
  }

  /**
   * Replaces both tables from an asset's two region sections, defaults first. A malformed section
   * throws and leaves its own table as it was, so the database load ends there.
   */
  loadRegionData(asset: JsonObject, db?: FoodDb): void {
    // Omitting `db` keeps the earlier link. It is set before the tables are read, so it stays set
    // even when a section then throws.
    if (db !== undefined) this.db = db;
    // The field is assigned only once the whole section has been read, which is what keeps the old
    // table on a failure. An absent or null section becomes `{}` and so clears the table instead
    // of leaving old scores in place.
    this._regionDefaults = numberTableOf(optObject(asset, 'region_defaults') ?? {}, 'region_defaults');
    // If this section throws, the new defaults are already in place beside the old overrides; the
    // two tables are not swapped as a unit.
    this._regionOverrides = numberTableOf(optObject(asset, 'region_overrides') ?? {}, 'region_overrides');
  }

  /**
   * Returns the highest score the food's row gives for the chosen regions. There are three
   * outcomes: 0.5 when no region is chosen or no row exists, 0 when the row names none of the
   * regions, otherwise the best match. Scores are not capped at 1.
   */
  regionTypicality(id: string, regions: ReadonlySet<string>): number {
    // Without this exit a food with a row would run through an empty loop and score 0, while one
    // without a row would score 0.5, so an unfiltered search would push down the foods that have
    // data.
    if (regions.size === 0) return NEUTRAL;
    // The food's own row wins as a whole: if it lacks the chosen region, the group's score is not
    // consulted. Overrides are looked up by `id` exactly as given, whereas the group comes through
    // the database, which follows an alias, so an old identifier gets its current food's group but
    // not that food's override row.
    const row = this._regionOverrides.get(id) ?? this._regionDefaults.get(this.db?.get(id)?.group ?? 'other');
    if (row === undefined) return NEUTRAL;
    // Starting at 0 makes a row without the chosen regions rank below a food nobody scored (0.5).
    // It also means a negative score reads as 0.
    let best = 0;
    for (const region of regions) {
      const score = row.get(region);
      // The best region counts, not the average: scores of 0.3 and 0.6 give 0.6, not 0.45.
      // Choosing another region can therefore raise a food but not lower it, as long as it has a
      // row.
      if (score !== undefined && score > best) best = score;
    }
    return best;
  }

  /** A sorted copy: most typical first, then most popular, then by Russian name in code order. */
  sortSearchByRegion(ids: readonly string[], regions: ReadonlySet<string>): string[] {
    // The comparator runs many times per food, so its three sort keys are worked out beforehand,
    // once per distinct identifier.
    const keys = new Map<string, { typ: number; pop: number; ru: string }>();
    for (const id of ids) {
      // A repeated identifier needs no second entry. Its copies all stay in the result and end up
      // side by side or among foods that tie with them.
      if (keys.has(id)) continue;
      // An unknown food gets popularity 0.5, which places it amid the known ones instead of at the
      // end.
      keys.set(id, {
        typ: this.regionTypicality(id, regions),
        pop: this.db?.get(id)?.popularity ?? NEUTRAL,
        ru: this.names.foodRu(id),
      });
    }
    // The spread makes the copy, because `sort` reorders in place. The `!` lookups below hold
    // because the loop above stored an entry for each identifier.
    return [...ids].sort((a, b) => {
      const x = keys.get(a)!;
      const y = keys.get(b)!;
      // Typicality decides outright: 0.51 against 0.5 beats any difference in popularity.
      // Subtracting x from y puts the larger value first.
      if (x.typ !== y.typ) return y.typ - x.typ;
      // With x at 0.9 and y at 0.5 the result is -0.4, and a negative result places x first.
      if (x.pop !== y.pop) return y.pop - x.pop;
      // `<` compares UTF-16 code units, so the order does not depend on the device's locale; Latin
      // names come before Cyrillic ones. On a full tie 0 leaves the input order, as `sort` is
      // stable.
      return x.ru < y.ru ? -1 : x.ru > y.ru ? 1 : 0;
    });
  }
}

/**
 * Both texts are required, so an entry with one language missing does not compile.
 */
interface Bilingual {
  readonly ru: string;
  readonly en: string;
}

/** The questionnaire's regions in display order; `east_asia` is offered as Thailand. */
export const regionKeys = [
  'europe',
  'russia',
  'east_asia',
  'china',
  'japan',
  'india',
  'middle_east',
  'south_america',
  'north_america',
  'africa',
  'australia',
] as const;
/**
 * Derived from the array, so a key added there joins the type without a second edit.
 */
export type RegionKey = (typeof regionKeys)[number];

/**
 * The map type does not demand a row for each key: a region added to `regionKeys` but not here
 * still compiles, and `regionOptionsLoc` then fails on it. The order of these rows has no effect,
 * since the display order comes from `regionKeys`.
 */
const regionNames: ReadonlyMap<RegionKey, Bilingual> = new Map([
  ['europe', { ru: 'Европа', en: 'Europe' }],
  ['russia', { ru: 'Россия', en: 'Russia' }],
  ['east_asia', { ru: 'Таиланд', en: 'Thailand' }],
  ['china', { ru: 'Китай', en: 'China' }],
  ['japan', { ru: 'Япония', en: 'Japan' }],
  ['india', { ru: 'Индия', en: 'India' }],
  ['middle_east', { ru: 'Ближний Восток и Кавказ', en: 'Middle East & Caucasus' }],
  ['south_america', { ru: 'Южная Америка', en: 'South America' }],
  ['north_america', { ru: 'Северная Америка', en: 'North America' }],
  ['africa', { ru: 'Африка', en: 'Africa' }],
  ['australia', { ru: 'Австралия', en: 'Australia' }],
]);

/**
 * Exact, case-sensitive match; a true result lets the compiler treat the string as a `RegionKey`.
 */
export function isRegionKey(key: string): key is RegionKey {
  // The cast widens the element type, because `includes` on the literal tuple would accept only
  // values already known to be keys.
  return (regionKeys as readonly string[]).includes(key);
}

/**
 * Builds new objects on each call, in the order of `regionKeys`, so a caller may change the list
 * without affecting others.
 */
export function regionOptionsLoc(lang: string): { key: RegionKey; name: string }[] {
  return regionKeys.map((key) => {
    const n = regionNames.get(key)!;
    // `trL` takes the Russian text before the English one. Both are strings, so the compiler would
    // not notice them swapped.
    return { key, name: trL(lang, n.ru, n.en) };
  });
}

/** The eating styles of `diet_type_plan`; not the restriction `diet_type` (vegetarian, vegan, halal). */
export const dietTypePlanKeys = [
  'regular',
  'mediterranean',
  'dash',
  'nordic',
  'japanese',
  'pescatarian',
  'anti_inflammatory',
  'keto',
  'paleo',
  'high_protein',
  'flexitarian',
] as const;
export type DietTypePlan = (typeof dietTypePlanKeys)[number];

/**
 * The name and summary go into the list of styles, and the longer info text is fetched one style
 * at a time through `dietTypeInfoLoc`.
 */
interface DietTypeRow {
  readonly nameRu: string;
  readonly summaryRu: string;
  readonly nameEn: string;
  readonly summaryEn: string;
  readonly infoRu: string;
  readonly infoEn: string;
}

/**
 * Holds display text alone; the order of the styles comes from `dietTypePlanKeys`. A style added
 * to that array without a row here breaks `dietTypePlanOptionsLoc`, while `dietTypeInfoLoc` would
 * just return undefined.
 */
const dietTypeRows: ReadonlyMap<DietTypePlan, DietTypeRow> = new Map([
  [
    'regular',
    {
      nameRu: 'Обычная',
      summaryRu: 'Без акцентов — сбалансированный рацион',
      nameEn: 'Regular',
      summaryEn: 'No emphasis — a balanced diet',
      infoRu:
        'Без акцентов: генератор балансирует рацион только под ваши нормы, цели и регион. Хороший выбор, если не хотите ограничений по стилю питания.',
      infoEn:
        "No emphasis: the generator balances the diet only around your targets, goals and region. A good choice if you don't want a particular eating style.",
    },
  ],
  [
    'mediterranean',
    {
      nameRu: 'Средиземноморская',
      summaryRu: 'Рыба, оливковое масло, овощи, цельнозерновые',
      nameEn: 'Mediterranean',
      summaryEn: 'Fish, olive oil, vegetables, whole grains',
      infoRu:
        'Один из самых изученных рационов: рыба и оливковое масло поднимаются вверх, овощи/бобовые/орехи чаще, красное мясо реже. Связан со здоровьем сердца и сосудов.',
      infoEn:
        'One of the most studied diets: fish and olive oil move up, vegetables/legumes/nuts appear more often, red meat less. Linked to heart and vascular health.',
    },
  ],
  [
    'dash',
    {
      nameRu: 'DASH',
      summaryRu: 'Против гипертонии: овощи, фрукты, меньше соли',
      nameEn: 'DASH',
      summaryEn: 'Against hypertension: vegetables, fruit, less salt',
      infoRu:
        'Разработан против гипертонии: больше овощей, фруктов, бобовых и молочного, солёные продукты жёстко вниз. Помогает контролировать давление.',
      infoEn:
        'Designed against hypertension: more vegetables, fruit, legumes and dairy, salty foods pushed firmly down. Helps control blood pressure.',
    },
  ],
  [
    'nordic',
    {
      nameRu: 'Скандинавская',
      summaryRu: 'Рыба, ржаное, овёс, ягоды, корнеплоды',
      nameEn: 'Nordic',
      summaryEn: 'Fish, rye, oats, berries, root vegetables',
      infoRu:
        'Северный аналог средиземноморской: рыба, ржаной хлеб, овёс, ягоды и корнеплоды чаще. Близка привычным северным продуктам.',
      infoEn:
        'The northern counterpart of the Mediterranean diet: fish, rye bread, oats, berries and root vegetables more often. Close to familiar northern foods.',
    },
  ],
  [
    'japanese',
    {
      nameRu: 'Японская',
      summaryRu: 'Рыба, рис, соя, водоросли, минимум молочного',
      nameEn: 'Japanese',
      summaryEn: 'Fish, rice, soy, seaweed, minimal dairy',
      infoRu:
        'Рыба, рис, соя, водоросли и зелёный чай — чаще; молочное и красное мясо — реже. Стиль питания регионов-долгожителей.',
      infoEn:
        'Fish, rice, soy, seaweed and green tea — more often; dairy and red meat — less. The eating style of longevity regions.',
    },
  ],
  [
    'pescatarian',
    {
      nameRu: 'Пескетарианская',
      summaryRu: 'Рыба и морепродукты вместо мяса, овощи, цельнозерновые',
      nameEn: 'Pescatarian',
      summaryEn: 'Fish and seafood instead of meat, vegetables, whole grains',
      infoRu:
        'Мясо и птица полностью исключаются из плана; белок дают рыба, морепродукты, яйца и бобовые. Овощи и цельнозерновые — чаще.',
      infoEn:
        'Meat and poultry are fully excluded from the plan; protein comes from fish, seafood, eggs and legumes. Vegetables and whole grains — more often.',
    },
  ],
  [
    'anti_inflammatory',
    {
      nameRu: 'Противовоспалительная',
      summaryRu: 'Ягоды, жирная рыба, оливковое, зелень, орехи; меньше сахара',
      nameEn: 'Anti-inflammatory',
      summaryEn: 'Berries, oily fish, olive oil, greens, nuts; less sugar',
      infoRu:
        'Акцент на продукты с противовоспалительным действием: ягоды, жирная рыба, оливковое масло, зелень и орехи чаще; сахар, колбасы и красное мясо — реже.',
      infoEn:
        'Emphasis on foods with anti-inflammatory action: berries, oily fish, olive oil, greens and nuts more often; sugar, sausages and red meat — less.',
    },
  ],
  [
    'keto',
    {
      nameRu: 'Кето/низкоуглеводная',
      summaryRu: 'Жиры и белок, минимум углеводов',
      nameEn: 'Keto / low-carb',
      summaryEn: 'Fats and protein, minimal carbs',
      infoRu:
        'Жёсткое снижение углеводов: крупы, фрукты, картофель и сахар уходят вниз, жиры и белок вверх. Требует дисциплины; при хронических болезнях — посоветуйтесь с врачом.',
      infoEn:
        'A hard cut on carbs: grains, fruit, potatoes and sugar go down, fats and protein up. Requires discipline; with chronic conditions — consult your doctor.',
    },
  ],
  [
    'paleo',
    {
      nameRu: 'Палео',
      summaryRu: 'Мясо, рыба, овощи; без круп, бобовых и молочки',
      nameEn: 'Paleo',
      summaryEn: 'Meat, fish, vegetables; no grains, legumes or dairy',
      infoRu:
        'Мясо, рыба, яйца, овощи и орехи — основа; крупы, бобовые и молочное сильно вниз. Следите за кальцием и клетчаткой — план компенсирует их овощами и кунжутом.',
      infoEn:
        'Meat, fish, eggs, vegetables and nuts are the base; grains, legumes and dairy go way down. Watch calcium and fiber — the plan compensates with vegetables and sesame.',
    },
  ],
  [
    'high_protein',
    {
      nameRu: 'Высокобелковая',
      summaryRu: 'Акцент на белок из всех источников',
      nameEn: 'High-protein',
      summaryEn: 'Protein emphasized from all sources',
      infoRu:
        'Белковые продукты из всех источников (творог, рыба, яйца, бобовые) поднимаются в приоритете. Полезно при тренировках и для сытости на дефиците калорий.',
      infoEn:
        'Protein foods from all sources (cottage cheese, fish, eggs, legumes) get priority. Useful for training and for satiety on a calorie deficit.',
    },
  ],
  [
    'flexitarian',
    {
      nameRu: 'Флекситарианская',
      summaryRu: 'В основном растительное, мясо — редко',
      nameEn: 'Flexitarian',
      summaryEn: 'Mostly plant-based, meat — rarely',
      infoRu:
        'В основном растительное питание: бобовые, овощи и орехи чаще, мясо остаётся, но заметно реже. Мягкая версия вегетарианства без жёстких запретов.',
      infoEn:
        'Mostly plant-based eating: legumes, vegetables and nuts more often, meat stays but noticeably rarer. A soft version of vegetarianism without hard bans.',
    },
  ],
]);

/**
 * "vegan" is false here: it belongs to the separate restriction setting, not to the eating styles.
 */
export function isDietTypePlan(key: string): key is DietTypePlan {
  return (dietTypePlanKeys as readonly string[]).includes(key);
}

/** A stored style that is no longer offered reads as "regular". */
export function migrateDietTypePlan(value: string): DietTypePlan {
  // "keto" stays "keto", while "vegan" and "Keto" become "regular". The result is a valid style in
  // either case, so applying this twice changes nothing more.
  return isDietTypePlan(value) ? value : 'regular';
}

/**
 * A `Map` iterates in insertion order, so walking the result gives the styles in the order of
 * `dietTypePlanKeys`.
 */
export function dietTypePlanOptionsLoc(lang: string): Map<DietTypePlan, { name: string; summary: string }> {
  return new Map(
    dietTypePlanKeys.map((key) => {
      const r = dietTypeRows.get(key)!;
      return [key, { name: trL(lang, r.nameRu, r.nameEn), summary: trL(lang, r.summaryRu, r.summaryEn) }];
    }),
  );
}

/** The style's explanation, undefined for a key that names no style (the summary is shown instead). */
export function dietTypeInfoLoc(key: string, lang: string): string | undefined {
  // The key may be any string, so it is checked first; this also narrows it to the type the map
  // accepts.
  const r = isDietTypePlan(key) ? dietTypeRows.get(key) : undefined;
  // `&&` passes undefined through for an unknown key; a row is an object and so truthy, and yields
  // its text.
  return r && trL(lang, r.infoRu, r.infoEn);
}
