// The custom food form's values and the payload that shares a user-made food with the server.
// Values are read as printed on a package (a comma is a decimal point); an empty field is 0, and
// a value that is no number or more than 100 g of a food can hold keeps the form open.

import type { JsonValue } from '@korvanel/core/json/parse';
import { trL } from '@korvanel/core/l10n/trL';
import type { CustomFood } from '@korvanel/core/model/diary';
import { parseTypedNumber } from '../../ui/numberInput.ts';

export type CustomField = 'kcal' | 'protein' | 'fat' | 'carb' | 'fiber' | 'salt';
export const CUSTOM_FIELDS: readonly CustomField[] = ['kcal', 'protein', 'fat', 'carb', 'fiber', 'salt'];

/** What 100 g of a food can hold: 900 kcal (pure fat), 100 g of any one nutrient. */
export function fieldMax(field: CustomField): number {
  return field === 'kcal' ? 900 : 100;
}

/** The value of a field per 100 g, or null when it must be corrected. */
export function parseCustomValue(field: CustomField, text: string): number | null {
  if (text.trim() === '') return 0;
  return parseTypedNumber(text, false, 0, fieldMax(field));
}

export function customValueError(field: CustomField, lang: string): string {
  return field === 'kcal'
    ? trL(lang, 'От 0 до 900 ккал на 100 г', 'From 0 to 900 kcal per 100 g')
    : trL(lang, 'От 0 до 100 г на 100 г', 'From 0 to 100 g per 100 g');
}

export type UploadSource = 'user' | 'scan' | 'off_search';

/** The server's record of a user-made food, its keys in the order the server reads them. */
export function uploadPayload(
  food: CustomFood,
  source: UploadSource,
  brand?: string,
  matchedId?: string,
): Map<string, JsonValue> {
  const nutrients = new Map<string, JsonValue>([
    ['kcal', food.kcal],
    ['protein', food.protein],
    ['fat', food.fat],
    ['carb', food.carb],
  ]);
  if (food.fiber > 0) nutrients.set('fiber', food.fiber);
  if (food.salt > 0) nutrients.set('salt', food.salt);
  for (const [key, amount] of food.micro) nutrients.set(key, amount);
  const payload = new Map<string, JsonValue>([['name', food.name]]);
  if (food.barcode !== undefined) payload.set('barcode', food.barcode);
  if (brand !== undefined) payload.set('brand', brand);
  payload.set('nutrients', nutrients);
  if (matchedId !== undefined) payload.set('matched_food_id', matchedId);
  payload.set('source', source);
  return payload;
}
