// What the diet builder edits: the file's details and its days, each item with an identifier of
// its own, so an edit or a removal reaches the row it was made on even after the rows around it
// moved. Every change makes a new state. Clearing a day and deleting one can be taken back until
// the next edit.

import type { LocalDateTime } from '@korvanel/core/dates/localDateTime';
import type { FoodDb } from '@korvanel/core/food/foodDb';
import {
  DietDay,
  DietFile,
  DietItem,
  MAX_ITEM_GRAMS,
  MEAL_SLOTS,
  type MealSlot,
} from '@korvanel/core/model/dietFile';

export interface BuilderItem {
  readonly id: number;
  readonly food: string;
  readonly grams: number;
}

export type BuilderDay = ReadonlyMap<MealSlot, readonly BuilderItem[]>;

export interface BuilderMeta {
  readonly title: string;
  readonly author: string;
  readonly description: string;
}

/** A step that can be taken back: the days and the selection from before it. */
export interface BuilderUndo {
  readonly kind: 'clear' | 'deleteDay';
  /** Tells this step from a later one of the same kind. */
  readonly token: number;
  readonly days: readonly BuilderDay[];
  readonly dayIndex: number;
}

export interface BuilderState extends BuilderMeta {
  readonly createdAt: LocalDateTime;
  readonly days: readonly BuilderDay[];
  /** Always the index of an existing day. */
  readonly dayIndex: number;
  readonly nextId: number;
  readonly undo: BuilderUndo | null;
}

export type BuilderAction =
  | { readonly type: 'selectDay'; readonly index: number }
  | { readonly type: 'addDay' }
  /** Copies the selected day over another day, or to a new last day (`to` null), which is selected. */
  | { readonly type: 'copyDay'; readonly to: number | null }
  | { readonly type: 'clearDay' }
  | { readonly type: 'deleteDay' }
  | { readonly type: 'addItem'; readonly slot: MealSlot; readonly food: string; readonly grams: number }
  | { readonly type: 'setGrams'; readonly id: number; readonly grams: number }
  | { readonly type: 'removeItem'; readonly id: number }
  | { readonly type: 'setMeta'; readonly meta: BuilderMeta }
  | { readonly type: 'undo'; readonly token: number };

function emptyDay(): BuilderDay {
  return new Map(MEAL_SLOTS.map((slot) => [slot, []]));
}

/** The builder's start: the file's days (one empty day when it has none), the first selected. */
export function builderFromFile(file: DietFile): BuilderState {
  let nextId = 1;
  const days = file.days.map(
    (day): BuilderDay =>
      new Map(
        MEAL_SLOTS.map((slot) => [
          slot,
          (day.meals.get(slot) ?? []).map((it) => ({ id: nextId++, food: it.food, grams: it.grams })),
        ]),
      ),
  );
  return {
    title: file.title,
    author: file.author,
    description: file.description,
    createdAt: file.createdAt,
    days: days.length > 0 ? days : [emptyDay()],
    dayIndex: 0,
    nextId,
    undo: null,
  };
}

/** The diet file of what is built, as the save and share actions hand it on. */
export function builderToFile(s: BuilderState): DietFile {
  const days = s.days.map((d) => {
    const day = new DietDay();
    for (const slot of MEAL_SLOTS) {
      day.meals.set(
        slot,
        (d.get(slot) ?? []).map((it) => new DietItem(it.food, it.grams)),
      );
    }
    return day;
  });
  return new DietFile({
    title: s.title,
    author: s.author,
    description: s.description,
    createdAt: s.createdAt,
    days,
  });
}

export function isBuilderEmpty(s: BuilderState): boolean {
  return s.days.every((d) => [...d.values()].every((items) => items.length === 0));
}

/** The day's items, breakfast first. */
export function dayItems(day: BuilderDay): BuilderItem[] {
  return MEAL_SLOTS.flatMap((slot) => day.get(slot) ?? []);
}

function mapItems(day: BuilderDay, f: (items: readonly BuilderItem[]) => readonly BuilderItem[]): BuilderDay {
  return new Map([...day].map(([slot, items]) => [slot, f(items)]));
}

/** A day of fresh identifiers, so that a copy and its source never share a row. */
function copyOf(day: BuilderDay, nextId: number): [BuilderDay, number] {
  let id = nextId;
  const out = mapItems(day, (items) => items.map((it) => ({ ...it, id: id++ })));
  return [out, id];
}

/** An edit of the days: whatever could be undone before is no longer. */
function edited(s: BuilderState, days: readonly BuilderDay[], dayIndex = s.dayIndex): BuilderState {
  return { ...s, days, dayIndex, undo: null };
}

function withSelectedDay(s: BuilderState, f: (day: BuilderDay) => BuilderDay): BuilderState {
  return edited(
    s,
    s.days.map((d, i) => (i === s.dayIndex ? f(d) : d)),
  );
}

export function builderReducer(s: BuilderState, a: BuilderAction): BuilderState {
  switch (a.type) {
    case 'selectDay':
      return a.index >= 0 && a.index < s.days.length ? { ...s, dayIndex: a.index } : s;
    case 'addDay':
      return edited(s, [...s.days, emptyDay()], s.days.length);
    case 'copyDay': {
      const source = s.days[s.dayIndex]!;
      const [copy, nextId] = copyOf(source, s.nextId);
      if (a.to === null) return { ...edited(s, [...s.days, copy], s.days.length), nextId };
      if (a.to === s.dayIndex || a.to < 0 || a.to >= s.days.length) return s;
      return {
        ...edited(
          s,
          s.days.map((d, i) => (i === a.to ? copy : d)),
        ),
        nextId,
      };
    }
    case 'clearDay': {
      const day = s.days[s.dayIndex]!;
      if (dayItems(day).length === 0) return s;
      const undo: BuilderUndo = { kind: 'clear', token: s.nextId, days: s.days, dayIndex: s.dayIndex };
      return { ...withSelectedDay(s, emptyDayOf), nextId: s.nextId + 1, undo };
    }
    case 'deleteDay': {
      if (s.days.length < 2) return s;
      const undo: BuilderUndo = { kind: 'deleteDay', token: s.nextId, days: s.days, dayIndex: s.dayIndex };
      const days = s.days.filter((_, i) => i !== s.dayIndex);
      return { ...edited(s, days, Math.min(s.dayIndex, days.length - 1)), nextId: s.nextId + 1, undo };
    }
    case 'addItem':
      if (!gramsAccepted(a.grams)) return s;
      return {
        ...withSelectedDay(
          s,
          (day) =>
            new Map(
              [...day].map(([slot, items]) => [slot, slot === a.slot ? [...items, itemOf(s, a)] : items]),
            ),
        ),
        nextId: s.nextId + 1,
      };
    case 'setGrams':
      if (!gramsAccepted(a.grams)) return s;
      return changeItems(s, (items) => items.map((it) => (it.id === a.id ? { ...it, grams: a.grams } : it)));
    case 'removeItem':
      return changeItems(s, (items) => items.filter((it) => it.id !== a.id));
    case 'setMeta':
      return { ...s, ...a.meta, undo: null };
    case 'undo': {
      const u = s.undo;
      if (u === null || u.token !== a.token) return s;
      return { ...s, days: u.days, dayIndex: u.dayIndex, undo: null };
    }
  }
}

function emptyDayOf(day: BuilderDay): BuilderDay {
  return mapItems(day, () => []);
}

function itemOf(s: BuilderState, a: { food: string; grams: number }): BuilderItem {
  return { id: s.nextId, food: a.food, grams: a.grams };
}

/** Changes the items of whichever day holds them; a state without such an item stays as it was. */
function changeItems(
  s: BuilderState,
  f: (items: readonly BuilderItem[]) => readonly BuilderItem[],
): BuilderState {
  let changed = false;
  const days = s.days.map((day) => {
    let dayChanged = false;
    const next = mapItems(day, (items) => {
      const out = f(items);
      const same = out.length === items.length && out.every((it, i) => it === items[i]);
      if (same) return items;
      dayChanged = true;
      return out;
    });
    changed ||= dayChanged;
    return dayChanged ? next : day;
  });
  return changed ? edited(s, days) : s;
}

/** Grams an item may carry: above 0, finite, and no more than a diet file allows. */
export function gramsAccepted(g: number): boolean {
  return Number.isFinite(g) && g > 0 && g <= MAX_ITEM_GRAMS;
}

/** What the diet screens read of the food database (the store's copy, as its readers see it). */
export interface FoodReader {
  get: FoodDb['get'];
  nutrients: FoodDb['nutrients'];
  readonly ids: readonly string[];
}
