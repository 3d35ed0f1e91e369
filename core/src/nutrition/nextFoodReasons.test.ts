/*
 * Checks which nutrients nextFoodReasonKeys names as reasons to eat a food. A table of
 * one-nutrient and few-nutrient cases pins the limits: the gap that counts as closed, the smallest
 * share that counts, and the inputs that are passed over. A separate test pins the ranking, with
 * the cap at the whole gap and the order of equal shares. Expected arrays are compared in order,
 * so a right pair in the wrong order fails too.
 */
import { describe, expect, it } from 'vitest';
import { nextFoodReasonKeys } from './nextFoodReasons.ts';

/**
 * Object.entries keeps the written order of these keys, and the order of the norms map decides
 * ties, so the order inside a norms literal is part of a test's input.
 */
const m = (o: Record<string, number>) => new Map(Object.entries(o));

describe('nextFoodReasonKeys', () => {
  // Columns are title, norms, eaten, food and expected keys. The rows at the limits differ in
  // strictness: a gap of 100 − 85 = 15 equals 15 % of the norm and is closed, while a share of 3 /
  // (100 − 70) = 0.1 equals the minimum and is kept.
  it.each<[string, Record<string, number>, Record<string, number>, Record<string, number>, string[]]>([
    ['a gap of 10 % is closed', { protein: 100 }, { protein: 90 }, { protein: 40 }, []],
    ['a gap of exactly 15 % is closed', { protein: 100 }, { protein: 85 }, { protein: 40 }, []],
    ['an open gap the food covers', { protein: 100 }, { protein: 50 }, { protein: 40 }, ['protein']],
    ['a share of 0.03 is no reason', { protein: 100 }, {}, { protein: 3 }, []],
    ['a share of exactly 0.1 is one', { protein: 100 }, { protein: 70 }, { protein: 3 }, ['protein']],
    [
      'kcal counts, fat and carb never',
      { kcal: 2000, fat: 70, carb: 250 },
      {},
      { kcal: 300, fat: 60, carb: 200 },
      ['kcal'],
    ],
    ['salt and sugar never', { salt: 5, sugar: 50 }, {}, { salt: 5, sugar: 50 }, []],
    ['a norm of 0 is skipped', { vitC: 0 }, {}, { vitC: 50 }, []],
    ['a food without the nutrient', { iron: 18 }, {}, { iron: 0 }, []],
    ['overeaten is no gap', { iron: 18 }, { iron: 30 }, { iron: 5 }, []],
  ])('%s', (_, norms, eaten, item, expected) => {
    // The function takes eaten before norms, the reverse of the row's column order; swapping the
    // two maps would still compile.
    expect(nextFoodReasonKeys(m(eaten), m(norms), m(item))).toEqual(expected);
  });

  it('keeps the two largest shares; a share above the gap counts as the whole gap', () => {
    const norms = m({ kcal: 2000, protein: 100, fiber: 30, vitC: 90, iron: 18 });
    const eaten = m({ kcal: 1000, protein: 80 });
    // Shares: kcal 0.3, protein 1 (40 g for a 20 g gap), fiber 0.2, vitC 1 (capped), iron 0.5.
    const item = m({ kcal: 300, protein: 40, fiber: 6, vitC: 200, iron: 9 });
    // Protein and vitC tie at 1 only because of the cap: uncapped they would be 2 and about 2.2,
    // and vitC would come first. The tie leaves them in the order of norms.
    expect(nextFoodReasonKeys(eaten, norms, item)).toEqual(['protein', 'vitC']);
    // Without protein and vitC in the norms, the food's amounts of them are ignored. Fiber stands
    // first in this map but its 0.2 loses to iron's 0.5 and kcal's 0.3, so share outranks map
    // order.
    expect(nextFoodReasonKeys(eaten, m({ fiber: 30, iron: 18, kcal: 2000 }), item)).toEqual(['iron', 'kcal']);
  });
});
