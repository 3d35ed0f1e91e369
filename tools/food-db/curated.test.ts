/*
 * Runs readCurated against throwaway table directories instead of the real curated data. A helper
 * writes one foods file with shared defaults, plus the alias and region files that the reader
 * insists on. The refusal cases start from one valid food and override or add a single member, so
 * the message matched belongs to that member.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { CurationError, readCurated } from './curated.ts';

const labels = new Set(['стакан', '1 шт']);
const dirs: string[] = [];

function tables(foods: unknown[], aliases: Record<string, string> = {}): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'curated-'));
  dirs.push(dir);
  fs.mkdirSync(path.join(dir, 'foods'));
  const defaults = { group: 'dairy', aa: 'dairy', kind: 'ingredient', role: 'dairy' };
  fs.writeFileSync(path.join(dir, 'foods', 'a.json'), JSON.stringify({ defaults, foods }));
  fs.writeFileSync(path.join(dir, 'aliases.json'), JSON.stringify(aliases));
  // No recipes directory and no meal_parts.json are written, because the reader treats both as
  // optional.
  fs.writeFileSync(path.join(dir, 'name_aliases.json'), '{}');
  fs.writeFileSync(path.join(dir, 'region_defaults.json'), JSON.stringify({ dairy: { russia: 0.9 } }));
  return dir;
}

const milk = { id: 'milk_25', ru: 'Молоко 2,5%', en: 'Milk 2.5%', src: 'sr28:01077', pop: 0.9 };

afterEach(() => {
  // splice(0) empties the list as it hands over the directories, so the next test does not try to
  // remove them again.
  for (const d of dirs.splice(0)) fs.rmSync(d, { recursive: true, force: true });
});

describe('reading the curated tables', () => {
  it('fills members from the file defaults', () => {
    const t = readCurated(tables([{ ...milk, portions: [['стакан', 250]] }]), labels);
    expect(t.foods[0]).toMatchObject({
      id: 'milk_25',
      group: 'dairy',
      portions: [['стакан', 250]],
      also: [],
    });
    expect(t.regionDefaults).toEqual([['dairy', { russia: 0.9 }]]);
  });

  it.each([
    [{ ...milk, cats: ['lactose'] }, /unknown tag "lactose"/],
    [{ ...milk, cats: ['high_salt'] }, /set from the values/],
    [{ ...milk, portions: [['кружка', 300]] }, /has no English form/],
    [{ ...milk, portions: [['стакан', 0]] }, /a portion is/],
    [{ ...milk, src: 'usda:1077' }, /not a source reference/],
    [{ ...milk, src: { between: ['sr28:01077'], fat: 2.5 } }, /needs "between" and "fat"/],
    [{ ...milk, id: 'Milk 2.5' }, /bad identifier/],
    [{ ...milk, group: 'milk' }, /unknown group/],
    [{ ...milk, slots: ['brunch'] }, /unknown slot/],
    [{ ...milk, pop: 2 }, /"pop" must be/],
    [{ ...milk, regions: { moon: 1 } }, /unknown key "moon"/],
    [{ ...milk, pairs: ['bread'] }, /pairs with unknown food bread/],
  ])('refuses %j', (food, message) => {
    // One toThrow checks the class and the other the message, so the read runs twice, each time in
    // a directory of its own.
    expect(() => readCurated(tables([food]), labels)).toThrow(CurationError);
    expect(() => readCurated(tables([food]), labels)).toThrow(message);
  });

  it('refuses an identifier that stands twice', () => {
    expect(() => readCurated(tables([milk, milk]), labels)).toThrow(/stands twice/);
  });
});
