/*
 * Checks the plain model behind a contribution sheet, with no drawing involved: the listed lines
 * and their shares, the total, and the texts around them.
 */
import { describe, expect, it } from 'vitest';
import { contributionModel, type ContributionInput } from './contribution.ts';

const base: ContributionInput = { title: 'Железо', about: '', rows: [], unit: 'мг', target: 18 };

describe('a contribution sheet', () => {
  it('lists foods, then supplements, with shares of what is listed and the total against the target', () => {
    // The listed values add up to 23.96, and the shares are of that sum, not of the target of 18:
    // 6 gives 25%, 3.96 gives 17%, 14 gives 58%. The food passed without a name is labelled from
    // its id.
    const m = contributionModel(
      {
        ...base,
        rows: [
          { food: 'no_such_food', value: 6 },
          { food: 'custom_1', name: 'Котлета бабушкина', value: 3.96 },
        ],
        supplements: [{ name: 'Железо', value: 14 }],
        note: 'оценка',
      },
      'ru',
    );
    expect(m.lines).toEqual([
      { label: 'No such food', value: '6.0 мг · 25%', supplement: false },
      { label: 'Котлета бабушкина', value: '4.0 мг · 17%', supplement: false },
      { label: 'Добавка: Железо', value: '14 мг · 58%', supplement: true },
    ]);
    expect(m.empty).toBeNull();
    expect(m.heading).toBe('Кто принёс сегодня');
    expect(m.total).toEqual({ label: 'Итого / норма 18 мг', value: '24 мг' });
    expect(m.note).toBe('оценка');
  });

  it('with nothing listed shows the empty text instead of a total, and the note still', () => {
    const m = contributionModel({ ...base, target: 0, note: 'оценка' }, 'ru');
    expect(m.lines).toEqual([]);
    expect(m.total).toBeNull();
    expect(m.empty).toBe('Пока ничего - отмечайте съеденное, и здесь появится разбивка по продуктам');
    expect(m.note).toBe('оценка');
    expect(contributionModel({ ...base, emptyText: 'пусто', sourcesTitle: 'Откуда' }, 'ru')).toMatchObject({
      empty: 'пусто',
      heading: 'Откуда',
    });
  });

  it('shows no share while the listed sum is 0, and a target of 0 as 0.0', () => {
    // A row of 0 still counts as listed, so the total line appears; its share would be 0 / 0 and
    // is left out. The unit is taken from the input as it stands, whatever the language.
    const m = contributionModel({ ...base, target: 0, rows: [{ food: 'x', value: 0 }] }, 'en');
    expect(m.lines[0]?.value).toBe('0.0 мг');
    expect(m.total?.label).toBe('Total / target 0.0 мг');
    expect(m.note).toBeNull();
  });
});
