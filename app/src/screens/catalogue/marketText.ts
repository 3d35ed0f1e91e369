// The catalogue's lines of text: an entry's statistics, the author's profile in one line, the plan
// structure of a diet's preview, and the description fields of the publish form. Everything from
// the server is read defensively: a member of another kind than expected adds nothing.

import { mealName } from '@korvanel/core/food/foodNames';
import {
  getField,
  isFiniteNumber,
  isJsonObject,
  objectEntries,
  type JsonObject,
} from '@korvanel/core/json/read';
import { trL } from '@korvanel/core/l10n/trL';
import { oneDecimalText, roundHalfAway } from '@korvanel/core/num/round';
import {
  MarketUnavailableException,
  ModerationException,
  PublishLimitException,
} from '../../services/apiErrors.ts';
import { textForm } from '../../services/marketRecords.ts';

/** What an entry's statistics line reads. */
export interface EntryStats {
  readonly title: string;
  readonly author: string;
  readonly avg_stars: number;
  readonly ratings_count: number;
  readonly install_count: number;
}

/** An entry's title; an untitled one is called a diet. */
export function entryTitle(e: Pick<EntryStats, 'title'>, lang: string): string {
  return e.title === '' ? trL(lang, 'Диета', 'Diet') : e.title;
}

/** "★ 4.5 (12) · installs: 87". */
export function statsLine(e: EntryStats, lang: string): string {
  return `★ ${oneDecimalText(e.avg_stars)} (${e.ratings_count}) · ${trL(lang, 'установок', 'installs')}: ${e.install_count}`;
}

/** The detail's information line: the author (or that none is known), then the statistics. */
export function detailInfoLine(e: EntryStats, lang: string): string {
  const author = e.author === '' ? trL(lang, 'Автор не указан', 'Unknown author') : e.author;
  return `${author} · ${statsLine(e, lang)}`;
}

const GOAL_NAMES: ReadonlyMap<string, readonly [string, string]> = new Map([
  ['lose', ['похудение', 'weight loss']],
  ['lose_soft', ['мягкое похудение', 'gentle weight loss']],
  ['maintain', ['поддержание', 'maintenance']],
  ['gain', ['набор массы', 'muscle gain']],
]);

function positive(o: JsonObject, key: string): number | undefined {
  const v = getField(o, key);
  return isFiniteNumber(v) && v > 0 ? v : undefined;
}

/** The author's profile in one line: "female · 34 y.o. · 62 kg · 168 cm · 1800 kcal/day · gentle weight loss". */
export function baseProfileSummary(baseProfile: JsonObject, lang: string): string {
  const parts: string[] = [];
  const sex = getField(baseProfile, 'sex');
  if (sex === 'male') parts.push(trL(lang, 'мужчина', 'male'));
  if (sex === 'female') parts.push(trL(lang, 'женщина', 'female'));
  const age = positive(baseProfile, 'age');
  if (age !== undefined) parts.push(`${age}${trL(lang, ' лет', ' y.o.')}`);
  const rounded: [string, string, string][] = [
    ['weight_kg', ' кг', ' kg'],
    ['height_cm', ' см', ' cm'],
    ['calories_target', ' ккал/день', ' kcal/day'],
  ];
  for (const [key, ru, en] of rounded) {
    const v = positive(baseProfile, key);
    if (v !== undefined) parts.push(`${roundHalfAway(v)}${trL(lang, ru, en)}`);
  }
  const goal = getField(baseProfile, 'goal');
  const name = typeof goal === 'string' ? GOAL_NAMES.get(goal) : undefined;
  if (name !== undefined) parts.push(trL(lang, ...name));
  return parts.join(' · ');
}

/**
 * The lines of a diet's plan structure: its days and meals a day, then the first two days with
 * the first three foods of each meal that has any. Meals are named in the interface language.
 */
export function previewLines(preview: JsonObject, lang: string): string[] {
  const lines: string[] = [];
  const days = getField(preview, 'days_count');
  if (isFiniteNumber(days)) lines.push(`${trL(lang, 'Дней в плане: ', 'Days in plan: ')}${days}`);
  const meals = getField(preview, 'meals_per_day');
  if (isFiniteNumber(meals)) lines.push(`${trL(lang, 'Приёмов в день: ', 'Meals per day: ')}${meals}`);
  const list = getField(preview, 'days');
  if (!Array.isArray(list)) return lines;
  for (const entry of list.slice(0, 2)) {
    if (!isJsonObject(entry)) continue;
    lines.push(`${trL(lang, 'День ', 'Day ')}${textForm(getField(entry, 'day'))}`);
    const slots = getField(entry, 'meals');
    if (!isJsonObject(slots)) continue;
    for (const [slot, foods] of objectEntries(slots)) {
      if (!Array.isArray(foods) || foods.length === 0) continue;
      lines.push(`  • ${mealName(slot, lang)}: ${foods.slice(0, 3).map(textForm).join(', ')}`);
    }
  }
  return lines;
}

/** How a description language is named, the same in both interface languages. */
export function languageName(code: string): string {
  if (code === 'ru') return 'Русский';
  if (code === 'en') return 'English';
  return code;
}

/** A description field's label: plain while it is the only one, else with its language. */
export function descriptionLabel(fieldCount: number, code: string, lang: string): string {
  if (fieldCount < 2) return trL(lang, 'Описание', 'Description');
  return trL(lang, `Описание (${languageName(code)})`, `Description (${languageName(code)})`);
}

/** The languages the form can still add a description in, in their fixed order. */
export function missingDescriptionLanguages(present: Iterable<string>): string[] {
  const have = new Set(present);
  return ['ru', 'en'].filter((code) => !have.has(code));
}

/**
 * What the descriptions send: each non-empty text (trimmed) by its language, and as the main
 * description the author language's one, else the first, else nothing.
 */
export function publishedDescriptions(
  fields: readonly (readonly [string, string])[],
  authorLang: string,
): { description: string; descriptions: Map<string, string> } {
  const descriptions = new Map<string, string>();
  for (const [code, text] of fields) {
    const t = text.trim();
    if (t !== '') descriptions.set(code, t);
  }
  const description = descriptions.get(authorLang) ?? descriptions.values().next().value ?? '';
  return { description, descriptions };
}

/** What the publish form says when a publication did not go through. */
export function publishFailureText(e: unknown, lang: string): string {
  if (e instanceof ModerationException)
    return trL(
      lang,
      'Описание не прошло модерацию — уберите грубость/опасные советы и попробуйте снова',
      'The description failed moderation — remove offensive/unsafe content and try again',
    );
  if (e instanceof PublishLimitException)
    return trL(
      lang,
      'Лимит публикаций на сегодня исчерпан — попробуйте завтра',
      'Daily publish limit reached — try again tomorrow',
    );
  if (e instanceof MarketUnavailableException)
    return trL(
      lang,
      'Маркетплейс скоро появится — сервер обновляется',
      'Marketplace is coming soon — server is being updated',
    );
  return trL(lang, 'Не удалось опубликовать', 'Failed to publish');
}
