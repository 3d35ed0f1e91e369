// A backup is every value of the preference store but the device identifier, each with its type
// code, in one JSON text. The import decides everything before it removes anything; then it
// replaces the stored keys in one change and reloads the store from them with nothing of the old
// state left in memory, so no later save can write the old state back.

import { nowDate } from '@korvanel/core/dates/clock';
import { LocalDateTime, parseIsoDateTime } from '@korvanel/core/dates/localDateTime';
import { ProfileMeta } from '@korvanel/core/model/diary';
import type { JsonValue } from '@korvanel/core/json/parse';
import { parseJson } from '@korvanel/core/json/parse';
import { getField, isJsonObject, isFiniteNumber, objectEntries } from '@korvanel/core/json/read';
import type { JsonOut } from '@korvanel/core/json/write';
import { real, writeJson } from '@korvanel/core/json/write';
import type { PrefValue } from '../platform/prefs/types.ts';
import { checkPrefValue } from '../platform/prefs/types.ts';
import { elementsOf, objectOf } from './codecs.ts';
import { K, resetToDefaults, STORE_KEYS } from './keys.ts';
import type { Outcome } from './outcome.ts';
import { failed, succeeded } from './outcome.ts';
import { MAIN_PROFILE_NAME } from './profiles.ts';
import type { AppState } from './state.ts';

export const BACKUP_APP = 'korvanel_backup';
export const BACKUP_VERSION = 1;

const TYPE_CODES: readonly string[] = ['s', 'b', 'i', 'd', 'sl'];
const KEPT = new Set([K.deviceId.key]);

/** The global keys' fields, all but the device identifier, which an import never touches. */
const GLOBAL_KEYS = STORE_KEYS.filter((k) => k.scope === 'global' && k !== K.deviceId);

function typed(v: PrefValue): JsonOut {
  switch (v.type) {
    case 'text':
      return { t: 's', v: v.value };
    case 'bool':
      return { t: 'b', v: v.value };
    case 'int':
      return { t: 'i', v: v.value };
    case 'real':
      return { t: 'd', v: real(v.value) };
    case 'stringList':
      return { t: 'sl', v: [...v.value] };
  }
}

/** A list item that is not a text, in its text form. */
function textForm(x: unknown): string {
  if (typeof x === 'string') return x;
  try {
    return writeJson(x as JsonValue);
  } catch {
    return String(x);
  }
}

/** The value a backup member stands for; undefined when its value is not of its type's kind. */
function valueOf(t: string, v: unknown): PrefValue | undefined {
  switch (t) {
    case 's':
      return typeof v === 'string' ? { type: 'text', value: v } : undefined;
    case 'b':
      return typeof v === 'boolean' ? { type: 'bool', value: v } : undefined;
    case 'i':
      return isFiniteNumber(v) ? { type: 'int', value: Math.trunc(v) } : undefined;
    case 'd':
      return isFiniteNumber(v) ? { type: 'real', value: v } : undefined;
    case 'sl':
      return Array.isArray(v) ? { type: 'stringList', value: v.map(textForm) } : undefined;
    default:
      return undefined;
  }
}

interface ReadBackup {
  /** The members that can be written, in order. */
  readonly entries: [string, PrefValue][];
  readonly created: LocalDateTime | null;
}

/** What a backup holds; undefined when the text is no backup of this app. */
function readBackup(text: string): ReadBackup | undefined {
  let doc: JsonValue;
  try {
    doc = parseJson(text);
  } catch {
    return undefined;
  }
  if (!isJsonObject(doc) || getField(doc, 'app') !== BACKUP_APP) return undefined;
  const prefs = getField(doc, 'prefs');
  if (!isJsonObject(prefs)) return undefined;
  const entries: [string, PrefValue][] = [];
  for (const [key, member] of objectEntries(prefs)) {
    if (KEPT.has(key) || !isJsonObject(member)) continue;
    const t = getField(member, 't');
    if (typeof t !== 'string' || !TYPE_CODES.includes(t)) continue;
    const value = valueOf(t, getField(member, 'v'));
    if (value === undefined) continue;
    try {
      entries.push([key, checkPrefValue(key, value)]);
    } catch {
      // an integer beyond what the store holds is a value of the wrong kind
    }
  }
  const created = getField(doc, 'created');
  return { entries, created: typeof created === 'string' ? parseIsoDateTime(created) : null };
}

/** What a backup would bring back, for the user to see before it replaces everything. */
export interface BackupSummary {
  /** When it was made; null when it does not say in a form that can be read. */
  readonly created: LocalDateTime | null;
  /** The names of its profiles in their order: the single first profile when it lists none that reads. */
  readonly profiles: readonly string[];
}

/** The summary of a backup the import would apply; null for a text the import refuses as no backup. */
export function describeBackup(text: string): BackupSummary | null {
  const backup = readBackup(text);
  if (backup === undefined || backup.entries.length === 0) return null;
  const listed = backup.entries.find(([key]) => key === K.profilesMeta.key)?.[1];
  let names: string[] = [];
  if (listed?.type === 'text') {
    try {
      names = elementsOf(parseJson(listed.value), (x) => ProfileMeta.fromJson(objectOf(x)).name);
    } catch {
      // a list the store cannot read either: the import falls back to the first profile
    }
  }
  return { created: backup.created, profiles: names.length > 0 ? names : [MAIN_PROFILE_NAME] };
}

export class BackupOps {
  /** The backup of everything stored, after a full save has put the memory into storage. */
  exportBackupJson(this: AppState): string {
    this._persist();
    const members = new Map<string, JsonOut>();
    const prefs = this.prefs;
    if (prefs !== null) {
      for (const key of prefs.keys()) {
        if (KEPT.has(key)) continue;
        const v = prefs.get(key);
        if (v !== undefined) members.set(key, typed(v));
      }
    }
    return writeJson(
      new Map<string, JsonOut>([
        ['app', BACKUP_APP],
        ['version', BACKUP_VERSION],
        ['created', LocalDateTime.fromDate(nowDate(this.clock)).toIso()],
        ['prefs', members],
      ]),
    );
  }

  /**
   * Applies a backup. A text that is no backup fails as `invalid`, and so does a backup none of
   * whose members can be written (applying it would only remove the stored data); storage that
   * is closed or held by another tab fails as `refused`. After a failure nothing has changed.
   */
  async importBackupJson(this: AppState, text: string): Promise<Outcome> {
    const entries = readBackup(text)?.entries;
    if (entries === undefined || entries.length === 0) return failed('invalid');
    const prefs = this.prefs;
    if (prefs === null || !prefs.writable) return failed('refused');
    // From here to the reload nothing waits, so no other operation can save in between; what
    // waited to be written belongs to the state the backup replaces.
    this._dropPendingSaves();
    const committed = prefs.replaceAll(entries, KEPT);
    this._advanceEpoch();
    this._resetGlobalState();
    this._resetProfileState();
    this._loadPrefsState(prefs);
    this.notifyListeners();
    try {
      await committed;
    } catch (e) {
      this._reportWriteFailure('backup', e);
    }
    return succeeded();
  }

  /** Every global field but the device identifier back to its default, with the single profile "main". */
  _resetGlobalState(this: AppState): void {
    resetToDefaults(this, GLOBAL_KEYS);
  }
}

declare module './state.ts' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppState extends BackupOps {}
}
