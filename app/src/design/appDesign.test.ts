/*
 * Pins the list of designs, the lookup by id and the immutability that the rest of the app leans
 * on. Designs are compared by identity, because each is a single shared instance.
 */
import { describe, expect, it } from 'vitest';
import { AppDesign } from './appDesign.ts';

describe('AppDesign', () => {
  // The comparison is sensitive to order as well as text, so moving a design within the list fails
  // here too.
  it('lists the seven designs in the order of the settings, with their texts', () => {
    expect(AppDesign.all.map((d) => [d.id, d.nameRu, d.nameEn, d.descriptionRu, d.descriptionEn])).toEqual([
      [
        'classic',
        'Классика',
        'Classic',
        'Fresh Emerald — фирменный стиль',
        'Fresh Emerald — the signature look',
      ],
      [
        'minimal',
        'Минимал',
        'Minimal',
        'Белые карточки, воздух, тонкие кольца',
        'White cards, air, thin rings',
      ],
      ['sport', 'Спорт', 'Sport', 'белые карточки, клевер', 'white cards, clover'],
      [
        'sportDark',
        'Спорт тёмный',
        'Sport Dark',
        'Тёмные градиенты, акцентные цифры',
        'Dark gradients, bold accents',
      ],
      ['modern', 'Модерн', 'Modern', 'Пастель, крупные скругления', 'Pastels, extra-round corners'],
      ['glass', 'Стекло', 'Glass', 'пастель и стеклянные карточки', 'pastels and frosted cards'],
      [
        'glassDark',
        'Стекло 2',
        'Glass Dark',
        'Тёмное стекло со светящимися подсветками',
        'Dark glass with glowing highlights',
      ],
    ]);
    expect(AppDesign.all[0]).toBe(AppDesign.classic);
    expect(AppDesign.all.at(-1)).toBe(AppDesign.glassDark);
  });

  it('finds every design by its own id', () => {
    for (const d of AppDesign.all) expect(AppDesign.byId(d.id)).toBe(d);
  });

  // The lookup compares ids strictly, so a difference in case misses, and it searches the list
  // rather than an object's keys, so inherited names such as `toString` find nothing.
  it.each(['', 'Classic', 'GLASS', 'dark', 'toString', '__proto__', 'constructor'])(
    'gives the classic design for %j, so the store can tell it names no design',
    (id) => {
      const d = AppDesign.byId(id);
      expect(d).toBe(AppDesign.classic);
      // Getting a design back is no proof that the id was valid; only the comparison of the ids
      // tells "classic" from a fallback.
      expect(d.id === id).toBe(false);
    },
  );

  it('never changes', () => {
    expect(Object.isFrozen(AppDesign.all)).toBe(true);
    expect(Object.isFrozen(AppDesign.sport)).toBe(true);
  });
});
