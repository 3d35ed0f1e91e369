// The shareable diet file. Files travel between users and app versions, so the text is fixed to
// the byte (two-blank indentation, reals as 150.0, no final line break) and the reader checks a
// received document in a fixed order, rejecting it with a message in both languages.
import type { Clock } from '../dates/clock.ts';
import { LocalDateTime, parseIsoDateTime } from '../dates/localDateTime.ts';
import { isIntegerLiteral, numberLiteral, parseJson, type JsonMap } from '../json/parse.ts';
import { getField, isFiniteNumber, optString, type JsonObject } from '../json/read.ts';
import { real, writeJson, type JsonOut } from '../json/write.ts';
import { trL } from '../l10n/trL.ts';

export const DIET_FORMAT = 'korvanel.diet';
export const DIET_FORMAT_VERSION = 1;
export const DIET_FILE_EXTENSION = '.diet';

/** The meal slots of a day, in the order of the day. */
export const MEAL_SLOTS = ['breakfast', 'snack', 'lunch', 'snack2', 'dinner', 'bedtime'] as const;
export type MealSlot = (typeof MEAL_SLOTS)[number];

/** The largest amount one item of a received file may carry; beyond it the file is refused. */
export const MAX_ITEM_GRAMS = 10_000;

export function isMealSlot(key: string): key is MealSlot {
  return (MEAL_SLOTS as readonly string[]).includes(key);
}

export class DietFileError extends Error {
  constructor(
    readonly ru: string,
    readonly en: string,
  ) {
    super(en);
    this.name = 'DietFileError';
  }

  messageFor(lang: string | null | undefined): string {
    return trL(lang, this.ru, this.en);
  }
}

export class DietItem {
  constructor(
    public food: string,
    public grams: number,
  ) {}

  copy(): DietItem {
    return new DietItem(this.food, this.grams);
  }
}

export interface FoodGrams {
  readonly food: string;
  readonly grams: number;
}

export class DietDay {
  /** Always the six slots in the order of the day; the diet builder edits the lists in place. */
  readonly meals = new Map<MealSlot, DietItem[]>(MEAL_SLOTS.map((slot) => [slot, []]));

  copy(): DietDay {
    const out = new DietDay();
    for (const [slot, items] of this.meals)
      out.meals.set(
        slot,
        items.map((it) => it.copy()),
      );
    return out;
  }

  clear(): void {
    for (const items of this.meals.values()) items.length = 0;
  }

  get isEmpty(): boolean {
    return [...this.meals.values()].every((items) => items.length === 0);
  }

  /** Every item as (food, grams), breakfast first, whatever order the items were added in. */
  get flatItems(): FoodGrams[] {
    return MEAL_SLOTS.flatMap((slot) =>
      (this.meals.get(slot) ?? []).map((it) => ({ food: it.food, grams: it.grams })),
    );
  }
}

export interface DietFileInit {
  title?: string;
  author?: string;
  description?: string;
  createdAt: LocalDateTime;
  days?: DietDay[];
}

const E = {
  notJson: ['Файл повреждён: это не JSON', 'File is corrupted: not valid JSON'],
  structure: ['Файл повреждён: неверная структура', 'File is corrupted: invalid structure'],
  format: ['Это не файл диеты (.diet)', 'This is not a diet file (.diet)'],
  version: ['Файл повреждён: нет версии формата', 'File is corrupted: no format version'],
  noDays: ['В файле нет ни одного дня диеты', 'The file contains no diet days'],
  day: ['Файл повреждён: неверный формат дня', 'File is corrupted: invalid day format'],
  meals: ['Файл повреждён: неверный формат приёмов', 'File is corrupted: invalid meals format'],
  item: ['Некорректная позиция продукта в файле', 'Invalid food entry in the file'],
} as const;

function fail(which: keyof typeof E): never {
  const [ru, en] = E[which];
  throw new DietFileError(ru, en);
}

/** The reader's error for an item it refuses, for a writer that meets such an item first. */
export function invalidItemError(): DietFileError {
  const [ru, en] = E.item;
  return new DietFileError(ru, en);
}

function newerVersion(n: string): never {
  const max = String(DIET_FORMAT_VERSION);
  throw new DietFileError(
    `Файл создан в более новой версии приложения (формат v${n}, поддерживается до v${max}). Обновите приложение.`,
    `The file was created in a newer app version (format v${n}, supported up to v${max}). Please update the app.`,
  );
}

function readItem(o: JsonObject): DietItem {
  const food = getField(o, 'food');
  const grams = getField(o, 'grams');
  if (typeof food !== 'string' || food === '') fail('item');
  if (!isFiniteNumber(grams) || grams <= 0 || grams > MAX_ITEM_GRAMS) fail('item');
  return new DietItem(food, grams);
}

function readDay(value: unknown): DietDay {
  if (!(value instanceof Map)) fail('day');
  const meals = (value as JsonMap).get('meals');
  if (!(meals instanceof Map)) fail('meals');
  const day = new DietDay();
  for (const [key, list] of meals) {
    if (!Array.isArray(list)) continue;
    // Keys that are not slots (older or foreign files) are read into lunch.
    const target = day.meals.get(isMealSlot(key) ? key : 'lunch') ?? [];
    for (const el of list) if (el instanceof Map) target.push(readItem(el));
  }
  return day;
}

export class DietFile {
  title: string;
  author: string;
  description: string;
  createdAt: LocalDateTime;
  readonly days: DietDay[];

  constructor(init: DietFileInit) {
    this.title = init.title ?? 'Моя диета';
    this.author = init.author ?? '';
    this.description = init.description ?? '';
    this.createdAt = init.createdAt;
    this.days = init.days ?? [new DietDay()];
  }

  /** A new file made now: "Моя диета" with one empty day unless told otherwise. */
  static create(clock: Clock, init: Omit<DietFileInit, 'createdAt'> = {}): DietFile {
    return new DietFile({ ...init, createdAt: LocalDateTime.fromEpochMicros(clock.nowMicros()) });
  }

  toJsonString(): string {
    const doc: JsonOut = {
      format: DIET_FORMAT,
      formatVersion: DIET_FORMAT_VERSION,
      title: this.title,
      author: this.author,
      description: this.description,
      createdAt: this.createdAt.toIso(),
      days: this.days.map((day, i) => {
        const meals = new Map<string, JsonOut>();
        for (const slot of MEAL_SLOTS) {
          const items = day.meals.get(slot) ?? [];
          if (items.length > 0)
            meals.set(
              slot,
              items.map((it) => ({ food: it.food, grams: real(it.grams) })),
            );
        }
        return { day: i + 1, meals };
      }),
    };
    return writeJson(doc, 2);
  }

  /**
   * Reads a received or stored file. The document's faults raise a DietFileError in a fixed order;
   * a title, author, description or creation time of the wrong kind is a general error. A missing
   * or unreadable creation time becomes the time of reading.
   */
  static fromJsonString(text: string, clock: Clock): DietFile {
    let doc: unknown;
    try {
      doc = parseJson(text, { keepNumberText: true });
    } catch {
      fail('notJson');
    }
    if (!(doc instanceof Map)) fail('structure');
    const o = doc as JsonMap;
    if (o.get('format') !== DIET_FORMAT) fail('format');
    const version = o.get('formatVersion');
    if (typeof version !== 'number' || !isIntegerLiteral(o, 'formatVersion') || version < 1) fail('version');
    // An integer literal has no leading zeros or sign here, so its text is the decimal version.
    if (version > DIET_FORMAT_VERSION) newerVersion(numberLiteral(o, 'formatVersion') ?? String(version));
    const list = o.get('days');
    if (!Array.isArray(list) || list.length === 0) fail('noDays');
    const days = list.map(readDay);

    const title = optString(o, 'title', 'Диета');
    const author = optString(o, 'author', '');
    const description = optString(o, 'description', '');
    const created = optString(o, 'createdAt', '');
    const createdAt = parseIsoDateTime(created) ?? LocalDateTime.fromEpochMicros(clock.nowMicros());
    return new DietFile({ title, author, description, createdAt, days });
  }
}
