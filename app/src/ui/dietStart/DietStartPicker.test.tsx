// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FakeClock } from '@korvanel/core/dates/clock';
import { dateKey, localDate } from '@korvanel/core/dates/localDate';
import { drawScreen } from '../../../test/screenHarness.tsx';
import { DietStartOptions, showDietStartSheet } from './DietStartPicker.tsx';

/**
 * The pressed attribute tells the choices from other buttons; each comes back as its text and
 * state, in document order.
 */
const pills = () =>
  screen
    .getAllByRole('button')
    .filter((b) => b.hasAttribute('aria-pressed'))
    .map((b) => [b.textContent, b.getAttribute('aria-pressed')]);

/**
 * Draws the choices with the clock 15 hours into the given day, so a choice that kept the time of
 * day would show up. Picks are recorded with unpadded hours and minutes, which makes midnight
 * "0:0". The start is a fixed prop here: a pick is only recorded and does not move the selection.
 */
async function drawOptions(today: Date, start: Date, lang: 'ru' | 'en' = 'ru') {
  const picked: string[] = [];
  const h = await drawScreen(
    () => (
      <DietStartOptions
        date={start}
        onPick={(d) => picked.push(`${dateKey(d)} ${d.getHours()}:${d.getMinutes()}`)}
      />
    ),
    {
      clock: new FakeClock(new Date(today.getTime() + 15 * 3_600_000)),
      lang,
    },
  );
  return { h, picked };
}

describe('the diet start choices', () => {
  // The flags follow the order of the pills: tomorrow, today, next week, next month, calendar.
  // Several can be true at once, since each pill compares its own day with the start.
  it.each([
    // a Sunday, the start on the next Monday: tomorrow and next week are both that day
    [localDate(2026, 3, 8), localDate(2026, 3, 9), ['true', 'false', 'true', 'false', 'false'], 'Своя дата…'],
    [
      localDate(2026, 3, 20),
      localDate(2026, 3, 20),
      ['false', 'true', 'false', 'false', 'false'],
      'Своя дата…',
    ],
    // the last day of a month: next month is tomorrow
    [
      localDate(2026, 3, 31),
      localDate(2026, 4, 1),
      ['true', 'false', 'false', 'true', 'false'],
      'Своя дата…',
    ],
    // a start that matches no choice shows itself on the calendar pill
    [localDate(2026, 3, 20), localDate(2026, 3, 5), ['false', 'false', 'false', 'false', 'true'], '05.03'],
  ])('today %s, start %s', async (today, start, selected, customLabel) => {
    await drawOptions(today, start);
    const shown = pills();
    expect(shown.map(([, s]) => s)).toEqual(selected);
    expect(shown.map(([t]) => t)).toEqual([
      'Завтра',
      'Сегодня',
      'Со следующей недели',
      'Со следующего месяца',
      customLabel,
    ]);
  });

  it('reports a choice at the start of its day, the calendar one too, and nothing for a cancelled calendar', async () => {
    // The last day of a year, so next month also has to move on to 2027.
    const { h, picked } = await drawOptions(localDate(2026, 12, 31), localDate(2026, 12, 20), 'en');
    act(() => screen.getByRole('button', { name: 'From next month' }).click());
    expect(picked).toEqual(['2027-01-01 0:0']);

    // The pill still reads 20.12 after the pick above, because the drawn start has not changed.
    act(() => screen.getByRole('button', { name: '20.12' }).click());
    const dialog = await screen.findByRole('dialog', { name: 'Diet start date' });
    const field = within(dialog).getByLabelText('Diet start date');
    // The limits are 120 days before and 365 days after 31 December 2026, and the field opens on
    // the current start.
    expect([field.getAttribute('min'), field.getAttribute('max'), (field as HTMLInputElement).value]).toEqual(
      ['2026-09-02', '2027-12-31', '2026-12-20'],
    );
    act(() => within(dialog).getByRole('button', { name: 'Cancel' }).click());
    // Lets the promise of the cancelled calendar run its course, so that a wrongly reported pick
    // would be counted below.
    await act(async () => Promise.resolve());
    expect(picked).toHaveLength(1);
    expect(h.overlays.depth).toBe(0);

    act(() => screen.getByRole('button', { name: '20.12' }).click());
    const again = await screen.findByRole('dialog', { name: 'Diet start date' });
    // a day outside the span cannot be chosen
    fireEvent.change(within(again).getByLabelText('Diet start date'), { target: { value: '2028-01-05' } });
    // The last day offered is 31 December 2027, so a date in January 2028 leaves the button
    // disabled.
    expect(within(again).getByRole('button', { name: 'Choose' })).toHaveProperty('disabled', true);
    fireEvent.change(within(again).getByLabelText('Diet start date'), { target: { value: '2027-02-14' } });
    // The pick arrives through a promise after the click, so the act has to be asynchronous for it
    // to land before the check.
    await act(async () => {
      within(again).getByRole('button', { name: 'Choose' }).click();
      await Promise.resolve();
    });
    expect(picked).toEqual(['2027-01-01 0:0', '2027-02-14 0:0']);
  });
});

describe('the diet start sheet', () => {
  it('closes with the chosen day, or with nothing when dismissed', async () => {
    // A Wednesday evening, with a start three days back that matches no quick choice. The calendar
    // pill is therefore the pressed one and shows 01.03.
    const h = await drawScreen(() => null, { clock: new FakeClock(new Date(2026, 2, 4, 18, 0)), lang: 'ru' });
    let result: Promise<Date | undefined> = Promise.resolve(undefined);
    act(() => {
      result = showDietStartSheet(h.overlays, localDate(2026, 3, 1));
    });
    const sheet = await screen.findByRole('dialog', { name: 'Дата начала диеты' });
    expect(sheet.textContent).toContain(
      'Текущий день плана считается от этой даты — анкету проходить заново не нужно',
    );
    expect(within(sheet).getByRole('button', { name: '01.03' }).getAttribute('aria-pressed')).toBe('true');
    act(() => within(sheet).getByRole('button', { name: 'Со следующей недели' }).click());
    // The Monday after Wednesday 4 March 2026 is the 9th.
    expect(dateKey((await result)!)).toBe('2026-03-09');

    act(() => {
      result = showDietStartSheet(h.overlays, localDate(2026, 3, 1));
    });
    await screen.findByRole('dialog', { name: 'Дата начала диеты' });
    act(() => {
      // Closes the sheet from outside, with no choice made, so the promise must still resolve and
      // give undefined.
      h.overlays.dismissTop();
    });
    expect(await result).toBeUndefined();
  });
});
