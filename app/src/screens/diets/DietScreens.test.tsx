// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FakeClock } from '@korvanel/core/dates/clock';
import { DietDay, DietFile, DietItem } from '@korvanel/core/model/dietFile';
import { drawScreen } from '../../../test/screenHarness.tsx';
import { planJson } from '../../../test/storeFixtures.ts';
import type { PrefValue } from '../../platform/prefs/types.ts';
import DietImportPage from './DietImportPage.tsx';
import { DietEditorScreen } from './DietEditorScreen.tsx';
import { SavedDietsScreen } from './SavedDietsScreen.tsx';

/**
 * JavaScript counts months from 0, so this is 5 March 2026, 18:30, the moment the saved diets
 * further down also carry. Each call makes a clock of its own, so tests share none.
 */
const clock = () => new FakeClock(new Date(2026, 2, 5, 18, 30));
const text = (value: string): PrefValue => ({ type: 'text', value });

/**
 * Each argument after the title is one day, given as pairs of food and grams that all go to lunch.
 * An empty list still makes a day, with a lunch that holds nothing, so `file('A', [], [])` is a
 * diet of two empty days.
 */
function file(title: string, ...days: [string, number][][]): DietFile {
  return DietFile.create(clock(), {
    title,
    days: days.map((items) => {
      const day = new DietDay();
      day.meals.set(
        'lunch',
        items.map(([food, grams]) => new DietItem(food, grams)),
      );
      return day;
    }),
  });
}

/**
 * Draws "home" first and puts the screen under test over it as a page. The tests therefore read
 * `overlays.depth` as 1 while that page alone is open and 0 once it has closed.
 */
async function page(
  render: () => React.ReactNode,
  entries: [string, PrefValue][] = [],
  lang: 'ru' | 'en' = 'en',
) {
  const h = await drawScreen(() => <p>home</p>, { clock: clock(), entries, lang });
  // The push is not awaited, so the helper returns while the page is still open. The resolved
  // promise gives queued promise work one turn inside `act`, before the first query.
  await act(async () => {
    void h.overlays.pushPage(render);
    await Promise.resolve();
  });
  return h;
}

/**
 * Looks for Save inside the open dialog only, because the builder has a Save button of its own and
 * `getByRole` throws when two elements match.
 */
const saveInDialog = () =>
  act(async () => {
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Save' }));
    await Promise.resolve();
  });
/**
 * No snack bar reads as an empty string, so a missing message fails as a plain text difference
 * instead of an exception.
 */
const snack = () => screen.queryByTestId('snack-bar')?.textContent ?? '';
/**
 * A string must equal the button's whole accessible name, while a pattern may match its start.
 * `getByRole` throws on no match and on several, so each click also checks that exactly one such
 * button is there.
 */
const click = (name: string | RegExp) =>
  act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
    await Promise.resolve();
  });

describe('the import screen', () => {
  // The third row turns on how the version is written: `JSON.parse` gives the number 1 for both
  // 1.0 and 1, yet 1.0 must count as no format version. The fourth row writes 1, gets past that
  // check and fails on its numeric title.
  it.each([
    ['not json', 'ru', 'Файл повреждён: это не JSON'],
    ['[]', 'en', 'File is corrupted: invalid structure'],
    [
      '{"format":"korvanel.diet","formatVersion":1.0,"days":[{"meals":{}}]}',
      'en',
      'File is corrupted: no format version',
    ],
    // a field of the wrong kind is no check of the format: the general message
    [
      '{"format":"korvanel.diet","formatVersion":1,"title":5,"days":[{"meals":{}}]}',
      'en',
      'Failed to read the diet file',
    ],
  ])('shows %j as its message only (%s)', async (json, lang, message) => {
    await page(() => <DietImportPage jsonText={json} />, [], lang as 'ru' | 'en');
    expect(screen.getByRole('alert').textContent).toBe(message);
    // The pattern holds both languages because the table mixes them. A file that cannot be read
    // must leave no way to apply it.
    expect(screen.queryByRole('button', { name: /Apply|Применить/ })).toBeNull();
  });

  // The unknown food stands on both days but counts once. Apple is the only food with known
  // values, and its energy is spread over both days: 39 kcal a day is 78 kcal in all, so leaving
  // out the day without known food would show 78.
  it('lists each unknown food once, and applies at once where no plan would be replaced', async () => {
    const received = file(
      'Week',
      [
        ['apple', 150],
        ['kangaroo_steak', 200],
      ],
      [['kangaroo_steak', 100]],
    );
    received.author = 'Anna';
    const h = await page(() => <DietImportPage jsonText={received.toJsonString()} />);
    expect(screen.getByText('Author: Anna')).toBeTruthy();
    expect(screen.getByText('2 days · daily average:')).toBeTruthy();
    expect(screen.getByText('39 kcal · P 0 g · F 0 g · C 9 g')).toBeTruthy();
    expect(screen.getByText('Unknown foods (1) — will be skipped')).toBeTruthy();
    expect(screen.getByText('Kangaroo steak')).toBeTruthy();
    await click('Apply as my plan');
    // The page was opened without stored entries, so there is no plan with meals to lose and
    // `applyDietAsPlan` skips its question.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect([h.overlays.depth, snack()]).toEqual([0, 'Diet "Week" applied']);
    // The unknown food is dropped, and a lunch that held nothing else goes with it. The second day
    // itself stays, so the plan keeps the diet's number of days.
    expect(h.store.plan!.days.map((d) => [...d.meals.keys()])).toEqual([['lunch'], []]);
    // This is the value of `PLAN_TAB` in `applyDiet.tsx`; the two must change together.
    expect(h.store.requestedTab).toBe(1);
  });

  it('gives its place to the builder on the file, so going back passes the import screen by', async () => {
    const h = await page(() => <DietImportPage jsonText={file('Week', [['apple', 150]]).toJsonString()} />);
    await click('Open in the builder');
    // `click` waits for a single promise turn. A timer turn lets longer promise chains settle
    // before the depth is read.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    // A depth of 1 shows that the builder replaced the import page; stacked on top of it, the
    // depth would be 2 and Back would return to the import.
    expect([h.overlays.depth, screen.getByRole('heading', { level: 1 }).textContent]).toEqual([1, 'Week']);
    expect(screen.getByRole('region', { name: 'Lunch' }).textContent).toContain('Apple');
    await click('Back');
    expect(h.overlays.depth).toBe(0);
    expect(screen.getByText('home')).toBeTruthy();
  });
});

describe('the food picker', () => {
  // Keeps only buttons inside list items, which leaves out the dialog's other controls, and reads
  // just the first child of each, the food's name without the details after it.
  const rows = () =>
    within(screen.getByRole('dialog', { name: 'Choose a food' }))
      .getAllByRole('button')
      .filter((b) => b.closest('li') !== null)
      .map((b) => b.firstChild?.textContent);
  const search = (q: string) =>
    act(async () => {
      fireEvent.change(screen.getByRole('searchbox', { name: 'Search foods' }), { target: { value: q } });
      await Promise.resolve();
    });

  it('lists every named food by its shown name, the matches of a query, and returns the one tapped', async () => {
    const h = await page(() => <DietEditorScreen file={file('A', [])} />);
    await click('Food: Dinner');
    const all = rows();
    expect(all.length).toBeGreaterThan(3);
    // The list is copied before sorting because `sort` works in place; sorting `all` itself would
    // compare the array with itself and always pass. The order is by character code, not by the
    // rules of a language.
    expect(all).toEqual([...all].sort((a, b) => (a! < b! ? -1 : a! > b! ? 1 : 0)));
    expect(all).toContain('Apple');
    // A query of spaces alone counts as no query.
    await search('   ');
    expect(rows()).toEqual(all);
    // `getAllByRole` throws when the dialog has no button at all, so an empty result here means
    // that buttons remain but none of them is a food row.
    await search('zzqx');
    expect(rows()).toEqual([]);
    await search('appl');
    expect(rows()[0]).toBe('Apple');
    await click('Clear the search');
    expect(rows()).toEqual(all);
    await search('appl');
    // A pattern is used because the row's button holds more text than the name, and an exact
    // string would not match it.
    await click(/^Apple/);
    const grams = screen.getByRole<HTMLInputElement>('textbox', { name: 'Grams' });
    expect(grams.value).toBe('100');
    await click('OK');
    expect(screen.getByRole('region', { name: 'Dinner' }).textContent).toContain('100 g · ');
    // Both the picker and the grams dialog must be gone, leaving only the builder page.
    expect(h.overlays.depth).toBe(1);
  });
});

describe('the builder', () => {
  it('refuses to save an empty diet', async () => {
    // Two days without food, because emptiness is judged over every day and not by whether days
    // exist.
    await page(() => <DietEditorScreen file={file('A', [], [])} />);
    await click('Save');
    expect(snack()).toBe('Add at least one food');
    // The refusal comes before the sheet of save choices, so none of its buttons may appear.
    expect(screen.queryByRole('button', { name: /^Save under a name/ })).toBeNull();
  });

  it.each([
    [undefined, ['Apply as my current plan', 'Save under a name']],
    ['sd_1', ['Apply as my current plan', 'Save under a name', 'Update the saved diet']],
  ])('offers to update a saved diet only when editing one (%s)', async (id, offered) => {
    // The identifier is the only difference between the rows: without it the builder has no saved
    // diet to update and must not offer to.
    await page(() => <DietEditorScreen file={file('A', [['apple', 100]])} savedDietId={id} />);
    await click('Save');
    const sheet = within(screen.getByRole('dialog', { name: 'Save' }));
    // each choice's title, without its second line
    expect(sheet.getAllByRole('button').map((b) => b.querySelector('span > span')?.textContent)).toEqual(
      offered,
    );
  });

  it('shares the file under a name made of its title, and says why when sharing fails', async () => {
    const h = await page(() => <DietEditorScreen file={file('Лето: 2026!', [['apple', 100]])} />);
    await click('Share a .diet file');
    // The file name turns the colon and space into one underscore, drops the closing mark and
    // keeps the Cyrillic letters. The subject and the message carry the title unchanged.
    expect(h.files.shared.map((f) => [f.name, f.mimeType, f.subject, f.message])).toEqual([
      [
        'Лето_2026.diet',
        'application/octet-stream',
        'Лето: 2026!',
        'Diet "Лето: 2026!" — open the file with the Korvanel app',
      ],
    ]);
    // Reads the shared text back as a receiver would, so the check covers the content and not only
    // the name.
    expect(DietFile.fromJsonString(h.files.shared[0]!.text as string, clock()).days[0]!.flatItems).toEqual([
      { food: 'apple', grams: 100 },
    ]);
    // Makes the next share fail; the error's own message must reach the user.
    h.files.shareOutcome = new Error('no space left');
    await click('Share a .diet file');
    expect(snack()).toBe('Sharing failed: no space left');
  });

  it('saves under a typed name, nothing for a blank one, and a cleared title becomes the default', async () => {
    const h = await page(() => <DietEditorScreen file={file('A', [['apple', 100]])} />);
    await click('Title and author');
    const about = within(screen.getByRole('dialog'));
    // Spaces alone count as a cleared title, so the heading falls back to the default.
    fireEvent.change(about.getByRole('textbox', { name: 'Title' }), { target: { value: '   ' } });
    await click('OK');
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('My diet');

    await click('Save');
    await click(/^Save under a name/);
    const name = screen.getByRole<HTMLInputElement>('textbox', { name: 'Name' });
    // The name starts from the diet's title, here the default that was just restored.
    expect([name.value, name.maxLength]).toEqual(['My diet', 60]);
    fireEvent.change(name, { target: { value: '  ' } });
    await saveInDialog();
    expect(h.store.savedDiets).toEqual([]);

    await click('Save');
    await click(/^Save under a name/);
    fireEvent.change(screen.getByRole('textbox', { name: 'Name' }), { target: { value: ' Summer ' } });
    await saveInDialog();
    // The spaces around the typed name are trimmed. The name belongs to the saved entry, so the
    // title inside the diet stays "My diet".
    expect(h.store.savedDiets.map((d) => [d.name, d.diet.title])).toEqual([['Summer', 'My diet']]);
    expect([h.overlays.depth, snack()]).toEqual([0, 'Saved to “My diets”: Summer']);
  });

  it('asks before a plan with meals is replaced, and leaves it when the answer is no', async () => {
    // The stored plan is what makes `store.hasRealPlan` true, and so brings up the question.
    const h = await page(
      () => <DietEditorScreen file={file('A', [['apple', 100]])} />,
      [
        ['onboarded', { type: 'bool', value: true }],
        ['planJson', text(planJson(7, 2000, 2200))],
      ],
    );
    const before = h.store.plan;
    await click('Save');
    await click(/^Apply as my current plan/);
    const ask = within(screen.getByRole('dialog', { name: 'Replace your current plan?' }));
    await act(async () => {
      fireEvent.click(ask.getByRole('button', { name: 'Cancel' }));
      await Promise.resolve();
    });
    // On Cancel `applyDietAsPlan` returns before it touches the store or the overlays, so the plan
    // is equal to the earlier one and the builder is still open.
    expect([h.store.plan, h.overlays.depth]).toEqual([before, 1]);
    await click('Save');
    await click(/^Apply as my current plan/);
    await click('Replace');
    // The new plan has the one day of the diet, and every page over home has closed.
    expect([h.store.plan!.days.length, h.overlays.depth, snack()]).toEqual([1, 0, 'Plan updated']);
  });
});

describe('my diets', () => {
  // The diet is stored as text within the entry, so the whole preference is JSON that holds
  // further JSON strings.
  const saved = (id: string, name: string, diet: DietFile) => ({
    id,
    name,
    createdAt: '2026-03-05T18:30:00.000',
    diet: diet.toJsonString(),
  });
  // The order matters: the tests below reach "Apples" as `savedDiets[1]`.
  const entries = (): [string, PrefValue][] => [
    [
      'savedDietsV1',
      text(
        JSON.stringify([
          saved('sd_2', 'Unknown only', file('X', [['kangaroo_steak', 100]])),
          saved('sd_1', 'Apples', file('Y', [['apple', 1000]], [['apple', 899.2]])),
        ]),
      ),
    ],
  ];

  it('shows each diet with its date, days and average energy', async () => {
    await page(() => <SavedDietsScreen />, entries(), 'ru');
    // Two days of 1000 g and 899.2 g average 949.6 g of apple. At the 52 kcal per 100 g that the
    // import test's figures imply, that is 493.8, shown rounded as 494 where cutting the fraction
    // would give 493.
    expect(screen.getByRole('button', { name: /Apples/ }).textContent).toContain(
      '05.03.2026 · дней: 2 · ≈494 ккал/день',
    );
  });

  it('deletes only after asking, and does not publish a diet without a known food', async () => {
    const h = await page(() => <SavedDietsScreen />, entries());
    await click(/Unknown only/);
    await click('Publish to market');
    // The check for a known food ends the action before the publishing screen is loaded.
    expect(snack()).toBe('The diet has no known foods — there is nothing to publish');

    await click(/Apples/);
    await click('Delete');
    const ask = within(screen.getByRole('dialog', { name: 'Delete this diet?' }));
    expect(ask.getByText('"Apples" will be removed from "My diets".')).toBeTruthy();
    await act(async () => {
      fireEvent.click(ask.getByRole('button', { name: 'Cancel' }));
      await Promise.resolve();
    });
    expect(h.store.savedDiets.length).toBe(2);
    await click(/Apples/);
    await click('Delete');
    await act(async () => {
      // Searches within the dialog, since the sheet of actions has a choice named Delete as well.
      fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Delete' }));
      await Promise.resolve();
    });
    expect(h.store.savedDiets.map((d) => d.name)).toEqual(['Unknown only']);
    expect(screen.queryByRole('button', { name: /Apples/ })).toBeNull();
  });

  it('edits a copy that reaches the saved diet only through "Update the saved diet"', async () => {
    const h = await page(() => <SavedDietsScreen />, entries());
    // Taken before the edit, to compare the identity of the entry afterwards.
    const first = h.store.savedDiets[1]!;
    await click(/Apples/);
    await click('Edit');
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    await click('Delete day');
    // The day is gone in the builder only. Had the builder been given the store's own diet, this
    // would already be 1.
    expect(h.store.savedDiets[1]!.diet.days.length).toBe(2);
    await click('Save');
    await click('Update the saved diet');
    const updated = h.store.savedDiets[1]!;
    // An update replaces the diet inside the entry and keeps its identifier, name and creation
    // time.
    expect([updated.id, updated.name, updated.createdAt, updated.diet.days.length]).toEqual([
      first.id,
      first.name,
      first.createdAt,
      1,
    ]);
    // Only the builder closes; the list beneath it stays open and already shows the new number of
    // days.
    expect([h.overlays.depth, snack()]).toEqual([1, 'Saved diet updated']);
    expect(screen.getByRole('button', { name: /Apples/ }).textContent).toContain('days: 1');
  });
});
