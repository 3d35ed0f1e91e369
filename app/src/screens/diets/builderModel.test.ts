/*
 * Checks the builder's reducer as a pure function, without drawing a screen. The tests start from
 * a small two-day state, pass it through a chain of actions and compare the rows as short texts
 * such as "oats 60". Where an action must change nothing, they use `toBe` and expect the very same
 * state object back, not merely an equal one. Rows are addressed by identifier and undo steps by
 * token, so both are read from a state before they are used in an action.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '@korvanel/core/dates/clock';
import { DietFile } from '@korvanel/core/model/dietFile';
import {
  builderFromFile,
  builderReducer,
  builderToFile,
  dayItems,
  gramsAccepted,
  isBuilderEmpty,
  type BuilderAction,
  type BuilderState,
} from './builderModel.ts';

const clock = new FakeClock(new Date(2026, 2, 5, 10, 0));

/** Two days: oats and an apple on day 1, rice on day 2. */
function twoDays(): BuilderState {
  let s = builderFromFile(DietFile.create(clock));
  s = run(s, { type: 'addItem', slot: 'breakfast', food: 'oats', grams: 60 });
  s = run(s, { type: 'addItem', slot: 'snack', food: 'apple', grams: 150 });
  s = run(s, { type: 'addDay' });
  // `addDay` selects the day it adds, so the rice lands on day 2 and the result has `dayIndex` 1.
  // Tests that work on day 1 must select it first.
  return run(s, { type: 'addItem', slot: 'lunch', food: 'rice', grams: 200 });
}

function run(s: BuilderState, ...actions: BuilderAction[]): BuilderState {
  // Applies the actions from left to right; with none, the state itself comes back.
  return actions.reduce(builderReducer, s);
}

/**
 * Leaves the identifiers out, so a day and its copy read the same although their rows differ.
 */
const foods = (s: BuilderState) => s.days.map((d) => dayItems(d).map((it) => `${it.food} ${it.grams}`));

describe('the builder', () => {
  it('starts a file without days on one empty day, and gives the file back as built', () => {
    // Passes an empty list of days explicitly, the case in which `builderFromFile` has to add a
    // day of its own.
    const empty = new DietFile({ createdAt: DietFile.create(clock).createdAt, days: [] });
    const s = builderFromFile(empty);
    expect([s.days.length, s.dayIndex, isBuilderEmpty(s)]).toEqual([1, 0, true]);

    const built = twoDays();
    const file = builderToFile(
      run(built, { type: 'setMeta', meta: { title: 'Т', author: 'A', description: 'D' } }),
    );
    // Goes through the text form, which shows that the builder's row identifiers do not end up in
    // the file.
    expect(DietFile.fromJsonString(file.toJsonString(), clock).days.map((d) => d.flatItems)).toEqual([
      [
        { food: 'oats', grams: 60 },
        { food: 'apple', grams: 150 },
      ],
      [{ food: 'rice', grams: 200 }],
    ]);
    expect([file.title, file.author, file.description]).toEqual(['Т', 'A', 'D']);
  });

  it('edits and removes the row it was asked for, wherever that row moved', () => {
    let s = twoDays();
    s = run(s, { type: 'selectDay', index: 0 });
    // `dayItems` follows the order of the meals, so the breakfast oats come before the snack.
    const [oats, apple] = dayItems(s.days[0]!);
    s = run(s, { type: 'addItem', slot: 'breakfast', food: 'oats', grams: 30 });
    // the first oats row goes; the second one, now first of its slot, keeps its own grams
    s = run(s, { type: 'removeItem', id: oats!.id }, { type: 'setGrams', id: apple!.id, grams: 120.5 });
    expect(foods(s)).toEqual([['oats 30', 'apple 120.5'], ['rice 200']]);
    // a row that is gone changes nothing
    expect(run(s, { type: 'setGrams', id: oats!.id, grams: 10 })).toBe(s);
  });

  it('copies a day independently, over another day or as a new selected last day', () => {
    let s = run(twoDays(), { type: 'selectDay', index: 0 }, { type: 'copyDay', to: null });
    expect([foods(s), s.dayIndex]).toEqual([
      [['oats 60', 'apple 150'], ['rice 200'], ['oats 60', 'apple 150']],
      2,
    ]);
    const copyOats = dayItems(s.days[2]!)[0]!;
    // `setGrams` looks through all days. If the copy had kept its source's identifiers, the oats
    // of day 1 would become 90 as well.
    s = run(s, { type: 'setGrams', id: copyOats.id, grams: 90 });
    expect(foods(s)[0]).toEqual(['oats 60', 'apple 150']);

    s = run(s, { type: 'selectDay', index: 1 }, { type: 'copyDay', to: 0 });
    // Copying over an existing day leaves the selection on the source, unlike a copy to a new day.
    expect([foods(s), s.dayIndex]).toEqual([[['rice 200'], ['rice 200'], ['oats 90', 'apple 150']], 1]);
  });

  it('deletes the selected day only while two or more are left, keeping the selection on a day', () => {
    let s = twoDays();
    expect(s.dayIndex).toBe(1);
    s = run(s, { type: 'deleteDay' });
    // Index 1 no longer exists after the deletion, so the selection moves to the last day left:
    // min(1, 0) = 0.
    expect([foods(s), s.dayIndex]).toEqual([[['oats 60', 'apple 150']], 0]);
    expect(run(s, { type: 'deleteDay' })).toBe(s);
  });

  // Clear and Delete day can be taken back until the next edit; selecting a day is no edit.
  it.each<[string, BuilderAction[], boolean]>([
    ['right after', [], true],
    ['after selecting another day', [{ type: 'selectDay', index: 0 }], true],
    ['after adding a food', [{ type: 'addItem', slot: 'dinner', food: 'fish', grams: 100 }], false],
    ['after adding a day', [{ type: 'addDay' }], false],
    ['after copying a day', [{ type: 'copyDay', to: null }], false],
    [
      'after editing the details',
      [{ type: 'setMeta', meta: { title: 'X', author: '', description: '' } }],
      false,
    ],
  ])('undo of Clear and of Delete day %s: %s', (_, between, undoes) => {
    for (const step of [{ type: 'clearDay' }, { type: 'deleteDay' }] as const) {
      const before = run(twoDays(), { type: 'selectDay', index: 1 });
      const done = run(before, step);
      // The token has to be taken right after the step, because a later edit sets `undo` to null.
      const token = done.undo!.token;
      const after = run(done, ...between, { type: 'undo', token });
      // The selection returns to 1 even when day 1 was selected in between, because undo restores
      // the index from before the step.
      if (undoes) expect([foods(after), after.dayIndex]).toEqual([foods(before), 1]);
      else expect(foods(after)).toEqual(foods(run(done, ...between)));
    }
  });

  it('takes back only the latest step, once', () => {
    const s = run(twoDays(), { type: 'clearDay' });
    const first = s.undo!.token;
    const both = run(s, { type: 'selectDay', index: 0 }, { type: 'clearDay' });
    // the first Clear's snack bar can no longer undo anything
    expect(run(both, { type: 'undo', token: first })).toBe(both);
    const undone = run(both, { type: 'undo', token: both.undo!.token });
    // Only the second Clear is taken back: day 1 has its food again, while day 2 stays empty from
    // the first.
    expect(foods(undone)).toEqual([['oats 60', 'apple 150'], []]);
    expect(run(undone, { type: 'undo', token: both.undo!.token })).toBe(undone);
    // clearing an empty day changes nothing and offers nothing to take back
    const emptied = run(undone, { type: 'selectDay', index: 1 });
    expect(run(emptied, { type: 'clearDay' })).toBe(emptied);
  });

  it.each([
    [0.1, true],
    [150.5, true],
    [10_000, true],
    [10_000.01, false],
    [0, false],
    [-5, false],
    [Number.NaN, false],
    [Infinity, false],
  ])('grams of %s are accepted: %s', (grams, ok) => {
    // The upper limit itself is allowed, and 10 000.01 is already too much.
    expect(gramsAccepted(grams)).toBe(ok);
    const s = twoDays();
    const item = dayItems(s.days[1]!)[0]!;
    // A refused amount returns the same object, so a difference in identity means the change was
    // made. Both ways of entering grams must agree with `gramsAccepted`.
    expect(run(s, { type: 'setGrams', id: item.id, grams }) !== s).toBe(ok);
    expect(run(s, { type: 'addItem', slot: 'dinner', food: 'fish', grams }) !== s).toBe(ok);
  });
});
