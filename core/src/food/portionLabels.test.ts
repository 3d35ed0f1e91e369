/*
 * Checks the lookup against the module's own JSON table, including the fallback that returns an
 * unlisted label unchanged and the switch between languages.
 */
import { describe, expect, it } from 'vitest';
import { portionLabel, portionLabelEn } from './portionLabels.ts';

describe('portion labels', () => {
  it('are English from the table, and a label the table lacks stays as it is', () => {
    expect([portionLabelEn('1 ст. л.'), portionLabelEn('тарелка рамена'), portionLabelEn('ведро')]).toEqual([
      '1 tbsp',
      'bowl of ramen',
      'ведро',
    ]);
    expect([portionLabel('стакан', 'en'), portionLabel('стакан', 'ru')]).toEqual(['glass', 'стакан']);
  });
});
