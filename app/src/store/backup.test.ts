/*
 * Checks that a backup carries the store's whole state except the device identifier, and that
 * importing one either replaces everything or changes nothing. Most tests fill a store, export or
 * hand-write a backup text, import it, and then compare two views: the raw preference values and
 * the fields in memory. Both views matter, because a field left over in memory would be written
 * back by the next save. The clock is fixed, so dates in the exported text can be compared
 * exactly.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '@korvanel/core/dates/clock';
import { MemoryPrefs, memoryPrefsOpener } from '../platform/prefs/memory.ts';
import type { PrefValue } from '../platform/prefs/types.ts';
import { openStore, realisticState, testPorts } from '../../test/storeFixtures.ts';
import { AppState } from './appState.ts';
import { describeBackup } from './backup.ts';
import { failed, succeeded } from './outcome.ts';
import { STORE_KEYS } from './keys.ts';

/**
 * Months count from zero, so 5 is June. The time is local, and the export is expected to print the
 * same wall-clock time, 2026-06-15T09:30:00.000.
 */
const now = new Date(2026, 5, 15, 9, 30);

const restored = (entries: Iterable<[string, PrefValue]> = []) => openStore(entries, now);

const text = (value: string): PrefValue => ({ type: 'text', value });

/** Every stored key with its value, in the store's key order. */
const snapshot = (prefs: MemoryPrefs, except: string[] = []) =>
  prefs.keys().flatMap((k) => (except.includes(k) ? [] : [[k, prefs.get(k)] as const]));

/** The store's fields in their stored forms (everything the registry keeps). */
function fields(s: AppState): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  // Encoding turns sets, maps and objects into the values that would be stored, so two stores can
  // be compared with toEqual. Keys without a field have nothing in memory to compare and are left
  // out.
  for (const k of STORE_KEYS) if (k.field !== null) out[k.key] = k.encode(k.get(s));
  return out;
}

/** A store with two profiles of realistic data, a real-valued key and keys other components keep. */
async function richStore() {
  const r = await restored(realisticState(new FakeClock(now)));
  const { s, prefs } = r;
  // The switch comes before the edits below, so they are made while the second profile is active.
  // The round trip later expects this profile to be active again.
  s.switchProfile('u1718000000000');
  s.eatenItems.add('2026-06-15|lunch|buckwheat');
  s.waterByDate.set('2026-06-15', 2);
  // The two fields were changed directly in memory; this save puts them into storage, so a
  // snapshot of the preferences includes them.
  s._persist();
  // A whole number stored as a real is the hard case for the type codes: it must come back as a
  // real, not as an integer.
  await prefs.setReal('chatScroll', 2);
  await prefs.setString('chatHistoryV2', '[{"role":"user","text":"Привет"}]');
  return r;
}

describe('export and import', () => {
  it('on a fresh store reproduces every key but "deviceId", and the store holds what the other held', async () => {
    const from = await richStore();
    const backup = from.s.exportBackupJson();
    const doc = JSON.parse(backup) as Record<string, unknown>;
    expect(Object.keys(doc)).toEqual(['app', 'version', 'created', 'prefs']);
    expect([doc.app, doc.version, doc.created]).toEqual(['korvanel_backup', 1, '2026-06-15T09:30:00.000']);
    // Looked up in the text itself, because JSON.parse would turn 2.0 into plain 2 and hide the
    // difference.
    expect(backup).toContain('"chatScroll":{"t":"d","v":2.0}');
    expect(doc.prefs).not.toHaveProperty('deviceId');

    // The receiving store starts with its own identifier, a theme and a key of a profile the
    // backup does not know. The equal snapshots below prove that the stale key is gone and that
    // only the identifier stayed.
    const to = await restored([
      ['deviceId', text('this-device')],
      ['themeId', text('dark')],
      ['p:u99:eatenItems', { type: 'stringList', value: ['stale'] }],
    ]);
    expect(await to.s.importBackupJson(backup)).toEqual(succeeded());
    expect(snapshot(to.prefs, ['deviceId'])).toEqual(snapshot(from.prefs, ['deviceId']));
    expect(to.prefs.getString('deviceId')).toBe('this-device');
    expect(to.s.deviceId).not.toBe(from.s.deviceId);
    expect(to.s.activeProfileId).toBe('u1718000000000');
    expect({ ...fields(to.s), deviceId: null }).toEqual({ ...fields(from.s), deviceId: null });
    // The import reloads many fields but notifies listeners once, after all of them are in place.
    expect(to.notified()).toBe(1);

    // the next save writes nothing of the old state back
    to.s._persist();
    expect(snapshot(to.prefs, ['deviceId'])).toEqual(snapshot(from.prefs, ['deviceId']));
  });

  it('on the same device gives back the profiles, plan, diary, settings and active profile', async () => {
    const { s, prefs } = await richStore();
    const before = fields(s);
    const backup = s.exportBackupJson();
    // Changes made after the export must all disappear: an extra profile, a language and an eaten
    // item. Saving them puts them in storage too, so the import has to replace both places.
    s.createProfile('Лишний');
    s.setLocaleId('ru');
    s.eatenItems.add('x');
    s._persist();
    expect(await s.importBackupJson(backup)).toEqual(succeeded());
    expect(fields(s)).toEqual(before);
    expect(prefs.getString('deviceId')).toBe('6f1c2d3e-4a5b-4c6d-8e7f-8091a2b3c4d5');
  });

  it('while the preference store is not open, exports an empty "prefs" and imports nothing', async () => {
    // The opener rejects, so the store has no preferences to read or write and stays on its
    // defaults.
    const s = new AppState(testPorts(() => Promise.reject(new Error('no storage')), new FakeClock(now)));
    await s.restore();
    expect(JSON.parse(s.exportBackupJson())).toMatchObject({ prefs: {} });
    const backup = '{"app":"korvanel_backup","prefs":{"themeId":{"t":"s","v":"dark"}}}';
    // The text is a valid backup, and the import reads it before looking at storage. The failure
    // is therefore "refused" and not "invalid".
    expect(await s.importBackupJson(backup)).toEqual(failed('refused'));
    expect(s.themeId).toBe('teal');
  });
});

describe('a damaged or foreign backup changes nothing', () => {
  const member = (t: unknown, v: unknown) => ({ t, v });
  const backup = (prefs: unknown, app: unknown = 'korvanel_backup') =>
    JSON.stringify({ app, version: 1, prefs });

  // Each row is either no backup of this app or one whose members all drop out, leaving nothing to
  // write. The row with 1e400 is written by hand because JSON.stringify would turn an infinite
  // number into null.
  it.each([
    ['text that is not JSON', '{"app":"korvanel_backup","prefs":{'],
    ['a JSON array', '[]'],
    ['another app', backup({ themeId: member('s', 'dark') }, 'other_backup')],
    ['no app', JSON.stringify({ prefs: { themeId: member('s', 'dark') } })],
    ['"prefs" not an object', backup([member('s', 'dark')])],
    ['an empty "prefs"', backup({})],
    ['only "deviceId"', backup({ deviceId: member('s', 'stolen') })],
    ['no usable type code', backup({ themeId: member('x', 'dark'), fontScale: member(1, 'huge') })],
    ['members that are not objects', backup({ themeId: 'dark' })],
    ['no value of its type', backup({ themeId: member('s', true), stepGoal: member('i', 'many') })],
    ['only non-finite numbers', '{"app":"korvanel_backup","prefs":{"stepGoal":{"t":"i","v":1e400}}}'],
  ])('%s', async (_, text) => {
    const { s, prefs, notified } = await richStore();
    const stored = snapshot(prefs);
    const memory = fields(s);
    // The check answers true until the epoch advances, so a true result at the end shows that the
    // refused import did not drop work already waiting.
    const check = s._captureEpoch();
    // Filling the store may already have notified, so the count is compared with this value and
    // not with zero.
    const before = notified();
    // The summary must refuse the same texts as the import, or the user would be shown a backup
    // that cannot be applied.
    expect(describeBackup(text)).toBeNull();
    expect(await s.importBackupJson(text)).toEqual(failed('invalid'));
    expect(snapshot(prefs)).toEqual(stored);
    expect(fields(s)).toEqual(memory);
    expect(check()).toBe(true);
    expect(notified()).toBe(before);
  });
});

describe('what a backup holds, before it is applied', () => {
  it('tells its date and profiles as the import would restore them', async () => {
    const { s } = await richStore();
    const summary = describeBackup(s.exportBackupJson());
    expect(summary?.created?.toIso()).toBe('2026-06-15T09:30:00.000');
    expect(summary?.profiles).toEqual(s.profiles.map((p) => p.name));
  });

  // An absent or unreadable list gives the single first profile. In the last row only the entry
  // with the numeric id drops out, so "Я" and "Сын" remain in order.
  it.each([
    ['no profile list', { themeId: { t: 's', v: 'dark' } }, ['Основной']],
    ['a damaged profile list', { profilesMeta: { t: 's', v: '[{"id":' } }, ['Основной']],
    [
      'a list with a bad entry',
      { profilesMeta: { t: 's', v: '[{"id":"main","name":"Я"},{"id":7},{"id":"u1","name":"Сын"}]' } },
      ['Я', 'Сын'],
    ],
  ])('with %s', (_, prefs, profiles) => {
    // The word in "created" is not an ISO date, so the date becomes null while the profiles are
    // still told.
    const summary = describeBackup(JSON.stringify({ app: 'korvanel_backup', created: 'вчера', prefs }));
    expect(summary).toEqual({ created: null, profiles });
  });
});

describe('what an import writes', () => {
  it('each member by its type code; values of the wrong kind are skipped, the rest applied', async () => {
    const { s, prefs } = await restored();
    const backup = JSON.stringify({
      app: 'korvanel_backup',
      prefs: {
        planHorizon: { t: 'i', v: 14.7 },
        themeId: { t: 's', v: true },
        recentFoodIds: { t: 'sl', v: ['apple', 3, null] },
        autoRecalcDay: { t: 'b', v: true },
        weightGoal: { t: 'd', v: 61 },
        localeId: { t: 's', v: 'en' },
        deviceId: { t: 's', v: 'someone-else' },
      },
    });
    // Read before the import, to show that the identifier inside the backup does not replace it.
    const device = prefs.getString('deviceId');
    expect(await s.importBackupJson(backup)).toEqual(succeeded());
    // Integers are cut toward zero, not rounded: 14.7 becomes 14.
    expect(prefs.get('planHorizon')).toEqual({ type: 'int', value: 14 });
    // A boolean under the text code is skipped, so the key is not written and the theme in memory
    // is the default, teal.
    expect(prefs.has('themeId')).toBe(false);
    // List items that are not texts are kept in their text form: 3 becomes "3" and null becomes
    // "null".
    expect(prefs.getStringList('recentFoodIds')).toEqual(['apple', '3', 'null']);
    expect(prefs.get('weightGoal')).toEqual({ type: 'real', value: 61 });
    expect(prefs.getString('deviceId')).toBe(device);
    expect([s.planHorizon, s.localeId, s.autoRecalcDay, s.themeId]).toEqual([14, 'en', true, 'teal']);
    expect(s.recentFoodIds).toEqual(['apple', '3', 'null']);
  });

  it('leaves no global field of the old state in memory, and a result awaited before it is dropped', async () => {
    const { s } = await richStore();
    // Taken before the import, as an operation awaiting a result would do. The import advances the
    // epoch, so the check turns false and that result is dropped.
    const pending = s._captureEpoch();
    const backup = JSON.stringify({
      app: 'korvanel_backup',
      prefs: { localeId: { t: 's', v: 'ru' }, activeProfile: { t: 's', v: 'u404' } },
    });
    expect(await s.importBackupJson(backup)).toEqual(succeeded());
    expect(pending()).toBe(false);
    // This store is never restored, so its fields are the plain defaults. With the imported
    // language laid over them, they are what the import should leave.
    const fresh = new AppState(testPorts(memoryPrefsOpener(new MemoryPrefs()), new FakeClock(now)));
    const expected = { ...fields(fresh), localeId: { type: 'text', value: 'ru' } };
    // the reload assigns the first start's designs and view again, as at a first start
    const drawn = ['designLayout', 'designStyle', 'abVariant', 'nutrientViewMode'];
    // Deleting in place is harmless here, since both arguments are objects built just for this
    // comparison.
    const strip = (f: Record<string, unknown>) => {
      for (const k of [...drawn, 'deviceId']) delete f[k];
      return f;
    };
    expect(strip(fields(s))).toEqual(strip(expected));
    // The backup names an active profile but lists no profiles, so "u404" matches none and the
    // store falls back to "main".
    expect(s.activeProfileId).toBe('main');
    expect(s.profiles.map((p) => p.id)).toEqual(['main']);
    expect(s.deviceId).toBe('6f1c2d3e-4a5b-4c6d-8e7f-8091a2b3c4d5');
  });
});
