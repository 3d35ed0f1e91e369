// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FakeClock } from '@korvanel/core/dates/clock';
import { dateKey, localDate } from '@korvanel/core/dates/localDate';
import { drawScreen } from '../../../test/screenHarness.tsx';
import { planJson } from '../../../test/storeFixtures.ts';
import type { PrefValue } from '../../platform/prefs/types.ts';
import { PlanTab } from './PlanTab.tsx';

/**
 * With pages this wide, page 2 of the pager sits at scrollLeft 800.
 */
const WIDTH = 400;
const text = (value: string): PrefValue => ({ type: 'text', value });
/**
 * Read while the module loads, before beforeAll puts its own getter in place.
 */
const descriptor = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientWidth');

// jsdom lays nothing out: every element is one phone wide, so the pager's pages can be counted
beforeAll(() =>
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => WIDTH }),
);
afterAll(() => {
  if (descriptor !== undefined) Object.defineProperty(HTMLElement.prototype, 'clientWidth', descriptor);
});

/** A 7-day plan started on 1 March, with the 10th selected (plan day 3). */
async function drawPlan(
  plan: object | null = JSON.parse(planJson(7, 2000, 2200)) as object,
  start = '2026-03-01',
) {
  // From 1 to 10 March is 9 days, and 9 mod 7 leaves 2, the zero-based index behind "day 3". A
  // null plan leaves its entry out of the saved preferences altogether, so the store starts
  // without one.
  const h = await drawScreen(() => <PlanTab />, {
    clock: new FakeClock(new Date(2026, 2, 10, 9, 0)),
    entries: [
      ['dietStart', text(start)],
      ['appMode', text('dietitian')],
      ['onboarded', { type: 'bool', value: true }],
      ...(plan === null ? [] : ([['planJson', text(JSON.stringify(plan))]] as [string, PrefValue][])),
    ],
  });
  return h;
}

const pager = () => screen.getByTestId('plan-pager');
/**
 * React writes aria-hidden="false" on the page in view instead of omitting the attribute, so the
 * selector has to test the value, not its presence.
 */
const shownPage = () => pager().querySelector('[data-page]:not([aria-hidden="true"])');
const picker = () => screen.getByRole('button', { name: /, day \d+$/ });

describe('the plan tab', () => {
  // PlanTab returns the spinner before it reaches the header, the day picker or the pager, hence
  // no buttons at all.
  it('without a plan shows only a progress indicator', async () => {
    await drawPlan(null);
    expect(screen.getByRole('progressbar')).toBeDefined();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('opens on the selected date’s plan day; a swipe moves the date within its cycle', async () => {
    const h = await drawPlan();
    expect(screen.getByRole('heading', { name: 'Meal plan' })).toBeDefined();
    expect(screen.getByText('7 days tailored to your goals')).toBeDefined();
    expect(shownPage()?.getAttribute('data-page')).toBe('2');
    expect(pager().scrollLeft).toBe(2 * WIDTH);
    expect(picker().getAttribute('aria-label')).toMatch(/, day 3$/);

    // Each swipe counts from the date the previous one left, not from the 10th: page 3 gives 10 +
    // (3 − 2) = 11, page 2 gives 11 + (2 − 3) = 10, and page 0 gives 10 + (0 − 2) = 8.
    for (const [page, date] of [
      [3, '2026-03-11'],
      [2, '2026-03-10'],
      [0, '2026-03-08'],
    ] as const) {
      // Setting scrollLeft in jsdom sends no scroll event, so the event is fired by hand; the
      // handler then divides the position by the width to find the page.
      act(() => {
        pager().scrollLeft = page * WIDTH;
        fireEvent.scroll(pager());
      });
      expect(dateKey(h.store.selectedDate)).toBe(date);
      expect(shownPage()?.getAttribute('data-page')).toBe(String(page));
    }
  });

  it('a new diet start from the chip changes the day number and keeps the page', async () => {
    const h = await drawPlan();
    const page = within(shownPage() as HTMLElement);
    act(() => page.getByRole('button', { name: 'Start: Mar 1' }).click());
    const sheet = await screen.findByRole('dialog', { name: 'Diet start date' });
    // the start matches none of the choices, so the calendar pill shows it
    expect(within(sheet).getByRole('button', { name: '01.03' }).getAttribute('aria-pressed')).toBe('true');
    // The extra await lets promise callbacks queued by the click run inside act, before the
    // assertions read the store.
    await act(async () => {
      within(sheet).getByRole('button', { name: 'Today' }).click();
      await Promise.resolve();
    });
    expect(dateKey(h.store.profile.diet_start)).toBe('2026-03-10');
    // The 10th is now the first day, yet the pager stays on page 2: PlanTab takes the page from
    // the selected date only until it has one of its own.
    expect(picker().getAttribute('aria-label')).toMatch(/, day 1$/);
    expect(shownPage()?.getAttribute('data-page')).toBe('2');
    expect(within(shownPage() as HTMLElement).getByRole('button', { name: 'Start: Mar 10' })).toBeDefined();
  });

  it('a day page: the notices, energy, salt, meals and the plan’s own supplement texts', async () => {
    const plan = JSON.parse(planJson(7, 2000, 2200)) as {
      days: { totals: object; salt_g: number; meals: Record<string, unknown>; supplements: object[] }[];
      notices: string[];
    };
    // Index 2 is the page in view on the 10th, so the changes below land on the day being read.
    const day = plan.days[2]!;
    // Empty totals have to read as 0 kcal.
    day.totals = {};
    day.salt_g = 2;
    // A slot name outside the usual ones is shown as it is written in the plan, and the single
    // slot gives the count of 1.
    day.meals = { brunch: day.meals['breakfast'] };
    // With an id that matches no known supplement, the name and dose come from the plan and there
    // is no "About" button.
    day.supplements = [{ id: 'no_such_supplement', name: 'Травяной сбор', dose: '1 пакетик' }];
    plan.notices = ['Less salt', '<b>Not markup</b>'];
    await drawPlan(plan);
    const page = within(shownPage() as HTMLElement);
    // notices are one per line, as text
    expect(page.getByText(/Less salt/).textContent).toBe('Less salt\n<b>Not markup</b>');
    expect(page.getByText('0 kcal')).toBeDefined();
    expect(page.getByText('salt 2.0 g · 1 meals')).toBeDefined();
    expect(page.getByRole('heading', { name: 'brunch', level: 3 })).toBeDefined();
    expect(page.getByText('Травяной сбор')).toBeDefined();
    expect(page.getByText('1 пакетик')).toBeDefined();
    expect(page.queryByRole('button', { name: /^About / })).toBeNull();
  });

  it('a plan without notices shows no notice card', async () => {
    const plan = JSON.parse(planJson(7, 2000, 2200)) as { notices?: string[] };
    // The key is removed, not emptied, so the plan is read with no notices field at all.
    delete plan.notices;
    await drawPlan(plan);
    expect(within(shownPage() as HTMLElement).queryByText('Меньше соли')).toBeNull();
  });

  it('before the diet start a page stands for its day of the first run: a one-off swap lands there', async () => {
    // The diet starts on the 15th while today is the 10th; every date before the start counts as
    // plan day index 0, so the pager opens on page 0.
    const h = await drawPlan(undefined, '2026-03-15');
    expect(shownPage()?.getAttribute('data-page')).toBe('0');
    act(() => {
      pager().scrollLeft = 2 * WIDTH;
      fireEvent.scroll(pager());
    });
    // The selected date moves by two days, 10 + (2 − 0) = 12, which is still before the start.
    expect(dateKey(h.store.selectedDate)).toBe('2026-03-12');
    const lunch = within(shownPage() as HTMLElement).getByRole('region', { name: 'Lunch' });
    // The second button of the lunch region belongs to the chicken line, as the title of the
    // dialog confirms.
    act(() => within(lunch).getAllByRole('button')[1]!.click());
    const sheet = await screen.findByRole('dialog', { name: 'Replace "Chicken breast"' });
    act(() =>
      within(sheet)
        .getByRole('button', { name: /^Salmon/ })
        .click(),
    );
    // The 12th has day index 0, not 2, so pageDate falls back to the start plus the page: 15 + 2 =
    // 17 March. The swap is stored under that date, not under the selected one.
    expect([...h.store.dayOverrideByDate.keys()]).toEqual(['2026-03-17']);
    expect(h.store.planDayFor(localDate(2026, 3, 17))?.meals.get('lunch')?.items[1]?.food).toBe('salmon');
  });

  it('draws the shown page, and its neighbours once the pager is touched', async () => {
    await drawPlan();
    // Each page's wrapper is in the document from the start; whether its day is drawn shows in the
    // number of children, 0 or 1.
    const drawn = () => [...pager().querySelectorAll('[data-page]')].map((p) => p.childElementCount);
    expect(drawn()).toEqual([0, 0, 1, 0, 0, 0, 0]);
    act(() => {
      fireEvent.pointerDown(pager());
    });
    // A touch alone, before any scrolling, draws one page on each side, so a swipe does not
    // uncover an empty page.
    expect(drawn()).toEqual([0, 1, 1, 1, 0, 0, 0]);
  });
});
