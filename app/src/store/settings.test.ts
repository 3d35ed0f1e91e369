/*
 * Checks the store's settings operations from three sides: the value held in memory, the keys
 * written to preferences, and the number of notifications. Most cases open a restored store over
 * in-memory preferences, call a setter and compare these with what stood before. Refused values
 * must leave them all unchanged, while accepted ones must come back when a new store opens on the
 * same entries. Some writes finish after the setter returns, so a case may have to wait before it
 * reads the preferences. The reminder cases also read the log of an in-memory notification port.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '@korvanel/core/dates/clock';
import { MemoryPrefs, memoryPrefsOpener } from '../platform/prefs/memory.ts';
import type { PrefValue } from '../platform/prefs/types.ts';
import { MemoryNotifications } from '../platform/notifications/memory.ts';
import { openStore, saved, testPorts } from '../../test/storeFixtures.ts';
import { AppState } from './appState.ts';
import {
  APP_MODES,
  EXPAND_MODES,
  FONT_SCALES,
  FOOD_SUGGEST_DEFAULTS,
  LOCALE_IDS,
  NUTRIENT_VIEW_MODES,
  PLAN_HORIZONS,
  THEME_IDS,
} from './settingValues.ts';

const now = new Date(2026, 5, 15, 9, 30);

/**
 * Restore itself notifies once, but `notified()` from this store starts at 0, so the counts below
 * cover only the operations under check.
 */
const restored = (entries: Iterable<[string, PrefValue]> = []) => openStore(entries, now);

const list = (prefs: MemoryPrefs, key: string) => prefs.getStringList(key);

/** The analytics events queued so far, as name and properties. */
function events(prefs: MemoryPrefs): { event: string; props: Record<string, unknown> }[] {
  // The queue is a list of JSON strings; a missing key reads as no events.
  return (list(prefs, 'analyticsQueue') ?? []).map(
    (e) => JSON.parse(e) as { event: string; props: Record<string, unknown> },
  );
}

describe('home and workouts-tab blocks', () => {
  it('sanitises a requested order: duplicates and foreign ids dropped, missing ids appended', async () => {
    const { s, prefs } = await restored();
    // The second 'weight' is dropped as a duplicate and 'sleep' because it belongs to the workouts
    // tab. That leaves 'weight' and 'next', and the five home blocks not named follow in their
    // default order.
    s.setHomeBlockOrder(['weight', 'next', 'weight', 'sleep']);
    const expected = ['weight', 'next', 'dashboard', 'water', 'supplements', 'insights', 'micro'];
    expect(s.homeBlockOrder).toEqual(expected);
    await saved();
    expect(list(prefs, 'homeBlockOrder')).toEqual(expected);
    expect(prefs.getBool('homeBlockOrderCustom')).toBe(true);
    expect(prefs.getString('homeBlockVariant')).toBe('default');
  });

  it('the reset to the default order switches every block on and untouched again', async () => {
    const { s, prefs } = await restored();
    s.setHomeBlockEnabled('micro', false);
    s.setHomeBlockEnabled('weight', false);
    // The second argument, false, marks the order as the default one rather than the user's own.
    // Two blocks were switched off just before, so the empty sets below show that the reset clears
    // them.
    s.setHomeBlockOrder([...s.homeBlockOrder].reverse(), false);
    expect(s.homeBlocksDisabled.size).toBe(0);
    expect(s.homeBlocksTouched.size).toBe(0);
    expect(list(prefs, 'homeBlocksTouched')).toEqual([]);
    expect(list(prefs, 'homeBlocksDisabled')).toEqual([]);
    expect(prefs.getBool('homeBlockOrderCustom')).toBe(false);
  });

  it('switches only blocks of their own list, and a switch marks the block touched', async () => {
    const { s, prefs, notified } = await restored();
    // 'sleep' is a sport block, so the home setter ignores it completely: no touched mark, no key
    // and no notification. The same id is accepted by the sport setter below.
    s.setHomeBlockEnabled('sleep', false);
    expect(s.homeBlocksDisabled.size).toBe(0);
    expect(prefs.has('homeBlocksTouched')).toBe(false);
    expect(notified()).toBe(0);

    s.setSportBlockEnabled('sleep', false);
    expect(s.isSportBlockEnabled('sleep')).toBe(false);
    expect(list(prefs, 'sportBlocksDisabled')).toEqual(['sleep']);

    // Switching a block on also counts as touching it, so 'micro' enters the touched list while
    // the disabled list stays empty.
    s.setHomeBlockEnabled('micro', true);
    expect(s.homeBlockTouched('micro')).toBe(true);
    expect(s.isHomeBlockEnabled('micro')).toBe(true);
    expect(list(prefs, 'homeBlocksTouched')).toEqual(['micro']);
    expect(list(prefs, 'homeBlocksDisabled')).toEqual([]);

    s.setHomeBlockEnabled('weight', false);
    s.setHomeBlockEnabled('dashboard', false);
    // The lists are stored sorted, not in the order of the calls: 'weight' was switched before
    // 'dashboard' but comes after it.
    expect(list(prefs, 'homeBlocksTouched')).toEqual(['dashboard', 'micro', 'weight']);
    expect(list(prefs, 'homeBlocksDisabled')).toEqual(['dashboard', 'weight']);
  });

  it('the sport order is sanitised, and its reset switches every sport block on', async () => {
    const { s, prefs } = await restored();
    s.setSportBlockEnabled('garden', false);
    // 'kinds' is kept once and the home id 'next' is dropped. 'garden' still gets its place in the
    // order although it is switched off, since order and switches are kept apart.
    s.setSportBlockOrder(['kinds', 'kinds', 'next']);
    expect(s.sportBlockOrder).toEqual(['kinds', 'summary', 'today', 'week', 'steps', 'sleep', 'garden']);
    expect(list(prefs, 'sportBlocksDisabled')).toEqual(['garden']);
    // Even with an unchanged order, passing false is enough to empty the disabled list.
    s.setSportBlockOrder(s.sportBlockOrder, false);
    expect(list(prefs, 'sportBlocksDisabled')).toEqual([]);
  });
});

describe('the workout reminder switch', () => {
  /** A store whose profile trains on Mondays (1.25 h) and Thursdays, on Tuesday 16 June 2026 at 07:00. */
  async function withReminders() {
    const notifications = new MemoryNotifications();
    const clock = new FakeClock(new Date(2026, 5, 16, 7, 0));
    const prefs = new MemoryPrefs();
    // Built by hand rather than through `openStore`, so that the case holds the notification port
    // whose log it reads.
    const s = new AppState(testPorts(memoryPrefsOpener(prefs), clock, undefined, notifications));
    await s.restore();
    // Weekdays are indexed from Monday as 0, so 3 is Thursday. The hours are set apart from the
    // kind of workout: 1.25 h later appears as 75 min in the reminder text.
    s.profile.setWeekWorkout(0, 'gym');
    s.profile.week_hours[0] = 1.25;
    s.profile.setWeekWorkout(3, 'run');
    // Subscribed after restore, so the notification at the end of restore is not counted.
    let notified = 0;
    s.subscribe(() => notified++);
    return { s, prefs, notifications, notified: () => notified };
  }
  // A zero timer fires only after the promise callbacks already queued have run, which gives work
  // started by a setter without a returned promise time to go on.
  const settled = () => new Promise((r) => setTimeout(r, 0));

  it('off: the reminders are cancelled, no permission is asked, the store notifies at once', async () => {
    const { s, prefs, notifications, notified } = await withReminders();
    s.setWorkoutReminderEnabled(false);
    // Checked before any await, so the notification must come from within the setter call and not
    // wait for the reminders.
    expect(notified()).toBe(1);
    await saved();
    expect(prefs.getBool('workoutReminderEnabled')).toBe(false);
    // Awaiting a reschedule directly ensures that the cancellations are in the log before it is
    // read.
    await s.ports.services.reminders.reschedule(s);
    expect(notifications.log).not.toContain('requestPermission');
    expect(notifications.log.filter((c) => c.startsWith('schedule'))).toEqual([]);
    expect(notifications.log).toContain('cancel 106');
    expect(notifications.pending.size).toBe(0);
  });

  it('on: the permission is asked and the coming workout days are scheduled', async () => {
    const { s, notifications } = await withReminders();
    // The field is assigned directly because only the language of the reminder text matters here,
    // not the saving that `setLocaleId` does.
    s.localeId = 'en';
    s.setWorkoutReminderEnabled(true);
    await settled();
    await s.ports.services.reminders.reschedule(s);
    expect(notifications.log).toContain('requestPermission');
    // From Tuesday 16 June, Thursday is two days ahead and Monday six, which matches the ids 102
    // and 106. The Monday text is therefore looked up under 106.
    expect([...notifications.pending.keys()].sort()).toEqual([102, 106]);
    expect(notifications.pending.get(106)?.body).toBe(
      `Today: ${s.profile.workoutTitleFor(0, 'en')}, 75 min 💪`,
    );
  });
});

describe('nutrient blocks', () => {
  // Each row gives the mode, then whether protein starts open before and after the user opens it.
  // Only 'remember' lets that action count: the two fixed modes give the same answer both times.
  it.each([
    ['collapse', false, false],
    ['expand', true, true],
    ['remember', false, true],
  ])('with %s, protein starts open: %s before and %s after it was opened', async (mode, before, after) => {
    const { s } = await restored();
    s.setAaExpandMode(mode);
    expect(s.nutrientInitiallyOpen('protein')).toBe(before);
    s.setNutrientExpanded('protein', true);
    expect(s.nutrientInitiallyOpen('protein')).toBe(after);
  });

  it('the groups fat and micro follow their own modes', async () => {
    const { s } = await restored();
    s.setFatExpandMode('expand');
    expect(s.nutrientInitiallyOpen('fat')).toBe(true);
    expect(s.nutrientInitiallyOpen('micro')).toBe(false);
    expect(s.nutrientInitiallyOpen('Аминокислоты')).toBe(false);
    // A mode outside the list is refused, so the default 'collapse' stays.
    s.setMicroBlockExpandMode('sideways');
    expect(s.microBlockExpandMode).toBe('collapse');
  });

  it('stores the open blocks only while their group remembers, sorted, without notifying', async () => {
    const { s, prefs, notified } = await restored();
    // Protein's group is still on 'collapse' here, so the opened block is recorded in memory only.
    // The same holds for fat under 'expand', and the key stays absent.
    s.setNutrientExpanded('protein', true);
    s.setFatExpandMode('expand');
    s.setNutrientExpanded('fat', true);
    expect(s.nutrientExpanded).toEqual(new Set(['protein', 'fat']));
    expect(prefs.has('nutrientExpanded')).toBe(false);
    s.setMicroBlockExpandMode('remember');
    // Changing a mode notifies, so the count is taken after the mode changes and covers only the
    // opening and closing of a block.
    const before = notified();
    s.setNutrientExpanded('micro', true);
    // Once one remembering group causes a write, the whole set in memory goes out, including fat
    // and protein, whose own groups do not remember.
    expect(list(prefs, 'nutrientExpanded')).toEqual(['fat', 'micro', 'protein']);
    s.setNutrientExpanded('micro', false);
    expect(list(prefs, 'nutrientExpanded')).toEqual(['fat', 'protein']);
    expect(notified()).toBe(before);
  });
});

describe('settings that save everything', () => {
  it('the plan horizon takes only 7, 14, 21 or 28 days and saves the profile with it', async () => {
    const { s, prefs, notified } = await restored();
    // A refused length returns false and leaves the default of 7 days, with no key written and no
    // notification.
    expect(s.setPlanHorizon(10)).toBe(false);
    expect(s.planHorizon).toBe(7);
    expect(prefs.has('planHorizon')).toBe(false);
    expect(notified()).toBe(0);
    expect(s.setPlanHorizon(28)).toBe(true);
    expect(prefs.getInt('planHorizon')).toBe(28);
    // This key has nothing to do with the horizon; its presence shows that the wider state was
    // saved as well.
    expect(prefs.has('eatenItems')).toBe(true);
    expect(notified()).toBe(1);
  });

  it('the language takes only ru and en', async () => {
    const { s, prefs } = await restored();
    s.setLocaleId('de');
    expect(s.localeId).toBe('');
    expect(prefs.has('localeId')).toBe(false);
    s.setLocaleId('en');
    expect(prefs.getString('localeId')).toBe('en');
    expect(s.localeChosen).toBe(true);
  });

  it.each([
    ['small', 'small'],
    ['huge', 'huge'],
    ['giant', 'large'],
  ])('the text size %s gives %s', async (asked, taken) => {
    const { s } = await restored();
    s.setFontScale(asked);
    expect(s.fontScale).toBe(taken);
  });
});

describe('values of a setting come from one list', () => {
  type Setter = (s: AppState, v: string) => void;
  // Each row holds a name, the setter, the reader, the allowed values and one value outside them.
  // Setters take text here, so the plan horizon converts it to a number first; 'Expand' shows that
  // case matters.
  const settings: [string, Setter, (s: AppState) => unknown, readonly (string | number)[], string][] = [
    ['theme', (s, v) => s.setTheme(v), (s) => s.themeId, THEME_IDS, 'light'],
    ['language', (s, v) => s.setLocaleId(v), (s) => s.localeId, LOCALE_IDS, 'de'],
    ['text size', (s, v) => s.setFontScale(v), (s) => s.fontScale, FONT_SCALES, 'giant'],
    ['plan horizon', (s, v) => s.setPlanHorizon(Number(v)), (s) => s.planHorizon, PLAN_HORIZONS, '10'],
    ['mode', (s, v) => s.setAppMode(v), (s) => s.appMode, APP_MODES, 'coach'],
    [
      'nutrient view',
      (s, v) => s.setNutrientViewMode(v),
      (s) => s.nutrientViewMode,
      NUTRIENT_VIEW_MODES,
      'tiny',
    ],
    [
      'food suggestions',
      (s, v) => s.setFoodSuggestDefault(v),
      (s) => s.foodSuggestDefault,
      FOOD_SUGGEST_DEFAULTS,
      'random',
    ],
    ['amino-acid blocks', (s, v) => s.setAaExpandMode(v), (s) => s.aaExpandMode, EXPAND_MODES, 'sometimes'],
    ['fat blocks', (s, v) => s.setFatExpandMode(v), (s) => s.fatExpandMode, EXPAND_MODES, 'Expand'],
    [
      'micronutrient block',
      (s, v) => s.setMicroBlockExpandMode(v),
      (s) => s.microBlockExpandMode,
      EXPAND_MODES,
      '',
    ],
  ];

  it.each(settings)(
    '%s: a value outside the list changes nothing; every value in it survives a restart',
    async (_, set, read, values, outside) => {
      const { s, prefs, notified } = await restored();
      const before = read(s);
      // Keys and values are copied before the refused call, so that an added key, a lost key or a
      // changed value would all show up in the comparison.
      const stored = prefs.keys().map((k) => [k, prefs.get(k)]);
      set(s, outside);
      // Gives a write that was put off by one promise step the chance to happen; otherwise the
      // comparison could pass too early.
      await Promise.resolve();
      expect([read(s), notified()]).toEqual([before, 0]);
      expect(prefs.keys().map((k) => [k, prefs.get(k)])).toEqual(stored);
      for (const value of values) {
        set(s, String(value));
        await Promise.resolve();
        // A second store opened on a copy of the saved entries stands for a restart. It shares
        // nothing in memory with the first, so the value must have passed through the key and its
        // decoder.
        const again = await openStore(
          prefs.keys().map((k) => [k, prefs.get(k)!] as const),
          now,
        );
        // `toBe` also checks the type: horizon 14 goes in as the text '14' and must come back as
        // the number 14.
        expect(read(again.s)).toBe(value);
      }
    },
  );
});

describe('settings with a key of their own', () => {
  type Flag = 'setVerdictFramed' | 'setVerdictLineEnabled' | 'setShoppingAsButton' | 'setCookedSaltEnabled';
  it.each<[Flag | 'setAutoRecalcDay', string, boolean]>([
    ['setVerdictFramed', 'verdictFramed', false],
    ['setVerdictLineEnabled', 'verdictLineEnabled', false],
    ['setShoppingAsButton', 'shoppingAsButton', false],
    ['setCookedSaltEnabled', 'cookedSaltEnabled', false],
    ['setAutoRecalcDay', 'autoRecalcDay', true],
  ])('%s writes only "%s"', async (setter, key, value) => {
    const { s, prefs, notified } = await restored();
    // Restore may leave keys of its own, so these are set aside and only the keys added by the
    // setter are compared.
    const before = new Set(prefs.keys());
    s[setter](value);
    await saved();
    expect(prefs.getBool(key)).toBe(value);
    expect(prefs.keys().filter((k) => !before.has(k))).toEqual([key]);
    expect(notified()).toBe(1);
  });

  it('a design that names no design changes nothing, writes nothing and logs nothing', async () => {
    const { s, prefs, notified } = await restored([['designLayout', { type: 'text', value: 'sport' }]]);
    const logged = events(prefs).length;
    s.setDesignLayout('noSuchDesign');
    // The trailing space matters: names are matched exactly and not trimmed, so this is refused
    // although 'classic' is the current style.
    s.setDesignStyle('classic ');
    expect([s.designLayout, s.designStyle]).toEqual(['sport', 'classic']);
    expect(prefs.getString('designLayout')).toBe('sport');
    expect(prefs.has('designStyle')).toBe(false);
    expect(events(prefs).length).toBe(logged);
    expect(notified()).toBe(0);
  });

  it('design changes log the layout, style and colour after the change', async () => {
    const { s, prefs } = await restored();
    s.setDesignStyle('glassDark');
    // Each event carries all three design values as they stand after its own change. The first
    // therefore still has 'teal', and the second keeps 'glassDark' from the call before.
    s.setTheme('dark');
    await saved();
    expect(prefs.getString('designStyle')).toBe('glassDark');
    expect(prefs.getString('themeId')).toBe('dark');
    const changed = events(prefs).filter((e) => e.event === 'design_changed');
    expect(changed.map((e) => e.props)).toEqual([
      { layout: s.designLayout, style: 'glassDark', color: 'teal' },
      { layout: s.designLayout, style: 'glassDark', color: 'dark' },
    ]);
  });

  it('the nutrient view change logs the first-start default, or none', async () => {
    // The view mode is already stored, so this start assigns no default and the first event
    // reports 'none'.
    const { s, prefs } = await restored([['nutrientViewMode', { type: 'text', value: 'full' }]]);
    expect(s.nutrientViewDefault).toBeNull();
    s.setNutrientViewMode('brief');
    // Written straight to the preferences after restore, yet the next event reports it, so the
    // default is looked up at the time of logging and not remembered from the start.
    await prefs.setString('nutrientViewDefault', 'full');
    s.setNutrientViewMode('full');
    await saved();
    expect(prefs.getString('nutrientViewMode')).toBe('full');
    const changed = events(prefs).filter((e) => e.event === 'nutrient_view_changed');
    expect(changed.map((e) => e.props)).toEqual([
      { mode: 'brief', ab_default: 'none' },
      { mode: 'full', ab_default: 'full' },
    ]);
  });

  it('the recalculation hint is written once and never notifies', async () => {
    const { s, prefs, notified } = await restored();
    s.recalcHintPending = true;
    s.markRecalcHintShown();
    await saved();
    expect(prefs.getBool('recalcHintShown')).toBe(true);
    // With the key removed, a second write would be visible. The next call still lowers the
    // pending flag but does not bring the key back.
    await prefs.remove('recalcHintShown');
    s.recalcHintPending = true;
    s.markRecalcHintShown();
    expect(s.recalcHintPending).toBe(false);
    expect(prefs.has('recalcHintShown')).toBe(false);
    expect(notified()).toBe(0);
  });

  it('before restore a setting takes effect and notifies, and writes nothing', () => {
    const prefs = new MemoryPrefs();
    // `restore` is deliberately not called. Both operations change memory and notify, giving 2,
    // but the preferences stay empty; a write at this point could replace stored values that have
    // not been read yet.
    const s = new AppState(testPorts(memoryPrefsOpener(prefs), new FakeClock(now)));
    let notified = 0;
    s.subscribe(() => notified++);
    s.setHomeBlockEnabled('water', false);
    s.setStepGoal(8000);
    expect(s.isHomeBlockEnabled('water')).toBe(false);
    expect(notified).toBe(2);
    expect(prefs.keys()).toEqual([]);
  });
});
