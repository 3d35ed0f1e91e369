// The titles and icons of the home blocks and of the workouts tab's blocks, and where a dragged
// block lands.

import { trL } from '@korvanel/core/l10n/trL';
import type { IconName } from '../../ui/Icon.tsx';

interface BlockRow {
  readonly ru: string;
  readonly en: string;
  readonly icon: IconName;
}

const homeBlocks: ReadonlyMap<string, BlockRow> = new Map([
  ['next', { ru: 'Что съесть дальше', en: 'What to eat next', icon: 'restaurant_outlined' }],
  ['dashboard', { ru: 'Калории, БЖУ и витамины', en: 'Calories, macros & vitamins', icon: 'donut_large' }],
  ['water', { ru: 'Вода', en: 'Water', icon: 'water_drop_outlined' }],
  ['supplements', { ru: 'Добавки на сегодня', en: "Today's supplements", icon: 'medication_outlined' }],
  ['insights', { ru: 'Инсайты недели', en: 'Weekly insights', icon: 'lightbulb_outline' }],
  ['micro', { ru: 'Аналитика микронутриентов', en: 'Micronutrient analytics', icon: 'query_stats' }],
  ['weight', { ru: 'Вес и прогноз', en: 'Weight & forecast', icon: 'monitor_weight_outlined' }],
]);

const sportBlocks: ReadonlyMap<string, BlockRow> = new Map([
  ['summary', { ru: 'Сводка недели', en: 'Weekly summary', icon: 'insights_outlined' }],
  ['today', { ru: 'Сегодня (✓ Сходил)', en: 'Today (✓ I went)', icon: 'check_circle_outline' }],
  ['week', { ru: 'План недели', en: 'Weekly plan', icon: 'event_note_outlined' }],
  ['steps', { ru: 'Шаги', en: 'Steps', icon: 'directions_walk' }],
  ['sleep', { ru: 'Сон', en: 'Sleep', icon: 'bedtime_outlined' }],
  ['garden', { ru: 'Календарь месяца', en: 'Month calendar', icon: 'calendar_month_outlined' }],
  ['kinds', { ru: 'Виды тренировок', en: 'Workout types', icon: 'category_outlined' }],
]);

export type BlockSet = 'home' | 'sport';

const tables: Readonly<Record<BlockSet, ReadonlyMap<string, BlockRow>>> = {
  home: homeBlocks,
  sport: sportBlocks,
};

/** The block's title in the language; an unknown id is shown as it stands. */
export function blockTitle(set: BlockSet, id: string, lang: string): string {
  const row = tables[set].get(id);
  return row === undefined ? id : trL(lang, row.ru, row.en);
}

export function blockIcon(set: BlockSet, id: string): IconName {
  return tables[set].get(id)?.icon ?? 'category_outlined';
}

/**
 * The order after the block at `from` is dropped into slot `slot`, counted on the list before the
 * move (0 above the first row, the list's length below the last).
 */
export function moveBlock(order: readonly string[], from: number, slot: number): string[] {
  const out = [...order];
  const [moved] = out.splice(from, 1);
  if (moved === undefined) return [...order];
  out.splice(from < slot ? slot - 1 : slot, 0, moved);
  return out;
}
