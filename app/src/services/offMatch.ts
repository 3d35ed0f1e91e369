// What the app does with a product of the public database beside showing it: spell a query in the
// other alphabet for a second try, find the closest built-in food, and borrow that food's
// micronutrients, which packaged-food records rarely carry.

import { FoodDb } from '@korvanel/core/food/foodDb';
import { defaultFoodNames, type FoodNames } from '@korvanel/core/food/foodNames';
import { foldText } from '@korvanel/core/text/fold';
import type { OffProduct } from './offProduct.ts';

/** Category tags of the database → the built-in food that stands for them. */
export const offCategoryFoods: ReadonlyMap<string, string> = new Map([
  ['en:yogurts', 'yogurt_natural_32'],
  ['en:greek-yogurts', 'greek_yogurt'],
  ['en:milks', 'milk_25'],
  ['en:kefirs', 'kefir'],
  ['en:cottage-cheeses', 'cottage_cheese_5'],
  ['en:cheeses', 'cheese_hard'],
  ['en:breads', 'rye_bread'],
  ['en:pastas', 'pasta_whole'],
  ['en:rices', 'brown_rice'],
  ['en:oat-flakes', 'oats_cooked'],
  ['en:breakfast-cereals', 'oats_cooked'],
  ['en:eggs', 'egg'],
  ['en:chicken-breasts', 'chicken_breast'],
  ['en:chickens', 'chicken_breast'],
  ['en:beef', 'beef_lean'],
  ['en:porks', 'pork_tenderloin'],
  ['en:salmons', 'salmon'],
  ['en:tunas', 'tuna_canned_water'],
  ['en:fishes', 'cod'],
  ['en:apples', 'apple'],
  ['en:bananas', 'banana'],
  ['en:chocolates', 'dark_chocolate'],
  ['en:dark-chocolates', 'dark_chocolate'],
  ['en:nuts', 'walnuts'],
  ['en:honeys', 'honey'],
  ['en:orange-juices', 'orange'],
  ['en:tofu', 'tofu_firm'],
]);

const cyrToLat: ReadonlyMap<string, string> = new Map([
  ['а', 'a'],
  ['б', 'b'],
  ['в', 'v'],
  ['г', 'g'],
  ['д', 'd'],
  ['е', 'e'],
  ['ё', 'e'],
  ['ж', 'zh'],
  ['з', 'z'],
  ['и', 'i'],
  ['й', 'y'],
  ['к', 'k'],
  ['л', 'l'],
  ['м', 'm'],
  ['н', 'n'],
  ['о', 'o'],
  ['п', 'p'],
  ['р', 'r'],
  ['с', 's'],
  ['т', 't'],
  ['у', 'u'],
  ['ф', 'f'],
  ['х', 'kh'],
  ['ц', 'ts'],
  ['ч', 'ch'],
  ['ш', 'sh'],
  ['щ', 'shch'],
  ['ъ', ''],
  ['ы', 'y'],
  ['ь', ''],
  ['э', 'e'],
  ['ю', 'yu'],
  ['я', 'ya'],
]);

const latToCyr: ReadonlyMap<string, string> = new Map([
  ['shch', 'щ'],
  ['zh', 'ж'],
  ['kh', 'х'],
  ['ts', 'ц'],
  ['ch', 'ч'],
  ['sh', 'ш'],
  ['yu', 'ю'],
  ['ya', 'я'],
  ['yo', 'ё'],
  ['a', 'а'],
  ['b', 'б'],
  ['v', 'в'],
  ['g', 'г'],
  ['d', 'д'],
  ['e', 'е'],
  ['z', 'з'],
  ['i', 'и'],
  ['y', 'й'],
  ['k', 'к'],
  ['l', 'л'],
  ['m', 'м'],
  ['n', 'н'],
  ['o', 'о'],
  ['p', 'п'],
  ['r', 'р'],
  ['s', 'с'],
  ['t', 'т'],
  ['u', 'у'],
  ['f', 'ф'],
  ['c', 'к'],
  ['h', 'х'],
  ['j', 'ж'],
  ['q', 'к'],
  ['w', 'в'],
  ['x', 'кс'],
]);

const CYRILLIC = /[а-яё]/;
const LATIN = /[a-z]/;
const KEY_LENGTHS = [4, 2, 1];

/** The query spelt letter by letter in the other alphabet; none for mixed or letterless queries. */
export function translitQuery(query: string): string | undefined {
  const q = query.toLowerCase().trim();
  const cyr = CYRILLIC.test(q);
  const lat = LATIN.test(q);
  if (cyr === lat) return undefined;
  let out = '';
  if (cyr) {
    for (const ch of q) out += cyrToLat.get(ch) ?? ch;
  } else {
    let i = 0;
    while (i < q.length) {
      let hit = false;
      for (const len of KEY_LENGTHS) {
        if (i + len > q.length) continue;
        const cyrText = latToCyr.get(q.slice(i, i + len));
        if (cyrText !== undefined) {
          out += cyrText;
          i += len;
          hit = true;
          break;
        }
      }
      if (!hit) {
        out += q[i]!;
        i += 1;
      }
    }
  }
  return out === q ? undefined : out;
}

/**
 * The built-in food closest to a product: the longest Russian name or synonym (three characters
 * or more) that the product's name contains, the first met on a tie; failing that, the food of
 * the product's most specific category tag (the database lists tags from general to specific).
 */
export function matchLocalFoodId(
  product: OffProduct,
  db: FoodDb = FoodDb.instance,
  names: FoodNames = defaultFoodNames(),
): string | undefined {
  const name = foldText(product.name);
  const { namesRu, synonymsRu } = names.tables;
  let best: string | undefined;
  let bestLength = 0;
  const consider = (id: string, candidate: string): void => {
    const c = foldText(candidate);
    if (c.length >= 3 && c.length > bestLength && name.includes(c)) {
      best = id;
      bestLength = c.length;
    }
  };
  for (const id of db.foods.keys()) {
    const ru = namesRu.get(id);
    if (ru === undefined) continue;
    consider(id, ru);
    for (const s of synonymsRu.get(id) ?? []) consider(id, s);
  }
  if (best !== undefined) return best;
  for (let i = product.cats.length - 1; i >= 0; i--) {
    const food = offCategoryFoods.get(product.cats[i]!);
    if (food !== undefined && db.get(food) !== undefined) return food;
  }
  return undefined;
}

const MACROS = new Set(['kcal', 'protein', 'fat', 'carb', 'fiber', 'sodium']);

/** The micronutrients of 100 g of a built-in food, only those it has. */
export function microFromLocal(id: string, db: FoodDb = FoodDb.instance): Map<string, number> {
  const out = new Map<string, number>();
  for (const [key, amount] of db.nutrients(id, 100)) {
    if (!MACROS.has(key) && amount > 0) out.set(key, amount);
  }
  return out;
}
