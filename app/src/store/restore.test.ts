/*
 * Loads a store from an in-memory preference store and checks which field values come out of
 * `restore`, first from intact data and then from missing, damaged, legacy and conflicting
 * entries. The tables of cases are built from `STORE_KEYS`, so a key added there joins the
 * round-trip checks, while the damage checks also need a realistic value for it. Most tests go
 * through `restored`, which builds a new store over the given entries and awaits its loading
 * before the fields are read. Expected and actual values are compared in their stored form, which
 * lets one loop cover fields of very different types. The fault list from the fixtures is shared
 * between tests, so those that look at it empty it first.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '@korvanel/core/dates/clock';
import { MemoryPrefs, memoryPrefsOpener } from '../platform/prefs/memory.ts';
import type { PrefValue } from '../platform/prefs/types.ts';
import { realisticState, reportedFaults, sequence, testPorts } from '../../test/storeFixtures.ts';
import { AppState } from './appState.ts';
import type { AnyKeySpec } from './keys.ts';
import { K, STORE_KEYS } from './keys.ts';

/**
 * Months count from zero, so this is 15 June 2026 in local time. The date keys "2026-06-15" and
 * "2026-06-14" further down rely on it as today and yesterday.
 */
const now = new Date(2026, 5, 15, 9, 30);

/**
 * Returns the preferences along with the store, so that a test can tell what was merely loaded
 * from what was also written back. The default clock and random sequence are created anew on each
 * call, so no draws or time carry over from one test to the next.
 */
async function restored(
  entries: Iterable<[string, PrefValue]>,
  random = sequence(),
  clock = new FakeClock(now),
): Promise<{ s: AppState; prefs: MemoryPrefs }> {
  const prefs = new MemoryPrefs(entries);
  const s = new AppState(testPorts(memoryPrefsOpener(prefs), clock, random));
  await s.restore();
  return { s, prefs };
}

/** The stored form of a key's field, with JSON texts parsed so that 150 and 150.0 compare equal. */
function encoded(s: AppState, entry: AnyKeySpec): unknown {
  // `encode` may give undefined, which stands for a field with nothing to store. It is passed on
  // as it is and so equals the `storedForm` of an absent key.
  const v = entry.encode(entry.get(s));
  if (v === undefined) return undefined;
  return entry.json === true && v.type === 'text' ? (JSON.parse(v.value) as unknown) : v;
}

/**
 * The counterpart of `encoded` for a raw preference value. Both sides must be parsed under the
 * same condition, otherwise a difference in number format or spacing would count as a changed
 * field.
 */
function storedForm(entry: AnyKeySpec, v: PrefValue | undefined): unknown {
  if (v === undefined) return undefined;
  return entry.json === true && v.type === 'text' ? (JSON.parse(v.value) as unknown) : v;
}

/** The keys whose stored value the store reads into a field of its own. */
const fieldKeys = STORE_KEYS.filter((k) => k.field !== null && k.writer !== 'other');
/**
 * Shared by many tests, so a test that alters an entry works on its own copy. Changing this map in
 * place would leak the damage into later cases.
 */
const realistic = new Map(realisticState(new FakeClock(now)));

/** Fields that follow another key by rule, so they move with it. */
const followers: Record<string, string[]> = {
  planJson: ['onboarded'],
  profileJson: ['planJson'],
  stepBaseDay: ['stepsToday'],
};

/** Fields whose fallback is a rule rather than the constant default. */
const fallbackByRule: Record<string, unknown> = {
  // without its own key the mode counts as chosen once the profile is onboarded
  appModeChosen: { type: 'bool', value: true },
};

/** Values of the right kind that the loader must not take. */
const malformed: Record<string, PrefValue> = {
  fontScale: { type: 'text', value: 'giant' },
  themeId: { type: 'text', value: 'blue' },
  localeId: { type: 'text', value: 'de' },
  appMode: { type: 'text', value: 'coach' },
  planHorizon: { type: 'int', value: 10 },
  designLayout: { type: 'text', value: 'noSuchDesign' },
  designStyle: { type: 'text', value: 'noSuchDesign' },
  profilesMeta: { type: 'text', value: '[]' },
  labsAppliedAt: { type: 'text', value: 'yesterday' },
  dietStart: { type: 'text', value: '2026-02-30' },
  planJson: { type: 'text', value: '{"days": 3}' },
  aaExpandMode: { type: 'text', value: 'sometimes' },
  fatExpandMode: { type: 'text', value: 'Expand' },
  microBlockExpandMode: { type: 'text', value: '' },
  nutrientViewMode: { type: 'text', value: 'tiny' },
  foodSuggestDefault: { type: 'text', value: 'random' },
};

/**
 * Builds the ways in which one key can be spoiled, as pairs of a label and a value. An undefined
 * value means that the key is to be removed, not stored as something empty.
 */
function damages(entry: AnyKeySpec): [string, PrefValue | undefined][] {
  // The second entry swaps the type: a text key receives the integer 5, and a key of another kind
  // receives the text "x".
  const out: [string, PrefValue | undefined][] = [
    ['missing', undefined],
    ['of another kind', entry.kind === 'text' ? { type: 'int', value: 5 } : { type: 'text', value: 'x' }],
  ];
  // The two JSON cases fail at different stages: "null" parses but is not a usable container,
  // while the cut-off text does not parse at all.
  if (entry.json === true) {
    out.push(['null', { type: 'text', value: 'null' }], ['not JSON', { type: 'text', value: '{"a": [1,' }]);
  }
  // Only keys listed in `malformed` get this extra case, with a value of the correct type whose
  // content is refused, such as a plan horizon of 10 or the date 30 February.
  const bad = malformed[entry.key];
  if (bad) out.push(['malformed', bad]);
  return out;
}

describe('restore', () => {
  it('gives back every field from a state in which every key holds a realistic value', async () => {
    const { s } = await restored(realistic);
    // Each value is paired with its key, so that a failed comparison names the field and not just
    // a position in a long list.
    expect(fieldKeys.map((k) => [k.key, encoded(s, k)])).toEqual(
      fieldKeys.map((k) => [k.key, storedForm(k, realistic.get(k.key))]),
    );
    expect(s.deviceId).toBe(realistic.get('deviceId')?.value);
    // The server interface must carry the same identity as the store, so loading has to hand the
    // stored device id on to it.
    expect(s.api.identity.value).toBe(s.deviceId);
    expect(s.onboarded).toBe(true);
  });

  // This store is never restored, so its fields still hold their initial values and serve as the
  // expected fallbacks. It is created in the body of `describe` because the parameter table below
  // is needed while tests are being collected, before any of them runs.
  const defaults = new AppState(testPorts(memoryPrefsOpener(), new FakeClock(now)));
  // Keys without a field of their own stay in the table. For them the test cannot check a
  // fallback, but it still checks that damaging them leaves the other fields alone.
  const cases = STORE_KEYS.filter((k) => realistic.has(k.key) && k.writer !== 'other').flatMap((entry) =>
    damages(entry).map(([how, value]) => ({ entry, how, value })),
  );

  it.each(cases)(
    '$entry.key $how: only its field falls back to the default',
    async ({ entry, how, value }) => {
      // A copy, since the entry is deleted or replaced next and the original also supplies the
      // expected values below.
      const entries = new Map(realistic);
      if (value === undefined) entries.delete(entry.key);
      else entries.set(entry.key, value);
      const { s } = await restored(entries);
      // The damaged key and its followers are left out of the comparison with the realistic state.
      // With a damaged `planJson`, for example, `onboarded` is exempt too, because without a
      // readable plan the store does not count as onboarded.
      const moved = new Set([entry.key, ...(followers[entry.key] ?? [])]);
      // The profile is excluded because its fallback is not purely the default: the diet start
      // still comes from its own key. The next test covers that mix.
      if (entry.field !== null && entry.key !== 'profileJson') {
        const fallback = entry.key in fallbackByRule ? fallbackByRule[entry.key] : encoded(defaults, entry);
        expect([how, encoded(s, entry)]).toEqual([how, fallback]);
      }
      // The other half of the guarantee: one bad entry must not disturb its neighbours, so each
      // remaining field has to equal what was stored for it.
      for (const other of fieldKeys) {
        if (moved.has(other.key)) continue;
        expect([other.key, encoded(s, other)]).toEqual([
          other.key,
          storedForm(other, realistic.get(other.key)),
        ]);
      }
    },
  );

  // The text "[1]" is valid JSON but a list instead of an object, so nothing can be taken from the
  // profile itself. The date therefore has to come from the separate `dietStart` key.
  it('a damaged profile keeps the diet start of its own key and the default of everything else', async () => {
    const entries = new Map(realistic);
    entries.set('profileJson', { type: 'text', value: '[1]' });
    const { s } = await restored(entries);
    expect(s.profile.sex).toBe(defaults.profile.sex);
    expect(s.profile.weight_kg).toBe(defaults.profile.weight_kg);
    expect(realistic.get('dietStart')?.value).toBe(K.dietStart.encode(s.profile.diet_start)?.value);
  });

  // Each row holds a key, its stored text, a reader and the expected result, with a bad element
  // placed between or beside good ones. Some rows also pin finer rules: fractions are cut off for
  // water, steps and ticks (5.7 gives 5, 100.9 gives 100, 2.5 gives 2), and a sleep that ends
  // before it starts is dropped. A date whose list held only bad elements disappears, whereas a
  // date stored with an empty list of ticks stays.
  it.each([
    [
      'customFoods',
      '[{"id":"c1","name":"A","kcal":1,"protein":1,"fat":1,"carb":1},{"id":5},{"id":"c3","name":"C","kcal":1,"protein":1,"fat":1,"carb":1}]',
      (s: AppState) => s.customFoods.map((f) => f.id),
      ['c1', 'c3'],
    ],
    [
      'profilesMeta',
      '[{"id":"main","name":"A"},{"id":7,"name":"B"},{"id":"u2","name":"C"}]',
      (s: AppState) => s.profiles.map((p) => p.id),
      ['main', 'u2'],
    ],
    [
      'labDeficits',
      '[{"nutrient":"iron"},"x",{"nutrient":"b12"}]',
      (s: AppState) => s.labDeficits.map((d) => d.nutrient),
      ['iron', 'b12'],
    ],
    [
      'waterByDate',
      '{"2026-06-01":3,"2026-06-02":"x","2026-06-03":5.7}',
      (s: AppState) => [...s.waterByDate],
      [
        ['2026-06-01', 3],
        ['2026-06-03', 5],
      ],
    ],
    [
      'weightByDate',
      '{"2026-06-01":60.5,"2026-06-02":null,"2026-06-03":61}',
      (s: AppState) => [...s.weightByDate.keys()],
      ['2026-06-01', '2026-06-03'],
    ],
    [
      'sleepByDate',
      '{"2026-06-01":{"start":1,"end":2},"2026-06-02":{"start":5,"end":2},"2026-06-03":{"start":3,"end":9,"source":"health"}}',
      (s: AppState) => [...s.sleepByDate.keys()],
      ['2026-06-01', '2026-06-03'],
    ],
    [
      'extraFoodByDate',
      '{"2026-06-01":[{"food":"apple","name":"Яблоко","grams":100},{"food":"x"},{"food":"pear","name":"Груша","grams":90}],"2026-06-02":5}',
      (s: AppState) => [...s.extraFoodByDate].map(([d, l]) => [d, l.map((e) => e.food)]),
      [['2026-06-01', ['apple', 'pear']]],
    ],
    [
      'dayHistory',
      '{"2026-06-01":{"kcal":1800,"protein":"x"},"2026-06-02":3}',
      (s: AppState) => [...s.dayHistory].map(([d, m]) => [d, [...m]]),
      [['2026-06-01', [['kcal', 1800]]]],
    ],
    [
      'stepHistory',
      '{"2026-06-01":100.9,"2026-06-02":"x","2026-06-03":300}',
      (s: AppState) => [...s.stepHistory],
      [
        ['2026-06-01', 100],
        ['2026-06-03', 300],
      ],
    ],
    [
      'workoutChecklistDone',
      '{"2026-06-01":[0,2.5],"2026-06-02":["a"],"2026-06-03":[1],"2026-06-04":[0,"x",2],"2026-06-05":[]}',
      (s: AppState) => [...s.workoutChecklistDone].map(([d, v]) => [d, [...v]]),
      [
        ['2026-06-01', [0, 2]],
        ['2026-06-03', [1]],
        ['2026-06-04', [0, 2]],
        ['2026-06-05', []],
      ],
    ],
    [
      'extraSuppsByDate',
      '{"2026-06-01":["magnesium_citrate",5],"2026-06-02":[7],"2026-06-03":["omega3","zinc"]}',
      (s: AppState) => [...s.extraSuppsByDate],
      [
        ['2026-06-01', ['magnesium_citrate']],
        ['2026-06-03', ['omega3', 'zinc']],
      ],
    ],
    [
      'frequentFoodScores',
      '{"apple":2,"pear":"x","plum":1}',
      (s: AppState) => [...s.frequentFoodScores],
      [
        ['apple', 2],
        ['plum', 1],
      ],
    ],
  ] as const)('%s: a bad element is skipped and the others load', async (key, value, read, expected) => {
    const { s } = await restored([[key, { type: 'text', value }]]);
    expect(read(s)).toEqual(expected);
  });

  // Reading filters out bad elements in memory, but a save must not turn that filtering into data
  // loss for dates the user did not touch. The test first changes another date, then the damaged
  // one, and compares the stored text after each save.
  it("a date's bad supplement or tick is skipped; the date is saved as stored until changed, then with its good ones", async () => {
    const { s, prefs } = await restored([
      ['extraSuppsByDate', { type: 'text', value: '{"2026-06-01":["magnesium_citrate",5]}' }],
      ['workoutChecklistDone', { type: 'text', value: '{"2026-06-01":[0,"x",2]}' }],
    ]);
    const june1 = new Date(2026, 5, 1);
    expect(s.extraSuppsByDate.get('2026-06-01')).toEqual(['magnesium_citrate']);
    expect([...(s.workoutChecklistDone.get('2026-06-01') ?? [])]).toEqual([0, 2]);
    // Both changes are made on 15 June, so the two keys have to be written again while their
    // entries for 1 June remain untouched.
    s.addExtraSupplement(now, 'zinc');
    s.toggleChecklistItem(now, 1);
    s._persist();
    // read but not changed: nothing of it is written away
    expect(prefs.getString('extraSuppsByDate')).toBe(
      '{"2026-06-01":["magnesium_citrate",5],"2026-06-15":["zinc"]}',
    );
    // The raw text is compared, not the parsed value, to show that the unreadable "x" survives
    // inside the rewritten key.
    expect(prefs.getString('workoutChecklistDone')).toBe('{"2026-06-01":[0,"x",2],"2026-06-15":[1]}');
    // Now the damaged date itself changes, so its entry is written from the values in memory and
    // the unreadable elements go.
    s.addExtraSupplement(june1, 'zinc');
    s.toggleChecklistItem(june1, 1);
    s._persist();
    expect(JSON.parse(prefs.getString('extraSuppsByDate') ?? '')).toEqual({
      '2026-06-01': ['magnesium_citrate', 'zinc'],
      '2026-06-15': ['zinc'],
    });
    // Tick 1 was added after 0 and 2 yet is expected between them, so the ticks are written in
    // ascending order.
    expect(JSON.parse(prefs.getString('workoutChecklistDone') ?? '')).toEqual({
      '2026-06-01': [0, 1, 2],
      '2026-06-15': [1],
    });
  });

  // The number 1e400 exceeds the range of a double and becomes Infinity, which JSON cannot
  // express. If entry "001" were kept, saving the cache would run into it. The whole entry is
  // dropped, not just its number, and the following save must report no problem.
  it('skips a kept object holding a number out of range, so the next save can write the rest', async () => {
    const { s } = await restored([
      ['scanCache', { type: 'text', value: '{"001":{"kcal":1e400},"002":{"kcal":52}}' }],
    ]);
    expect([...s.scanCache.keys()]).toEqual(['002']);
    s._persist();
    expect(s.storageProblem).toBe('none');
  });

  // The same good diet is stored before and after two unreadable elements. Getting "sd_1" twice
  // shows that loading goes on past them, and also that repeated ids are not merged.
  it('keeps a saved diet after one it cannot read', async () => {
    const good = realistic.get('savedDietsV1');
    const list = JSON.parse(String(good?.value)) as unknown[];
    const { s } = await restored([
      [
        'savedDietsV1',
        { type: 'text', value: JSON.stringify([list[0], 5, { id: 'x', diet: '{}' }, list[0]]) },
      ],
    ]);
    expect(s.savedDiets.map((d) => d.id)).toEqual(['sd_1', 'sd_1']);
  });
});

describe('faults while reading', () => {
  /** A preference store whose platform breaks on reading one key. */
  class BrokenPrefs extends MemoryPrefs {
    /**
     * `broken` is assigned only after `super(entries)` returns, so the fault cannot be triggered
     * by key name while the entries are being filled in.
     */
    constructor(
      entries: Iterable<[string, PrefValue]>,
      private readonly broken: string,
    ) {
      super(entries);
    }
    override get(key: string): PrefValue | undefined {
      // A thrown error stands for a failing platform, as opposed to damaged content, which is
      // returned normally and refused later. The type is checked again in the reported fault.
      if (key === this.broken) throw new TypeError('the platform broke');
      return super.get(key);
    }
  }

  it('a fault is reported with its key, and the other keys still load', async () => {
    // The list is emptied in place because the fixtures add to this very array, and an imported
    // binding cannot be reassigned.
    reportedFaults.length = 0;
    const prefs = new BrokenPrefs(realistic, 'customFoods');
    const s = new AppState(testPorts(memoryPrefsOpener(prefs), new FakeClock(now)));
    await s.restore();
    expect(reportedFaults.map((f) => [f.where, f.error instanceof TypeError])).toEqual([
      ['customFoods', true],
    ]);
    expect(s.customFoods).toEqual([]);
    // These values differ from the defaults ("large", one profile, not onboarded), so they prove
    // that the remaining keys were really read after the fault.
    expect([s.fontScale, s.profiles.length, s.onboarded]).toEqual(['huge', 2, true]);
    reportedFaults.length = 0;
  });

  // Covers three depths of damage: text that does not parse, a map with a bad value, and an object
  // with a field of the wrong type. Falling back is the normal path for all three, so the fault
  // list must stay empty.
  it('damaged data is no fault: it falls back without a report', async () => {
    reportedFaults.length = 0;
    const entries = new Map(realistic);
    entries.set('customFoods', { type: 'text', value: '[{"id":5},' });
    entries.set('waterByDate', { type: 'text', value: '{"2026-06-01":"x"}' });
    entries.set('profileJson', { type: 'text', value: '{"age":"old"}' });
    await restored(entries);
    expect(reportedFaults).toEqual([]);
  });
});

describe('the first start', () => {
  it('with no keys: defaults, a design assignment and a nutrient view, both written', async () => {
    // The first draw, 0.6, leads to the random assignment, unlike the 0.1 used in the next test.
    // Multiplied by seven, the other two draws give 2.07 and 6.07; the added 0.01 keeps them clear
    // of the boundary between two sevenths, where rounding could tip the choice.
    const { s, prefs } = await restored([], sequence(0.6, 2 / 7 + 0.01, 6 / 7 + 0.01));
    expect([s.fontScale, s.themeId, s.localeId, s.localeChosen, s.onboarded]).toEqual([
      'large',
      'teal',
      '',
      false,
      false,
    ]);
    expect(s.profiles.map((p) => [p.id, p.name])).toEqual([['main', 'Основной']]);
    expect([s.designLayout, s.designStyle, s.abVariant]).toEqual([
      'sport',
      'glassDark',
      'sport+glassDark+random',
    ]);
    expect(['designLayout', 'designStyle', 'abVariant'].map((k) => prefs.getString(k))).toEqual([
      'sport',
      'glassDark',
      'sport+glassDark+random',
    ]);
    // The view depends on the clock, so the stored texts are compared with the loaded field and
    // not with a fixed name. The parity rule itself is tested separately below.
    expect(prefs.getString('nutrientViewMode')).toBe(s.nutrientViewMode);
    expect(prefs.getString('nutrientViewDefault')).toBe(s.nutrientViewMode);
    // Queued events are stored as JSON texts, one per list element. Comparing the names as a list
    // also fixes their order: the app start comes before both assignments.
    const events = (prefs.getStringList('analyticsQueue') ?? []).map(
      (e) => (JSON.parse(e) as { event: string }).event,
    );
    expect(events).toEqual(['app_open', 'design_assigned', 'nutrient_view_ab_assigned']);
  });

  it('one start in four gets classic with glassDark', async () => {
    const { s } = await restored([], sequence(0.1));
    expect(s.abVariant).toBe('classic+glassDark+assigned25');
  });

  // Here the clock is given a number of microseconds instead of a date. An odd count gives "brief"
  // and an even one "full".
  it.each([
    [1_000_001, 'brief'],
    [1_000_002, 'full'],
  ])('the nutrient view follows the parity of the microsecond %i', async (micros, view) => {
    const { s } = await restored([], sequence(), new FakeClock(micros));
    expect(s.nutrientViewMode).toBe(view);
  });

  // The random assignment is for new users only. Someone already onboarded keeps the classic look
  // and the full view, and the absence of the keys shows that no assignment was recorded on their
  // behalf.
  it('an onboarded "main" without the keys keeps the defaults and writes none of them', async () => {
    const { s, prefs } = await restored([['onboarded', { type: 'bool', value: true }]]);
    expect([s.designLayout, s.designStyle, s.abVariant, s.nutrientViewMode]).toEqual([
      'classic',
      'classic',
      null,
      'full',
    ]);
    expect(
      ['designLayout', 'designStyle', 'abVariant', 'nutrientViewMode', 'nutrientViewDefault'].some((k) =>
        prefs.has(k),
      ),
    ).toBe(false);
  });
});

describe('legacy keys and checks at load', () => {
  // The old key is removed once its value has been copied to both new keys. No variant is set,
  // because a carried-over design is not an assignment.
  it('moves the single design key to layout and style', async () => {
    const { s, prefs } = await restored([['designId', { type: 'text', value: 'sport' }]]);
    expect([s.designLayout, s.designStyle, s.abVariant]).toEqual(['sport', 'sport', null]);
    expect([prefs.getString('designLayout'), prefs.getString('designStyle'), prefs.has('designId')]).toEqual([
      'sport',
      'sport',
      false,
    ]);
  });

  // With both new keys present there is nothing to move, so the old key is neither used nor
  // deleted. The stored style "nothing" loads as "classic", while the layout is taken as stored.
  it('keeps the legacy design key when both new keys are stored', async () => {
    const { s, prefs } = await restored([
      ['designId', { type: 'text', value: 'sport' }],
      ['designLayout', { type: 'text', value: 'minimal' }],
      ['designStyle', { type: 'text', value: 'nothing' }],
    ]);
    expect([s.designLayout, s.designStyle, prefs.has('designId')]).toEqual(['minimal', 'classic', true]);
  });

  // The old mode fills in per field: `fatExpandMode` has its own "expand" and keeps it, while the
  // other two take "remember".
  it('takes the legacy expand mode for each mode without its own key, and leaves the key', async () => {
    const { s, prefs } = await restored([
      ['nutrientExpandMode', { type: 'text', value: 'remember' }],
      ['fatExpandMode', { type: 'text', value: 'expand' }],
    ]);
    expect([s.aaExpandMode, s.fatExpandMode, s.microBlockExpandMode]).toEqual([
      'remember',
      'expand',
      'remember',
    ]);
    expect(prefs.getString('nutrientExpandMode')).toBe('remember');
  });

  // The goal is held between 240 and 720 minutes. A value outside is moved to the nearer bound,
  // not replaced by the default, and 300 passes unchanged.
  it.each([
    [900, 720],
    [100, 240],
    [300, 300],
  ])('sleep goal %i loads as %i', async (stored, goal) => {
    const { s } = await restored([['sleepGoalMinutes', { type: 'int', value: stored }]]);
    expect(s.sleepGoalMinutes).toBe(goal);
  });

  // For the home order, "bogus" and the second "micro" go, "micro" and "next" keep their stored
  // order, and the absent blocks follow. This way a stored order that lacks a block still shows
  // it.
  it('sanitizes block orders: unknown ids and repeats dropped, missing ones appended', async () => {
    const { s } = await restored([
      ['homeBlockOrder', { type: 'stringList', value: ['micro', 'bogus', 'micro', 'next'] }],
      ['homeBlocksDisabled', { type: 'stringList', value: ['water', 'steps'] }],
      ['sportBlockOrder', { type: 'stringList', value: ['garden'] }],
    ]);
    expect(s.homeBlockOrder).toEqual([
      'micro',
      'next',
      'dashboard',
      'water',
      'supplements',
      'insights',
      'weight',
    ]);
    // "steps" is a block of the sport screen but not of the home screen, so it is dropped from the
    // disabled set here.
    expect([...s.homeBlocksDisabled]).toEqual(['water']);
    expect(s.sportBlockOrder).toEqual(['garden', 'summary', 'today', 'week', 'steps', 'sleep', 'kinds']);
  });

  // Both stored values are tried, since with `true` alone the result would look the same if the
  // mode choice were merely assumed.
  it('"onboarded" without a readable plan: not onboarded, the mode choice only as stored', async () => {
    for (const chosen of [true, false]) {
      const { s } = await restored([
        ['onboarded', { type: 'bool', value: true }],
        ['planJson', { type: 'text', value: '{broken' }],
        ['appModeChosen', { type: 'bool', value: chosen }],
      ]);
      expect([s.onboarded, s.appModeChosen, s.plan]).toEqual([false, chosen, null]);
    }
  });

  // The energy norms in the plan, 1000 and 900, give way to the profile's target and base, while
  // protein stays at 80. A plan with empty norms must not gain an energy entry from this step.
  it("sets the loaded plan's energy norm to the profile's target; a plan without norms keeps them", async () => {
    const { s } = await restored([
      [
        'planJson',
        { type: 'text', value: '{"days":[],"norms":{"kcal":1000,"protein":80},"norms_base":{"kcal":900}}' },
      ],
    ]);
    expect(s.plan?.norms.get('kcal')).toBe(s.profile.caloriesTarget);
    expect(s.plan?.norms_base.get('kcal')).toBe(s.profile.caloriesBase);
    expect(s.plan?.norms.get('protein')).toBe(80);
    const bare = await restored([['planJson', { type: 'text', value: '{"days":[],"norms":{}}' }]]);
    expect(bare.s.plan?.norms.size).toBe(0);
  });

  // Keys of an additional profile carry the prefix "p:", its id and a colon, while those of "main"
  // have none. Both water entries use the same date, so getting 6 and not 1 proves that the
  // prefixed key was read.
  it('an active profile missing from the list leaves "main"; a listed one loads its own keys', async () => {
    const meta = { type: 'text', value: '[{"id":"main","name":"A"},{"id":"u7","name":"B"}]' } as const;
    const missing = await restored([
      ['profilesMeta', meta],
      ['activeProfile', { type: 'text', value: 'u9' }],
    ]);
    expect(missing.s.activeProfileId).toBe('main');
    const { s } = await restored([
      ['profilesMeta', meta],
      ['activeProfile', { type: 'text', value: 'u7' }],
      ['waterByDate', { type: 'text', value: '{"2026-06-01":1}' }],
      ['p:u7:waterByDate', { type: 'text', value: '{"2026-06-01":6}' }],
    ]);
    expect([s.activeProfileId, s.waterByDate.get('2026-06-01')]).toEqual(['u7', 6]);
  });

  // The age of 40 shows that the profile was read successfully, so its own date of 10 January was
  // overruled and not just lost.
  it('the stored diet start wins over the one inside the profile', async () => {
    const { s } = await restored([
      ['profileJson', { type: 'text', value: '{"age":40,"diet_start":"2026-01-10"}' }],
      ['dietStart', { type: 'text', value: '2026-03-01' }],
    ]);
    expect([s.profile.age, K.dietStart.encode(s.profile.diet_start)?.value]).toEqual([40, '2026-03-01']);
  });

  // The opener rejects, yet `restore` must still resolve. The final `_persist` has no assertion:
  // it is there to show that saving without preferences does not throw.
  it('a preference store that cannot be opened leaves the defaults and saves nothing', async () => {
    const s = new AppState(testPorts(() => Promise.reject(new Error('no storage')), new FakeClock(now)));
    await s.restore();
    expect([s.prefs, s.deviceId, s.fontScale]).toEqual([null, '', 'large']);
    s._persist();
  });
});

describe('step state and frequent foods at start-up', () => {
  // With a base day of 14 June the count starts again at 0, but the base and its day stay as
  // stored. Loading alone does not move them on to today.
  it("today's step count only when it belongs to today", async () => {
    const base = [
      ['stepsToday', { type: 'int', value: 4321 }],
      ['stepBase', { type: 'int', value: 100 }],
    ] as [string, PrefValue][];
    const today = await restored([...base, ['stepBaseDay', { type: 'text', value: '2026-06-15' }]]);
    expect([today.s.stepsToday, today.s.stepBase]).toEqual([4321, 100]);
    const later = await restored([...base, ['stepBaseDay', { type: 'text', value: '2026-06-14' }]]);
    expect([later.s.stepsToday, later.s.stepBaseDay, later.s.stepBase]).toEqual([0, '2026-06-14', 100]);
  });

  // The update lies 30 days and one hour back, and the extra hour must not count. The score 1.0
  // fades to about 0.401, and by the same factor 0.07 would be about 0.028, which is too faint to
  // keep.
  it('fades the scores by the whole days since their update and drops the faint ones, writing nothing', async () => {
    const ts = now.getTime() - 30 * 86_400_000 - 3_600_000;
    const { s, prefs } = await restored([
      ['frequentFoodScores', { type: 'text', value: '{"apple":1.0,"pear":0.07}' }],
      ['frequentFoodTs', { type: 'int', value: ts }],
    ]);
    expect(s.frequentFoodScores.get('apple')).toBeCloseTo(0.401, 3);
    expect(s.frequentFoodScores.has('pear')).toBe(false);
    // Fading happens in memory only. The stored scores still belong to the stored timestamp, so
    // writing them back faded without renewing it would fade them twice at the next start.
    expect(prefs.getString('frequentFoodScores')).toBe('{"apple":1.0,"pear":0.07}');
  });
});
