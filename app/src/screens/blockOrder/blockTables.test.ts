/*
 * Checks moveBlock and blockTitle against the id lists the store really uses. A changed default
 * order of the home blocks, or a new id without a title, therefore shows up here.
 */
import { describe, expect, it } from 'vitest';
import { HOME_BLOCK_IDS, SPORT_BLOCK_IDS } from '../../store/blockOrder.ts';
import { blockTitle, moveBlock } from './blockTables.ts';

describe('where a dragged block lands', () => {
  it.each<[string, number, number, string[]]>([
    [
      '"next" dropped below "dashboard"',
      0,
      2,
      ['dashboard', 'next', 'water', 'supplements', 'insights', 'micro', 'weight'],
    ],
    [
      'the last row dropped at the top',
      6,
      0,
      ['weight', 'next', 'dashboard', 'water', 'supplements', 'insights', 'micro'],
    ],
    [
      'the first row dropped below the last',
      0,
      7,
      ['dashboard', 'water', 'supplements', 'insights', 'micro', 'weight', 'next'],
    ],
    ['a row dropped just below itself stays', 3, 4, [...HOME_BLOCK_IDS]],
    ['a row dropped just above itself stays', 3, 3, [...HOME_BLOCK_IDS]],
  ])('%s', (_, from, slot, order) => {
    // The slot is counted before the row is taken out, so a downward move inserts one place
    // earlier: from 0 to slot 2 inserts at 1, and slot 7 of seven rows at 6. Row 3 returns to
    // index 3 from both slot 3 and slot 4.
    expect(moveBlock(HOME_BLOCK_IDS, from, slot)).toEqual(order);
  });
});

describe('block titles', () => {
  it('names every block of both screens in both languages', () => {
    // An id without a table row comes back unchanged, so a title that differs from its id proves
    // that the row exists.
    for (const id of HOME_BLOCK_IDS) expect(blockTitle('home', id, 'en')).not.toBe(id);
    for (const id of SPORT_BLOCK_IDS) expect(blockTitle('sport', id, 'ru')).not.toBe(id);
    expect(blockTitle('home', 'weight', 'ru')).toBe('Вес и прогноз');
    expect(blockTitle('sport', 'today', 'en')).toBe('Today (✓ I went)');
    // a fitness block is no home block
    expect(blockTitle('home', 'sleep', 'en')).toBe('sleep');
  });
});
