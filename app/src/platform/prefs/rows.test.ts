/*
 * Checks which rows a write stores: rowWrite gets an earlier layout and a new value, and its main
 * flag, row indexes and deletions are compared with the expected ones. Earlier layouts come from a
 * first write, used either as it is (compared member by member) or without its groups (compared by
 * stored text). The last test joins rows back into a value.
 */
import { describe, expect, it } from 'vitest';
import type { Layout, PartedLayout } from './rows.ts';
import { ITEMS_PER_ROW, joinRows, MEMBERS_PER_ROW, rowWrite } from './rows.ts';
import { JoinedText } from './types.ts';

const members = (n: number, tag = 'v') => Array.from({ length: n }, (_, i) => `"d${i}":"${tag}${i}"`);
const joined = (m: readonly string[]) => new JoinedText('{', m, '}');
const list = (n: number, tag = 'm') => ({
  type: 'stringList' as const,
  value: Array.from({ length: n }, (_, i) => `${tag}${i}`),
});
const rows = MEMBERS_PER_ROW;

/** The layout of a first write, as a later write finds it. */
const after = (value: Parameters<typeof rowWrite>[1]) => rowWrite(undefined, value).layout;
/** The same layout as read back from storage, where the members of each row are not known. */
const readBack = (layout: Layout): Layout => (layout.kind === 'whole' ? layout : { ...layout, groups: null });

describe('values kept in rows', () => {
  // With 8 members a row this is 24 members in three rows: 0 to 7, 8 to 15 and 16 to 23.
  const base = members(3 * rows);
  // Each case gives a name, the earlier layout, the new value, then the expected main, puts and
  // deletes. Main turns true when the number of rows changes: dropping member 9 shifts all later
  // ones, so rows 1 and 2 are rewritten, but 23 members still fill three rows and main stays
  // false. Cut to 9 members, row 1 is rewritten, row 2 deleted and main is true.
  it.each<[string, Layout | undefined, Parameters<typeof rowWrite>[1], boolean, number[], number[]]>([
    ['a small text stays whole', undefined, joined(members(rows)), true, [], []],
    ['a large text, first written: its row and every part', undefined, joined(base), true, [0, 1, 2], []],
    ['the same members again: nothing', after(joined(base)), joined([...base]), false, [], []],
    [
      'its last member changed: the last row',
      after(joined(base)),
      joined([...base.slice(0, -1), '"x":1']),
      false,
      [2],
      [],
    ],
    ['a member more that opens a row', after(joined(base)), joined([...base, '"n":1']), true, [3], []],
    [
      'a member gone from the middle: the rows from there',
      after(joined(base)),
      joined(base.filter((_, i) => i !== rows + 1)),
      false,
      [1, 2],
      [],
    ],
    [
      'shrunk to a small text: whole again, the parts deleted',
      after(joined(base)),
      joined(members(2)),
      true,
      [],
      [0, 1, 2],
    ],
    ['a row and a member fewer', after(joined(base)), joined(base.slice(0, rows + 1)), true, [1], [2]],
    [
      'read back after a restart, the same text: nothing',
      readBack(after(joined(base))),
      joined(members(3 * rows)),
      false,
      [],
      [],
    ],
    [
      'read back after a restart, its end changed: the last row',
      readBack(after(joined(base))),
      joined([...members(3 * rows - 1), '"x":2']),
      false,
      [2],
      [],
    ],
    [
      'a long list, an item added at its end',
      after(list(2 * ITEMS_PER_ROW + 3)),
      list(2 * ITEMS_PER_ROW + 4),
      false,
      [2],
      [],
    ],
    [
      'a long list, an item removed at its end',
      readBack(after(list(2 * ITEMS_PER_ROW + 3))),
      list(2 * ITEMS_PER_ROW + 2),
      false,
      [2],
      [],
    ],
  ])('%s', (_, previous, value, main, puts, deletes) => {
    const write = rowWrite(previous, value);
    expect([write.main, write.puts.map((p) => p.index), write.deletes]).toEqual([main, puts, deletes]);
  });

  // Both sizes leave a last row that is not full: 21 members make rows of 8, 8 and 5, and 193
  // items make three rows of 64 and one of 1.
  it.each([
    ['a joined text', joined(members(2 * rows + 5))],
    ['a list', list(3 * ITEMS_PER_ROW + 1)],
  ])('%s reads back from its rows as it was written', (_, value) => {
    const layout = after(value) as PartedLayout;
    // Joining needs only the stored texts, so the groups may be null. A joined text comes back as
    // a plain text value, without its members.
    expect(joinRows({ ...layout, groups: null })).toEqual(
      value instanceof JoinedText ? { type: 'text', value: value.value } : value,
    );
    const text = joinRows(layout);
    // Parsing would fail if the comma between two rows were lost.
    if (value instanceof JoinedText) expect(JSON.parse(text.value as string)).toBeTypeOf('object');
  });
});
