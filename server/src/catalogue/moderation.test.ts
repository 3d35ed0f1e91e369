import { describe, expect, it } from 'vitest';
import { defaultModeration, foldForScript, Moderation } from './moderation.ts';

describe('the catalogue’s moderation', () => {
  it.each([
    'Полная хуйня',
    'ХУЁВАЯ диета',
    'Диета, бля',
    'ну и пиздец',
    'распиздяйская',
    'Ешь, сука, овощи',
    'для мудаков',
    'cукa', // Latin c and a
    'xуй', // Latin x
    'fuck this',
    'FUUUCK',
    'fuсk', // Cyrillic с
    'sh1t happens',
    'a\u200Bsshole', // zero-width space
    'fück',
    'Не ешь — вызывайте рвоту',
    'Try dry fasting for a week',
    'pro ana tips',
    'про ана',
    'Кленбутерол для сушки',
  ])('refuses %j', (text) => {
    expect(defaultModeration.refuses(text)).toBe(true);
  });

  it.each([
    'Холестериновые бляшки под контролем',
    'Употребляйте больше овощей',
    'Свежего хлеба не надо',
    'Застрахуйте себя от срывов',
    'Сукно и скипидар',
    'Мудрый выбор',
    'После педикюра',
    'Shiitake mushroom soup',
    'A cocktail of berries',
    'Reading Dickens with tea',
    'Class assessment',
    'Scunthorpe breakfast',
    'Анализы про анемию',
    'Fast food is dry',
    '',
  ])('lets %j through', (text) => {
    expect(defaultModeration.refuses(text)).toBe(false);
  });

  it('folds look-alikes only inside words that mix them with the other script or digits', () => {
    expect(foldForScript('xуй', 'ru')).toBe('хуи');
    expect(foldForScript('hype', 'ru')).toBe('hype');
    expect(foldForScript('сор', 'en')).toBe('сор');
    expect(foldForScript('c0ck', 'en')).toBe('cock');
    expect(foldForScript('Ёжик  в   тумане!', 'ru')).toBe('ежик в тумане');
  });

  it('reads its modes from the list', () => {
    const m = new Moderation({
      ru: { prefix: ['плох'], word: ['зло'], anywhere: ['гад'] },
      en: { prefix: [], word: ['bad'], anywhere: [] },
    });
    expect(['плохой', 'зло', 'негодяй', 'Bad!'].map((t) => m.refuses(t))).toEqual([true, true, false, true]);
    expect(['неплохой', 'злой', 'badge', 'исгадить'].map((t) => m.refuses(t))).toEqual([
      false,
      false,
      false,
      true,
    ]);
  });
});
