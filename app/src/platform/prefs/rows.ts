// How a stored value is laid out in rows, so that a write stores only the rows that changed. Large
// values grow with the user's history (a mark for every eaten item, a day total for every date):
// written whole, one tap would store megabytes after a few years. A JSON text given as its members
// (`JoinedText`) and a long list of texts are kept in rows of a few members or items each; a tap
// that changes today's entry rewrites the row that holds it.

import type { PrefValue } from './types.ts';
import { JoinedText } from './types.ts';

/** Members of a JSON text per row (day records run to a few hundred characters each). */
export const MEMBERS_PER_ROW = 8;
/** Texts of a list per row (marks run to a few dozen characters each). */
export const ITEMS_PER_ROW = 64;

export type RowText = string | readonly string[];

/** A value kept in more than one row: the groups of members or items, each one row. */
export interface PartedLayout {
  readonly kind: 'joined' | 'list';
  /** The text around the joined rows ("{" and "}", "[" and "]"); empty for lists. */
  readonly open: string;
  readonly close: string;
  /** The members or items of each row, when known (not for rows read back from storage). */
  readonly groups: readonly (readonly string[])[] | null;
  /** The stored form of each row. */
  readonly texts: readonly RowText[];
}

export type Layout = { readonly kind: 'whole' } | PartedLayout;

function groupsOf(items: readonly string[], size: number): (readonly string[])[] {
  const out: (readonly string[])[] = [];
  for (let i = 0; i < items.length; i += size) out.push(items.slice(i, i + size));
  return out;
}

/** Whether a value is kept in rows, and its groups if so. */
export function groupsOfValue(
  value: PrefValue,
): { kind: 'joined' | 'list'; open: string; close: string; groups: (readonly string[])[] } | null {
  if (value instanceof JoinedText) {
    if (value.members.length <= MEMBERS_PER_ROW) return null;
    return {
      kind: 'joined',
      open: value.open,
      close: value.close,
      groups: groupsOf(value.members, MEMBERS_PER_ROW),
    };
  }
  if (value.type === 'stringList' && value.value.length > ITEMS_PER_ROW) {
    return { kind: 'list', open: '', close: '', groups: groupsOf(value.value, ITEMS_PER_ROW) };
  }
  return null;
}

function sameItems(a: readonly string[], b: readonly string[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

function sameText(a: RowText | undefined, b: RowText): boolean {
  if (a === undefined) return false;
  if (typeof a === 'string' || typeof b === 'string') return a === b;
  return sameItems(a, b);
}

/** What one write of a key stores. */
export interface RowWrite {
  /** The value's own row must be written (new key, another layout, another number of rows). */
  readonly main: boolean;
  readonly puts: readonly { readonly index: number; readonly text: RowText }[];
  /** Rows of the earlier value that the new one no longer has. */
  readonly deletes: readonly number[];
  readonly layout: Layout;
}

/** Compares a value with the layout last stored for its key. */
export function rowWrite(previous: Layout | undefined, value: PrefValue): RowWrite {
  const parted = groupsOfValue(value);
  const before = previous !== undefined && previous.kind !== 'whole' ? previous : null;
  const stale = (from: number) =>
    before === null
      ? []
      : Array.from({ length: Math.max(0, before.texts.length - from) }, (_, i) => from + i);
  if (parted === null) return { main: true, puts: [], deletes: stale(0), layout: { kind: 'whole' } };
  const texts: RowText[] = [];
  const puts: { index: number; text: RowText }[] = [];
  parted.groups.forEach((group, i) => {
    const known = before?.groups?.[i];
    // members are the same strings as last time unless their record changed: compared one by one
    const unchanged = known !== undefined ? sameItems(known, group) : false;
    if (unchanged) {
      texts.push(before?.texts[i] ?? group.join(','));
      return;
    }
    const text: RowText = parted.kind === 'joined' ? group.join(',') : group;
    texts.push(text);
    if (!sameText(before?.groups === null ? before.texts[i] : undefined, text)) puts.push({ index: i, text });
  });
  const main =
    before === null ||
    before.kind !== parted.kind ||
    before.open !== parted.open ||
    before.close !== parted.close ||
    before.texts.length !== texts.length;
  return {
    main,
    puts,
    deletes: stale(texts.length),
    layout: { kind: parted.kind, open: parted.open, close: parted.close, groups: parted.groups, texts },
  };
}

/** The value of a parted layout read back from its rows. */
export function joinRows(layout: PartedLayout): PrefValue {
  if (layout.kind === 'list') {
    return { type: 'stringList', value: layout.texts.flatMap((t) => (typeof t === 'string' ? [t] : t)) };
  }
  const rows = layout.texts.map((t) => (typeof t === 'string' ? t : t.join(',')));
  return { type: 'text', value: layout.open + rows.join(',') + layout.close };
}
