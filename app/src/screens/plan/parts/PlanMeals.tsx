// The meals of a plan day: one card per meal with its time and energy, and a line per food that
// opens the foods it can be swapped for.

import { foodName, mealName } from '@korvanel/core/food/foodNames';
import type { PlanDay } from '@korvanel/core/model/plan';
import { useL10n, useTr } from '../../../l10n/L10n.tsx';
import { wholeText } from '../../../l10n/numbers.ts';
import { DSCard } from '../../../ui/DSCard.tsx';
import type { IconName } from '../../../ui/Icon.tsx';
import { Icon } from '../../../ui/Icon.tsx';
import { IconBubble } from '../../../ui/IconBubble.tsx';
import { useOverlays } from '../../../ui/overlays/overlayContext.ts';
import { SectionHeader } from '../../../ui/SectionHeader.tsx';
import { eatingWindowText } from '../dayFigures.ts';
import { showReplaceFoodSheet } from '../ReplaceFoodSheet.tsx';
import styles from '../plan.module.css';

/**
 * Icons by meal slot id. Only the icon depends on this table: a slot missing here is still drawn,
 * with the general icon.
 */
const SLOT_ICONS: ReadonlyMap<string, IconName> = new Map<string, IconName>([
  ['breakfast', 'wb_twilight'],
  ['snack', 'apple'],
  ['lunch', 'wb_sunny_outlined'],
  ['snack2', 'emoji_food_beverage_outlined'],
  ['dinner', 'nights_stay_outlined'],
  ['bedtime', 'bedtime_outlined'],
]);

export function mealIcon(slot: string): IconName {
  // The fallback keeps the result a valid icon name for whatever slot string a day carries.
  return SLOT_ICONS.get(slot) ?? 'restaurant_outlined';
}

/**
 * Draws the meals in the order of the day's map, which is their insertion order. Each food line
 * opens the replace sheet with the page's date and the scope switch, so a pick there ends either
 * in a swap for that date only or in one across the whole plan. The line keys include the
 * position, because a meal may hold the same food twice and the food id alone would then repeat.
 */
export function PlanMeals({ day, date }: { day: PlanDay; date: Date }) {
  const tr = useTr();
  const { localeName: lang } = useL10n();
  const overlays = useOverlays();
  return (
    <>
      <SectionHeader title={tr('Приёмы пищи', 'Meals')} />
      {day.eating_window !== undefined && day.eating_window !== '' && (
        <p className={styles.windowChip}>
          <Icon name="schedule" size={18} />
          <span>{eatingWindowText(day.eating_window, day.scheme, lang)}</span>
        </p>
      )}
      {[...day.meals].map(([slot, meal]) => {
        // Looked up by slot in a map separate from the meals, so a meal can lack a time; the
        // heading then shows the name alone, without the dot.
        const time = day.meal_times.get(slot);
        // Taken from the meal's stored totals and not summed from its items. Missing totals hide
        // the figure, while a total of 0 is still shown as 0 kcal.
        const kcal = meal.totals?.get('kcal');
        return (
          <DSCard key={slot} padding={{ top: 12, right: 12, bottom: 8, left: 16 }}>
            <section aria-label={mealName(slot, lang)} data-plan-meal={slot}>
              <div className={styles.mealTitleRow}>
                <IconBubble icon={mealIcon(slot)} active size={36} />
                <h3 className={styles.mealTitle}>
                  {mealName(slot, lang)}
                  {time !== undefined && ` · ${time}`}
                </h3>
                {kcal !== undefined && (
                  <span className={styles.mealKcal}>
                    {tr(`${wholeText(kcal)} ккал`, `${wholeText(kcal)} kcal`)}
                  </span>
                )}
              </div>
              {meal.items.map((item, i) => (
                <button
                  key={`${item.food}-${i}`}
                  type="button"
                  className={styles.foodLine}
                  onClick={() => showReplaceFoodSheet(overlays, { day, slot, item, date, scopeChoice: true })}
                >
                  <span className={styles.dot} aria-hidden />
                  <span className={styles.foodName}>{foodName(item.food, lang)}</span>
                  <span className={styles.foodAmount}>
                    {tr(`${wholeText(item.grams)} г`, `${wholeText(item.grams)} g`)}
                  </span>
                </button>
              ))}
            </section>
          </DSCard>
        );
      })}
    </>
  );
}
