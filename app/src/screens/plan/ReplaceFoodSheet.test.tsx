// @vitest-environment jsdom
import { act, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FakeClock } from '@korvanel/core/dates/clock';
import { localDate } from '@korvanel/core/dates/localDate';
import { MealItem, type PlanDay } from '@korvanel/core/model/plan';
import { drawScreen } from '../../../test/screenHarness.tsx';
import { planJson } from '../../../test/storeFixtures.ts';
import type { PrefValue } from '../../platform/prefs/types.ts';
import { showReplaceFoodSheet } from './ReplaceFoodSheet.tsx';

const text = (value: string): PrefValue => ({ type: 'text', value });
/**
 * The third day of a plan started on 1 March, so it matches the days[2] that open() hands to the
 * sheet.
 */
const date = localDate(2026, 3, 3);

/**
 * Opens the sheet on a lunch line of plan day 3. Without a food it is the plan's own second line,
 * the chicken breast; with one it is a separate 80 g item that is not part of the plan. When
 * withDate is false the date key is left out entirely, not passed as undefined.
 */
async function open(target: { food?: string; scopeChoice?: boolean; withDate?: boolean }) {
  const h = await drawScreen(() => null, {
    clock: new FakeClock(new Date(2026, 2, 3, 9, 0)),
    entries: [
      ['dietStart', text('2026-03-01')],
      ['appMode', text('dietitian')],
      ['planJson', text(planJson(7, 2000, 2200))],
    ],
  });
  const day = h.store.plan!.days[2]!;
  const item = target.food === undefined ? day.meals.get('lunch')!.items[1]! : new MealItem(target.food, 80);
  act(() =>
    showReplaceFoodSheet(h.overlays, {
      day,
      slot: 'lunch',
      item,
      ...(target.withDate === false ? {} : { date }),
      scopeChoice: target.scopeChoice ?? false,
    }),
  );
  const sheet = await screen.findByRole('dialog');
  return { h, day, sheet };
}

/**
 * A missing day or lunch gives undefined, so a comparison fails with a readable difference instead
 * of throwing.
 */
const lunchFoods = (day: PlanDay | null | undefined) => day?.meals.get('lunch')?.items.map((it) => it.food);

describe('the replace-food sheet', () => {
  it('a food the database lacks: title, its grams at 0 kcal, the apology and Cancel only', async () => {
    const { sheet } = await open({ food: 'no_such_food', scopeChoice: true });
    // With no database name to show, the title is made from the id: underscores become spaces and
    // the first letter a capital.
    expect(within(sheet).getByRole('heading').textContent).toBe('Replace "No such food"');
    expect(sheet.textContent).toContain('80 g · 0 kcal · alternatives are close in calories and nutrients');
    expect(sheet.textContent).toContain(
      'No suitable swaps found - your restrictions, allergies and stop list were respected',
    );
    // The list is compared whole, which also proves that no food is offered next to the two scope
    // buttons and Cancel.
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Only this item', 'Whole plan', 'Cancel']);
  });

  it('whole plan chosen and then this line again swaps only this date’s line', async () => {
    const { h, sheet } = await open({ scopeChoice: true });
    expect(within(sheet).queryByText('apple')).toBeNull();
    // The wider scope is chosen first and then taken back, so the swap has to follow the latest
    // choice and leave nothing behind from the earlier one.
    act(() => within(sheet).getByRole('button', { name: 'Whole plan' }).click());
    expect(sheet.textContent).toContain('Replaces in every day and meal that has this food');
    act(() => within(sheet).getByRole('button', { name: 'Only this item' }).click());
    expect(sheet.textContent).toContain('One-off swap in this day only');
    const salmon = within(sheet).getByRole('button', { name: /^Salmon/ });
    // The amounts are matched by shape, not value, so the test does not depend on the nutrient
    // figures of the food.
    expect(salmon.textContent).toMatch(/\d+ g · \d+ kcal · protein \d+\.\d g/);
    act(() => salmon.click());
    // planDayFor returns the day as it stands on that date, with the one-off swap laid over the
    // plan.
    expect(lunchFoods(h.store.planDayFor(date))).toEqual(['apple', 'salmon', 'buckwheat']);
    // the plan's own day, shown on the other dates of the cycle, keeps its chicken
    expect(lunchFoods(h.store.plan!.days[2])).toEqual(['apple', 'chicken_breast', 'buckwheat']);
    expect(screen.getByTestId('snack-bar').textContent).toMatch(
      /^Chicken breast → Salmon, Atlantic \d+ g · day totals and shopping list updated/,
    );
  });

  it('the whole plan swaps every day and says how many lines', async () => {
    const { h, sheet } = await open({ scopeChoice: true });
    act(() => within(sheet).getByRole('button', { name: 'Whole plan' }).click());
    act(() =>
      within(sheet)
        .getByRole('button', { name: /^Salmon/ })
        .click(),
    );
    // Every meal of every day is checked, not just lunch. The 28 lines reported below come to 4 a
    // day over 7 days.
    expect(
      h.store.plan!.days.every((d) => [...d.meals.values()].every((m) => m.items[1]?.food === 'salmon')),
    ).toBe(true);
    expect(screen.getByTestId('snack-bar').textContent).toContain(
      'Chicken breast → Salmon, Atlantic · 28 items replaced · shopping list updated',
    );
  });

  // Without scopeChoice there are no scope buttons, whether or not a date is given. Both cases
  // look at the day object handed to the sheet, which carries the swap itself here, unlike the
  // one-off swap above, where the plan's day kept its chicken.
  it.each([
    ['with a date (the tracking tab): no scope, the swap on that date', true],
    ['without a date: the plan day itself', false],
  ])('%s', async (_, withDate) => {
    const { h, day, sheet } = await open({ withDate });
    expect(within(sheet).queryByRole('button', { name: 'Whole plan' })).toBeNull();
    act(() =>
      within(sheet)
        .getByRole('button', { name: /^Salmon/ })
        .click(),
    );
    expect(lunchFoods(day)).toEqual(['apple', 'salmon', 'buckwheat']);
    // Picking a food also closes the sheet, so no overlay is left open.
    expect(h.overlays.depth).toBe(0);
  });
});
