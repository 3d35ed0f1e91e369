/*
 * Recalculates the rest of a day against a local HTTP server that gives fixed answers. Each store
 * has a one-day plan and a clock fixed at a chosen hour; a test marks meals, calls the
 * recalculation and looks at the request sent, at the note or reason returned, and at the record
 * kept for the date in `dayOverrideByDate`. Later groups cover the language of the notes and the
 * run that starts by itself after a food is logged.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeClock } from '@korvanel/core/dates/clock';
import { dateKey, localDate } from '@korvanel/core/dates/localDate';
import { Meal, MealItem, Plan, PlanDay, PlanSupplement } from '@korvanel/core/model/plan';
import { MemoryPrefs, memoryPrefsOpener } from '../platform/prefs/memory.ts';
import { GenerationService } from '../services/generationService.ts';
import type { Answer, TestServer } from '../../test/httpServer.ts';
import { refusedRoot, startTestServer } from '../../test/httpServer.ts';
import { testPorts } from '../../test/storeFixtures.ts';
import { AppState } from './appState.ts';
import type { Outcome } from './outcome.ts';
import { failed, outcomeMessage } from './outcome.ts';

/** The note of a recalculation that succeeded, else its reason. */
const noteOf = (o: Outcome<string>) => (o.ok ? o.value : `failed: ${o.reason}`);

/**
 * In the order of the day, which the expected lists rely on: they compare the keys of a record in
 * order, not only as a set.
 */
const SIX = ['breakfast', 'snack', 'lunch', 'snack2', 'dinner', 'bedtime'];
/**
 * `localDate` counts months from 1 and the `Date` constructor from 0, so this is the same March 12
 * as the fake clock's `new Date(2025, 2, 12, …)`.
 */
const today = localDate(2025, 3, 12);
const TODAY = dateKey(today);

const servers: TestServer[] = [];
// `splice(0)` empties the list as it hands the servers over, so the next test does not close them
// a second time.
afterEach(async () => {
  for (const s of servers.splice(0)) await s.close();
});

function meal(food: string, kcal: number, sodium = 0): Meal {
  const n = new Map([
    ['kcal', kcal],
    ['sodium', sodium],
  ]);
  // The totals are a Map of their own, so a test that changes the item's values leaves the meal's
  // totals alone.
  return new Meal([new MealItem(food, 100, n)], new Map(n));
}

/**
 * Every food is named after its slot, as in `lunch_food`; `eat` builds its marks from the same
 * pattern, and a mark with another name would match no item.
 */
function day(slots: readonly string[], kcal = 300): PlanDay {
  return new PlanDay({
    day: 1,
    meals: new Map(slots.map((s) => [s, meal(`${s}_food`, kcal, 100)])),
    totals: new Map(),
    norms_pct: new Map(),
    salt_g: 0,
    supplements: [new PlanSupplement('vitD', 'Витамин D', '2000 МЕ', new Map([['vitD', 2000]]))],
  });
}

const serverMeals = (slots: readonly string[]) =>
  Object.fromEntries(
    slots.map((s) => [s, { items: [{ food: 'kefir', grams: 200 }], totals: { kcal: 110, sodium: 2245 } }]),
  );

/** A store on a one-day plan at the given hour of 2025-03-12, talking to a server with fixed answers. */
async function recalcStore(
  slots: readonly string[] = SIX,
  hour = 12,
  answer: (body: Record<string, unknown>) => Answer = (b) => ({
    body: JSON.stringify({ meals: serverMeals(b.remaining_slots as string[]), norms_pct: { kcal: 97 } }),
  }),
  root?: string,
) {
  // The answer is computed from the request body, which lets the default one return a meal for
  // exactly the slots that were asked for.
  const server = await startTestServer((req) =>
    answer(JSON.parse(req.body.toString()) as Record<string, unknown>),
  );
  servers.push(server);
  const clock = new FakeClock(new Date(2025, 2, 12, hour, 0));
  const base = testPorts(memoryPrefsOpener(new MemoryPrefs()), clock);
  // A given `root` replaces the address of the started server, so that the service calls a place
  // where nothing answers.
  const generation = new GenerationService(`${root ?? server.root}/api`);
  const s = new AppState({ ...base, services: { ...base.services, generation } });
  await s.restore();
  s.appMode = 'dietitian';
  s.plan = new Plan({
    days: [day(slots)],
    shopping_list_by_week: new Map(),
    norms: new Map([['kcal', 2000]]),
  });
  // Today is 11 days after the start. The plan has one day and the days cycle, so every date used
  // here falls on index 0.
  s.profile.diet_start = localDate(2025, 3, 1);
  const sent = () => server.requests.map((r) => JSON.parse(r.body.toString()) as Record<string, unknown>);
  return { s, server, sent };
}

/**
 * A mark is the date, the slot and the food joined by bars, such as the date key followed by
 * `|lunch|lunch_food`.
 */
const eat = (s: AppState, date: Date, ...slots: string[]) => {
  for (const slot of slots) s.eatenItems.add(`${dateKey(date)}|${slot}|${slot}_food`);
};
const recordOf = (s: AppState, key = TODAY) => {
  const r = s.dayOverrideByDate.get(key);
  // Maps are unfolded first, because `JSON.stringify` writes a Map as an empty object; the round
  // trip then turns model objects into plain data.
  return r === undefined
    ? undefined
    : (JSON.parse(JSON.stringify(Object.fromEntries(toPlain(r)))) as Record<string, unknown>);
};
function toPlain(m: ReadonlyMap<string, unknown>): [string, unknown][] {
  return [...m].map(([k, v]) => [k, plain(v)]);
}
/**
 * Walks only Maps and arrays; any other object is passed on as it is for the JSON step in
 * `recordOf`.
 */
function plain(v: unknown): unknown {
  if (v instanceof Map) return Object.fromEntries(toPlain(v as Map<string, unknown>));
  if (Array.isArray(v)) return v.map(plain);
  return v;
}
const events = (s: AppState) =>
  (s.prefs?.getStringList('analyticsQueue') ?? []).map((e) => (JSON.parse(e) as { event: string }).event);

describe('recalculating the rest of a day', () => {
  it.each([
    ['ru', 'План ещё не создан'],
    ['en', 'The plan is not created yet'],
  ])('without a plan: the no-day note (%s), and the use is logged', async (lang, text) => {
    const { s, server } = await recalcStore();
    s.plan = null;
    // The note comes without the `failed:` prefix of `noteOf`, so a missing plan counts as a
    // success that had nothing to do.
    expect(noteOf(await s.recalcRestOfDay(today, lang))).toBe(text);
    expect(events(s)).toContain('recalc_used');
    expect(server.requests).toEqual([]);
  });

  it('every meal eaten, partly eaten or skipped: nothing to do, no request', async () => {
    const { s, server } = await recalcStore(['breakfast', 'lunch', 'dinner']);
    eat(s, today, 'breakfast');
    // A second food that gets no mark: `eat` marks `lunch_food` alone, so lunch is only partly
    // eaten and still counts as done.
    s.plan!.days[0]!.meals.get('lunch')!.items.push(new MealItem('x', 10, new Map()));
    eat(s, today, 'lunch');
    s.skippedMeals.add(`${TODAY}|dinner`);
    expect(noteOf(await s.recalcRestOfDay(today, 'en'))).toBe(
      'All meals of the day are already marked — nothing to recalculate',
    );
    expect([server.requests.length, s.dayOverrideByDate.size]).toEqual([0, 0]);
  });

  // The hour closes slots only for today, and only once something is marked: at 23:00 with
  // breakfast eaten just `bedtime` stays open, while an untouched day is sent whole. At 14:00
  // `lunch` is still ahead and only `snack` has passed. A null in the last column means that
  // nothing was dropped.
  it.each([
    ['today at 23:00, breakfast eaten', today, 23, true, ['bedtime'], ['snack', 'lunch', 'snack2', 'dinner']],
    ['today at 23:00, nothing marked or logged', today, 23, false, SIX, null],
    ['yesterday, whatever the hour', localDate(2025, 3, 11), 23, true, SIX.slice(1), null],
    ['today at 14:00, breakfast eaten', today, 14, true, ['lunch', 'snack2', 'dinner', 'bedtime'], ['snack']],
  ])('%s', async (_, date, hour, ateBreakfast, ahead, skipped) => {
    const { s, sent } = await recalcStore(SIX, hour);
    if (ateBreakfast) eat(s, date, 'breakfast');
    expect(noteOf(await s.recalcRestOfDay(date, 'en'))).toBe('Rest of the day recalculated');
    expect(sent()[0]).toMatchObject({ day_index: 0, remaining_slots: ahead, variant: 1 });
    const rec = recordOf(s, dateKey(date))!;
    // Done meals come first, then those of the answer; the slots that have passed are in neither
    // group.
    expect(Object.keys(rec.meals as object)).toEqual([...(ateBreakfast ? ['breakfast'] : []), ...ahead]);
    // The key is left out when nothing was dropped, rather than stored as an empty map.
    expect(rec.skipped_meals === undefined ? null : Object.keys(rec.skipped_meals as object)).toEqual(
      skipped,
    );
    expect(rec.norms_pct).toEqual({ kcal: 97 });
    // The answer names no supplements, so these are carried over from the plan's day.
    expect(rec.supplements).toEqual([{ id: 'vitD', name: 'Витамин D', dose: '2000 МЕ', n: { vitD: 2000 } }]);
  });

  it('the request carries what was eaten, planned and logged', async () => {
    const { s, sent } = await recalcStore();
    eat(s, today, 'breakfast');
    s.addExtraManual(today, 'Печенье', new Map([['kcal', 150]]), 'snack', 30);
    await s.recalcRestOfDay(today);
    // Breakfast brings 300 kcal and the logged food 150, together 450; the 100 of sodium are
    // breakfast's alone, as the logged food states none.
    expect(sent()[0]).toMatchObject({ consumed: { kcal: 450, sodium: 100 }, profile: { days: 7 } });
  });

  // Which note is given turns on 90 % of the norm, with the bound itself counting as reached.
  it.each([
    [
      '90 % of the kcal norm: the calories-reached note',
      0,
      'Daily calories already reached — remaining meals skipped',
    ],
    ['1 kcal less: the times-passed note', -1, 'Remaining meal times have passed — moved to “Skipped”'],
  ])('every open slot passed, %s, closed without the server', async (_, less, text) => {
    const { s, server } = await recalcStore(['breakfast', 'lunch', 'dinner'], 23);
    // 1800 of a 2000 kcal norm, or 1799
    const norm = s.dayNormFor(today, 'kcal');
    s.plan!.days[0]!.meals.set('breakfast', meal('breakfast_food', 0.9 * norm + less, 2345));
    eat(s, today, 'breakfast');
    expect(noteOf(await s.recalcRestOfDay(today, 'en'))).toBe(text);
    expect(server.requests).toEqual([]);
    // Salt in grams is the sodium in milligrams times 2.5, divided by 1000 and rounded to one
    // decimal: 2345 gives 5.8625, stored as 5.9.
    const rec = recordOf(s)!;
    expect(Object.keys(rec.meals as object)).toEqual(['breakfast']);
    expect(Object.keys(rec.skipped_meals as object)).toEqual(['lunch', 'dinner']);
    // the kept meal's 2345 mg of sodium
    expect([rec.salt_g, rec.norms_pct, rec.recalc_note, rec.recalc_variant, rec.day]).toEqual([
      5.9,
      {},
      text,
      1,
      1,
    ]);
    expect(s.recalcNoteFor(today)).toBe(text);
    expect([...s.recalcSkippedFor(today).keys()]).toEqual(['lunch', 'dinner']);
  });

  it('three recalculations store and send the variants 1, 2 and 3', async () => {
    const { s, sent } = await recalcStore();
    // One after another, since each run counts on from the variant in the record that the run
    // before it stored.
    for (let i = 0; i < 3; i++) await s.recalcRestOfDay(today);
    expect(sent().map((b) => b.variant)).toEqual([1, 2, 3]);
    expect(recordOf(s)?.recalc_variant).toBe(3);
  });

  // An absent, null or empty `meals` is taken as an answer without meals, not as a malformed one.
  it.each([
    ['an empty object', { meals: {}, norms_pct: { kcal: 50 } }],
    ['no meals', { norms_pct: { kcal: 50 } }],
    ['meals null', { meals: null }],
  ])('an answer with %s keeps the done meals and drops the rest', async (_, body) => {
    const { s } = await recalcStore(SIX, 12, () => ({ body: JSON.stringify(body) }));
    eat(s, today, 'breakfast');
    // Only 300 of 2000 kcal were eaten and it is noon, so the note follows from the empty answer
    // and not from the 90 % rule.
    expect(noteOf(await s.recalcRestOfDay(today, 'ru'))).toBe(
      'Дневной калораж уже набран — оставшиеся приёмы пропущены',
    );
    const rec = recordOf(s)!;
    expect(Object.keys(rec.meals as object)).toEqual(['breakfast']);
    expect(Object.keys(rec.skipped_meals as object)).toEqual(SIX.slice(1));
    // The 50 % sent by two of the answers is not stored. The salt is breakfast's: 100 mg of sodium
    // give 0.25, rounded to 0.3.
    expect([rec.norms_pct, rec.salt_g]).toEqual([{}, 0.3]);
  });

  it('a meal of the answer for a done slot replaces the kept one in its place; the server’s note is kept', async () => {
    const { s } = await recalcStore(SIX, 9, () => ({
      body: JSON.stringify({ meals: serverMeals(['breakfast', 'dinner']), note: 'Server note' }),
    }));
    eat(s, today, 'breakfast');
    expect(noteOf(await s.recalcRestOfDay(today, 'ru'))).toBe('Server note');
    const rec = recordOf(s)!;
    expect(Object.keys(rec.meals as object)).toEqual(['breakfast', 'dinner']);
    expect((rec.meals as Record<string, { items: { food: string }[] }>).breakfast?.items[0]?.food).toBe(
      'kefir',
    );
    // Two server meals of 110 kcal and 2245 mg of sodium. The replaced breakfast's 300 kcal are no
    // longer counted, and 4490 mg make 11.225 g of salt, stored as 11.2.
    expect(rec.totals).toEqual({ kcal: 220, sodium: 4490 });
    expect(rec.salt_g).toBe(11.2);
    expect(rec.norms_pct).toEqual({});
  });

  it('answers that change nothing fail, each with its reason: the limit with its note, no connection, a malformed answer', async () => {
    const limited = await recalcStore(SIX, 12, () => ({ status: 429, body: '{"error":"recalc_limit"}' }));
    const limit = await limited.s.recalcRestOfDay(today, 'en');
    // The limit carries its text in the outcome, already in the language asked for; the other two
    // failures carry a reason only.
    expect(limit).toEqual(failed('limit', 'Too many day recalculations — try again tomorrow'));
    expect(outcomeMessage(limit, 'en')).toBe('Too many day recalculations — try again tomorrow');
    // `meals` is a list here, which is an error, unlike the null or missing `meals` that counts as
    // empty.
    const malformed = await recalcStore(SIX, 12, () => ({ body: '{"meals":[1]}' }));
    expect(await malformed.s.recalcRestOfDay(today)).toEqual(failed('invalid'));
    const offline = await recalcStore(SIX, 12, undefined, await refusedRoot());
    const lost = await offline.s.recalcRestOfDay(today);
    expect(lost).toEqual(failed('offline'));
    // With no text of its own the reason is put into words by `outcomeMessage`, in the language it
    // is given.
    expect([outcomeMessage(lost, 'ru'), outcomeMessage(lost, 'en')]).toEqual([
      'Нет подключения к интернету',
      'No internet connection',
    ]);
    // None of the failures may leave a record behind, or the day would show a recalculation that
    // never took place.
    for (const { s } of [limited, malformed, offline]) expect(s.dayOverrideByDate.size).toBe(0);
  });

  it('an answer that arrives after a profile switch is not written into the other profile', async () => {
    const { s } = await recalcStore(SIX, 12, (b) => ({
      body: JSON.stringify({ meals: serverMeals(b.remaining_slots as string[]) }),
      delayMs: 100,
    }));
    // Not awaited: the answer is held back for 100 ms, so the new profile becomes active while the
    // request is still under way.
    const pending = s.recalcRestOfDay(today);
    s.createProfile('Мама');
    expect(await pending).toEqual(failed('stale'));
    expect(s.dayOverrideByDate.size).toBe(0);
    // The late answer is dropped altogether, so the profile that asked for it has no record
    // either.
    s.switchProfile('main');
    expect(s.dayOverrideByDate.size).toBe(0);
  });

  it('a date without a record, or a record without dropped meals, has none', async () => {
    const { s } = await recalcStore();
    expect(s.recalcSkippedFor(today).size).toBe(0);
    // A string where a map of meals belongs is read as no dropped meals, and a record without a
    // note gives null.
    s.dayOverrideByDate.set(TODAY, new Map([['skipped_meals', 'x']]));
    expect([s.recalcSkippedFor(today).size, s.recalcNoteFor(today)]).toEqual([0, null]);
  });
});

describe('the language of the notes', () => {
  // A chosen language wins over the device. Without one the device's first language decides:
  // `de-DE` before `ru-RU` gives English, and `ru-KZ` counts as Russian whatever its region.
  it.each([
    ['', ['en-US'], 'The plan is not created yet'],
    ['', ['de-DE', 'ru-RU'], 'The plan is not created yet'],
    ['', ['ru-KZ'], 'План ещё не создан'],
    ['ru', ['en-US'], 'План ещё не создан'],
    ['en', ['ru-RU'], 'The plan is not created yet'],
  ])('chosen "%s", device %j: %s', async (chosen, device, text) => {
    const clock = new FakeClock(new Date(2025, 2, 12, 12, 0));
    const s = new AppState({
      ...testPorts(memoryPrefsOpener(new MemoryPrefs()), clock),
      deviceLanguages: () => device,
    });
    await s.restore();
    s.setLocaleId(chosen);
    // No language is passed, so the store has to pick one; without a plan the call ends at a note
    // whose text shows the choice.
    expect(noteOf(await s.recalcRestOfDay(today))).toBe(text);
  });
});

describe('the automatic recalculation', () => {
  it.each([
    ['en', {}, 'Rest of the day recalculated'],
    ['ru', {}, 'Остаток дня пересчитан'],
    ['en', { note: 'Как есть' }, 'Как есть'],
  ])(
    'after a logged food, in the language shown (%s), server notes as they came',
    async (lang, extra, text) => {
      const { s, sent } = await recalcStore(SIX, 12, (b) => ({
        body: JSON.stringify({ meals: serverMeals(b.remaining_slots as string[]), ...extra }),
      }));
      s.setLocaleId(lang);
      s.setAutoRecalcDay(true);
      s.addExtraManual(today, 'Печенье', new Map([['kcal', 150]]), 'snack', 30);
      // Logging a food does not wait for the recalculation it starts, so the test gives it real
      // time to finish.
      await new Promise((r) => setTimeout(r, 300));
      expect(sent()).toHaveLength(1);
      // A note from the server is kept word for word, even Russian text while English is shown.
      expect(s.recalcNoteFor(today)).toBe(text);
    },
  );

  it('is off by default, and its failures stay inside', async () => {
    const { s, server } = await recalcStore(SIX, 12, undefined, await refusedRoot());
    s.addExtraManual(today, 'Печенье', new Map([['kcal', 150]]), 'snack', 30);
    expect(server.requests).toEqual([]);
    s.setAutoRecalcDay(true);
    s.addExtraManual(today, 'Печенье', new Map([['kcal', 150]]), 'snack', 30);
    // Nobody awaits the automatic run, so a rejection that escaped it would be unhandled, which
    // vitest reports as an error.
    await new Promise((r) => setTimeout(r, 200));
    expect(s.dayOverrideByDate.size).toBe(0);
  });
});
