// Weigh-ins, the done marks of planned workouts, the user's own workout kinds and the workout
// checklists with the items ticked per date.

import { nowMs } from '@korvanel/core/dates/clock';
import { dateKey, parseDateKey } from '@korvanel/core/dates/localDate';
import { CustomWorkoutKind } from '@korvanel/core/model/diary';
import { K } from './keys.ts';
import type { AppState } from './state.ts';

const GYM_CHECKLIST: Readonly<Record<'ru' | 'en', readonly string[]>> = {
  ru: [
    'Разминка: кардио 5–7 мин + суставная',
    'Упражнение 1 — 3–4 подхода',
    'Упражнение 2 — 3–4 подхода',
    'Упражнение 3 — 3–4 подхода',
    'Упражнение 4 — 3 подхода',
    'Заминка: растяжка 5 мин',
  ],
  en: [
    'Warm-up: 5–7 min cardio + joints',
    'Exercise 1 — 3–4 sets',
    'Exercise 2 — 3–4 sets',
    'Exercise 3 — 3–4 sets',
    'Exercise 4 — 3 sets',
    'Cool-down: stretching 5 min',
  ],
};

const SHORT_CHECKLIST: Readonly<Record<'ru' | 'en', readonly string[]>> = {
  ru: ['Разминка 5 мин', 'Основная часть', 'Заминка/растяжка 5 мин'],
  en: ['Warm-up 5 min', 'Main part', 'Cool-down / stretch 5 min'],
};

const NO_POSITIONS: ReadonlySet<number> = new Set();

export interface WeightEntry {
  readonly date: Date;
  readonly kg: number;
}

interface SortedWeighIns {
  readonly size: number;
  readonly list: readonly WeightEntry[];
}

// Years of weigh-ins are read on every draw of the home screens, so they are parsed and sorted only
// when they change: a restore or a profile switch replaces the map, and `addWeightEntry`, the one
// writer that changes it in place, forgets the sorted list.
const sortedWeighIns = new WeakMap<ReadonlyMap<string, number>, SortedWeighIns>();

export class WorkoutOps {
  addWeightEntry(this: AppState, date: Date, kg: number): void {
    if (!Number.isFinite(kg) || kg <= 0) return;
    this.weightByDate.set(dateKey(date), kg);
    sortedWeighIns.delete(this.weightByDate);
    this._saveKeys(K.weightByDate);
    this.notifyListeners();
  }

  /** The weigh-ins by date, oldest first; the same list until the weigh-ins or the store change. */
  get weightEntries(): readonly WeightEntry[] {
    const self = this as unknown as AppState;
    const map = self.weightByDate;
    const kept = sortedWeighIns.get(map);
    if (kept !== undefined && kept.size === map.size) return kept.list;
    const out: WeightEntry[] = [];
    for (const [key, kg] of map) {
      const date = parseDateKey(key);
      if (date !== null) out.push({ date, kg });
    }
    const list = Object.freeze(out.sort((a, b) => a.date.getTime() - b.date.getTime()));
    sortedWeighIns.set(map, { size: map.size, list });
    return list;
  }

  /** True or false stores the mark (false: planned and explicitly not done); null removes it. */
  setWorkoutMark(this: AppState, date: Date, value: boolean | null): void {
    const key = dateKey(date);
    if (value === null) {
      this.workoutDoneByDate.delete(key);
    } else {
      this.workoutDoneByDate.set(key, value);
      if (value) this.ports.services.analytics.log('workout_checked');
    }
    this._saveKeys(K.workoutDoneByDate);
    this.notifyListeners();
  }

  workoutMarkFor(this: AppState, date: Date): boolean | null {
    return this.workoutDoneByDate.get(dateKey(date)) ?? null;
  }

  /** `weekdays` counts 1 (Monday) to 7 (Sunday); other numbers are ignored. */
  addCustomWorkoutType(
    this: AppState,
    name: string,
    weekdays: readonly number[],
    kcalPerHour: number,
  ): string {
    // Two kinds added within one millisecond would share their identifier: the later one moves on.
    let ms = nowMs(this.clock);
    while (this.profile.customWorkoutById(`cw${ms}`) !== undefined) ms++;
    const id = `cw${ms}`;
    const kcal = Math.min(2000, Math.max(50, kcalPerHour));
    this.profile.custom_workouts.push(new CustomWorkoutKind(id, name, kcal, 1));
    for (const d of weekdays) {
      if (Number.isInteger(d) && d >= 1 && d <= 7) this.profile.setWeekWorkout(d - 1, `custom:${id}`);
    }
    this._saveKeys(K.profileJson);
    this.notifyListeners();
    return id;
  }

  /** A custom kind's spec stays whole; any other spec loses its variant ("gym:strength" → "gym"). */
  checklistKindKey(this: AppState, kind: string): string {
    if (kind.startsWith('custom:')) return kind;
    const colon = kind.indexOf(':');
    return colon < 0 ? kind : kind.slice(0, colon);
  }

  checklistFor(this: AppState, kind: string, lang: string): string[] {
    const key = this.checklistKindKey(kind);
    const own = this.workoutChecklists.get(key);
    return own !== undefined && own.length > 0 ? [...own] : this.defaultChecklist(key, lang);
  }

  defaultChecklist(this: AppState, key: string, lang: string): string[] {
    const table = key === 'gym' ? GYM_CHECKLIST : SHORT_CHECKLIST;
    return [...(lang === 'en' ? table.en : table.ru)];
  }

  /** Blank lines are dropped; a list left empty brings the default back. */
  setChecklist(this: AppState, key: string, items: readonly string[]): void {
    const kept = items.map((t) => t.trim()).filter((t) => t !== '');
    if (kept.length > 0) this.workoutChecklists.set(key, kept);
    else this.workoutChecklists.delete(key);
    this._saveKeys(K.workoutChecklists);
    this.notifyListeners();
  }

  /** The positions ticked on the date; a shared empty set when there are none. */
  checklistDoneFor(this: AppState, date: Date): ReadonlySet<number> {
    return this.workoutChecklistDone.get(dateKey(date)) ?? NO_POSITIONS;
  }

  toggleChecklistItem(this: AppState, date: Date, index: number): void {
    const key = dateKey(date);
    const positions = new Set(this.workoutChecklistDone.get(key));
    if (!positions.delete(index)) positions.add(index);
    this.workoutChecklistDone.set(key, positions);
    this._saveKeys(K.workoutChecklistDone);
    this.notifyListeners();
  }
}

declare module './state.ts' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppState extends WorkoutOps {}
}
