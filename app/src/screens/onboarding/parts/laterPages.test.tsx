// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { useState, type ComponentType } from 'react';
import { describe, expect, it } from 'vitest';
import { FakeClock } from '@korvanel/core/dates/clock';
import { UserProfile } from '@korvanel/core/model/userProfile';
import { drawScreen } from '../../../../test/screenHarness.tsx';
import { AllergiesPage } from './AllergiesPage.tsx';
import { DietTypePage } from './DietTypePage.tsx';
import { FastingPage } from './FastingPage.tsx';
import { FoodPage } from './FoodPage.tsx';
import type { PageProps } from './pageProps.ts';
import { SupplementsPage } from './SupplementsPage.tsx';
import { TrainingPage } from './TrainingPage.tsx';

/**
 * Months count from zero, so 5 is June. The profile and the screen harness are given this same
 * clock, which keeps the real date out of the tests.
 */
const clock = new FakeClock(new Date(2026, 5, 15, 10, 0));

/** Draws one page over a profile of its own, changed only through the page's `edit`. */
async function drawPage(
  Page: ComponentType<PageProps>,
  start: Partial<UserProfile> = {},
  lang: 'ru' | 'en' = 'en',
) {
  // The overrides replace whole fields of a fresh profile: a Set passed in `start` takes the place
  // of the default one and is not merged with it. The same object is returned at the end, so a
  // test reads the page's changes straight from it.
  const profile = Object.assign(new UserProfile(clock), start);
  function Host() {
    // `edit` changes the profile in place, which React can't notice because the prop stays the
    // same object. Raising this counter is what makes the page draw again with the new answers.
    const [, redraw] = useState(0);
    const edit = (change: (p: UserProfile) => void) => {
      change(profile);
      redraw((n) => n + 1);
    };
    // The tests read no depth choice, so this callback does nothing.
    return <Page profile={profile} edit={edit} lang={lang} chooseDepth={() => undefined} />;
  }
  await drawScreen(() => <Host />, { clock, lang });
  return profile;
}

/**
 * Gives the attribute's text, 'true' or 'false', or null if the button has none; a missing button
 * throws instead.
 */
const pressed = (name: string) =>
  screen.getByRole('button', { name, exact: true } as never).getAttribute('aria-pressed');

describe('the later pages', () => {
  it('empties the allergies with "No allergies", and shows the twelve pills unselected after "I have allergies"', async () => {
    // 'Мёд' is a common allergen, stored by its Russian word but drawn as the pill 'Honey';
    // 'клубника' is a typed one, shown as a removable tag.
    const p = await drawPage(AllergiesPage, { no_allergies: false, allergies: new Set(['Мёд', 'клубника']) });
    expect(pressed('Honey')).toBe('true');
    expect(screen.getByRole('button', { name: 'Remove: клубника' })).toBeTruthy();
    act(() => screen.getByRole('button', { name: /^No allergies/ }).click());
    expect([p.no_allergies, [...p.allergies]]).toEqual([true, []]);
    expect(screen.queryByRole('button', { name: 'Honey' })).toBeNull();
    act(() => screen.getByRole('button', { name: /^I have allergies/ }).click());
    // Other unpressed buttons on the page count too, hence a lower bound and not an exact twelve.
    expect(screen.getAllByRole('button', { pressed: false }).length).toBeGreaterThanOrEqual(12);
    expect(pressed('Honey')).toBe('false');
  });

  it('adds a typed food on the done key and keeps the text when the food is already listed', async () => {
    const p = await drawPage(FoodPage, { stop_list: ['lemon'] });
    const [stop] = screen.getAllByRole<HTMLInputElement>('textbox');
    // Submitting the form stands for the done key, so the input has to sit inside a form.
    const submit = (typed: string) => {
      fireEvent.change(stop!, { target: { value: typed } });
      fireEvent.submit(stop!.form!);
    };
    // foodToAdd compares full Russian names before it looks at the list, so 'Лимон' still resolves
    // to 'lemon'. That id is already listed, so nothing is added and the text stays in the field.
    submit('Лимон');
    expect([p.stop_list, stop!.value]).toEqual([['lemon'], 'Лимон']);
    submit('Брокколи');
    expect([p.stop_list, stop!.value]).toEqual([['lemon', 'broccoli'], '']);
    // No food has this name or matches it, so the text itself becomes a tag, in lower case.
    submit('Бабушкин Пирог');
    expect(p.stop_list).toEqual(['lemon', 'broccoli', 'бабушкин пирог']);
    expect(screen.getByRole('button', { name: 'Remove: бабушкин пирог' })).toBeTruthy();
    expect(p.wish_list).toEqual([]);
  });

  it('leaves "halal" with no base card selected until one is tapped', async () => {
    const p = await drawPage(DietTypePage, { diet_type: 'halal' });
    // The check is "not 'true'", which also holds for a card that has no aria-pressed attribute.
    for (const name of [/^Regular eating/, /^Vegetarian/, /^Vegan/]) {
      expect(screen.getByRole('button', { name }).getAttribute('aria-pressed')).not.toBe('true');
    }
    act(() => screen.getByRole('button', { name: /^Vegan/ }).click());
    expect([p.diet_type, p.no_animal]).toEqual(['vegan', false]);
  });

  it('shows the window start only while fasting is on, with none selected for an hour it does not offer', async () => {
    // 11 is not among the offered start hours 10, 12 and 14, so no window button can stand for it.
    const p = await drawPage(FastingPage, { fasting_start_hour: 11 }, 'ru');
    expect(screen.queryByText('Начало окна питания')).toBeNull();
    act(() => screen.getByRole('button', { name: '⏱ 12:12' }).click());
    // With a 12-hour window the end wraps at midnight: 12 + 12 = 24 reads 00:00, and 14 + 12 = 26
    // reads 02:00.
    expect(screen.getAllByRole('button', { name: /^1[024]:00–/ }).map((b) => b.textContent)).toEqual([
      '10:00–22:00',
      '12:00–00:00',
      '14:00–02:00',
    ]);
    expect(screen.queryAllByRole('button', { name: /^1[024]:00–/, pressed: true })).toEqual([]);
    act(() => screen.getByRole('button', { name: '14:00–02:00' }).click());
    expect([p.fasting_scheme, p.fasting_start_hour]).toEqual(['12_12', 14]);
  });

  it('keeps the ticks and doses while supplements are off, and shows them again when they come back', async () => {
    const p = await drawPage(SupplementsPage, { use_supplements: true });
    const [first] = screen.getAllByRole('checkbox');
    act(() => first!.click());
    // The id is taken from the profile after the tick, so the test doesn't depend on which
    // supplement is listed first.
    const id = [...p.taken_supplements][0]!;
    act(() => screen.getByRole('button', { name: /^Raise the dose/ }).click());
    const dose = p.supplement_doses.get(id);
    expect(dose).toBeGreaterThan(0);
    act(() => screen.getByRole('switch', { name: /^Include supplements/ }).click());
    // The checkboxes leave the page, yet the profile must keep the ticks and doses; the last lines
    // compare them with the values from before the switch.
    expect(screen.queryAllByRole('checkbox')).toEqual([]);
    act(() => screen.getByRole('switch', { name: /^Include supplements/ }).click());
    expect((screen.getAllByRole('checkbox')[0] as HTMLInputElement).checked).toBe(true);
    expect([[...p.taken_supplements], p.supplement_doses.get(id)]).toEqual([[id], dose]);
  });

  it('opens the custom dialog before a first custom day, and a cancel still sets the day to custom', async () => {
    const p = await drawPage(TrainingPage, { activity: 1.55 });
    expect(screen.queryByRole('note')).toBeNull();
    act(() => screen.getByRole('button', { name: /^Mon:/ }).click());
    // The dialog is awaited because it may not be drawn yet when the click returns.
    await act(async () =>
      within(await screen.findByRole('dialog'))
        .getByRole('button', { name: /^Своя тренировка/ })
        .click(),
    );
    // Looking it up by name tells this second dialog apart from the workout picker before it.
    const dialog = await screen.findByRole('dialog', { name: 'Custom workout type' });
    act(() => within(dialog).getByRole('button', { name: 'Cancel' }).click());
    await screen.findByRole('note');
    expect([p.week_pattern[0], p.week_workout[0], p.custom_workout_name, p.custom_kcal_per_hour]).toEqual([
      'custom',
      'custom',
      'Своя тренировка',
      400,
    ]);
    // the hours stay within half an hour and four
    for (let i = 0; i < 9; i++)
      act(() => screen.getByRole('button', { name: 'Mon: half an hour more' }).click());
    // Even from the lowest value, half an hour, nine presses would give 0.5 + 4.5 = 5, so a result
    // of 4 shows the upper limit at work.
    expect(p.week_hours[0]).toBe(4);
  });
});
