// The printout of a 28-day plan (four meals of four or five foods a day, the day's targets,
// supplements, an eating window, the shopping list in three-day trips), built with the real
// DejaVu fonts in Russian and in English: the document's size and the median time of a build once
// the fonts are read.

import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { FakeClock } from '@korvanel/core/dates/clock';
import { localDate } from '@korvanel/core/dates/localDate';
import { Plan } from '@korvanel/core/model/plan';
import { UserProfile } from '@korvanel/core/model/userProfile';
import { roundToStep } from '@korvanel/core/num/round';
import { PlanPdfBuilder } from '../src/pdf/planPdf.ts';
import { median } from './harness.ts';

/**
 * Two levels up from this file's folder, where the node_modules that holds the fonts lies.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const fontDir = path.join(root, 'node_modules/dejavu-fonts-ttf/ttf');
/**
 * Gives a loader, not the bytes: the file is read when the loader is called, so a read that
 * happens inside a build counts in that build's time.
 */
const font = (name: string) => () =>
  Promise.resolve(new Uint8Array(fs.readFileSync(path.join(fontDir, name))));

// foods of a plan the server made, so that names and the shopping list are of a real length
const foods = [
  'muesli_yogurt',
  'smoothie_berry_yogurt',
  'honey',
  'nectarine',
  'doner_kebab',
  'salad_greek',
  'olive_oil',
  'kissel_berry',
  'shakshuka',
  'green_peas_canned',
  'baguette',
  'herring_marinated',
  'bread_white',
  'pork_baked_whole',
  'pomegranate',
  'kefir',
  'pizza_pepperoni',
  'tomato',
  'smetana_10',
  'bell_pepper_yellow',
  'pumpkin_baked',
  'salmon',
  'pasta_boiled',
  'cabbage',
  'bread_wholegrain',
  'granola',
  'yogurt_drink',
  'orange',
  'raisins',
  'chicken_breast_boiled',
  'rice_boiled',
  'cucumber',
  'rye_bread',
  'kotlety_chicken',
  'tomatoes_yellow',
  'mayonnaise',
  'potato_boiled',
  'smoothie_banana_kefir',
  'blueberry',
  'yogurt_fruit',
  'beans_tomato_sauce',
  'potato_puree_milk',
  'tofu_firm',
  'carrot',
  'sandwich_egg_salmon',
  'apple',
  'coffee_milk_sugar',
  'dried_figs',
  'chicken_breast_baked',
  'beans_red_canned',
  'bell_pepper',
  'lentils_braised_veg',
];
const slots = ['breakfast', 'lunch', 'snack', 'dinner'];
const pct = ['fiber', 'vitC', 'vitA', 'vitE', 'vitD', 'B6', 'B12', 'folate', 'omega3', 'zinc', 'magnesium'];

/**
 * All figures come from the day, meal and item indexes, so each run prints the same plan. Lunch of
 * day 1 (d = 0, m = 1) has 4 + 1 = 5 foods, at indexes 5, 8, 11, 14 and 17: salad_greek,
 * shakshuka, herring_marinated, pomegranate, tomato. The step of 3 keeps a food from repeating
 * within a meal. Its first portion is 40 + 7 = 47 g, and no portion passes 299 g; the percentages
 * of the norms run from 60 to 199.
 */
const plan = Plan.fromJsonString(
  JSON.stringify({
    days: Array.from({ length: 28 }, (_, d) => ({
      day: d + 1,
      meals: Object.fromEntries(
        slots.map((slot, m) => [
          slot,
          {
            items: Array.from({ length: 4 + ((d + m) % 2) }, (_, i) => ({
              food: foods[(d * 7 + m * 5 + i * 3) % foods.length],
              grams: 40 + ((d * 13 + m * 7 + i * 29) % 260),
            })),
            totals: { kcal: 380 + ((d * 17 + m * 31) % 240) },
          },
        ]),
      ),
      totals: { kcal: 1800 + (d % 5) * 40, protein: 95.4, fat: 62, carb: 201.5, fiber: 31.2 },
      norms_pct: Object.fromEntries(pct.map((k, i) => [k, 60 + ((d * 11 + i * 23) % 140)])),
      salt_g: 4.6,
      supplements: [
        { id: 'vitamin_d3', name: 'Витамин D3', dose: '2000 МЕ', n: {} },
        { id: 'magnesium_citrate', name: 'Магний', dose: '300 мг', n: {} },
      ],
      eating_window: { start: '12:00', end: '20:00', scheme: '16_8' },
      meal_times: { breakfast: '12:00', lunch: '14:30', snack: '17:00', dinner: '19:30' },
    })),
    norms: { kcal: 1850 },
    shopping_list_by_week: {},
  }),
);

/**
 * Date counts months from 0, so this is 1 March 2026, 09:00 local time, whatever day the bench
 * runs.
 */
const profile = new UserProfile(new FakeClock(new Date(2026, 2, 1, 9, 0)));
profile.diet_start = localDate(2026, 3, 5);
// The same scheme as in every day's eating_window above; change the two together.
profile.fasting_scheme = '16_8';
profile.shopping_every_days = 3;

/**
 * One builder serves both languages, so whatever it keeps between builds is already there when the
 * English ones start.
 */
const builder = new PlanPdfBuilder({ regular: font('DejaVuSans.ttf'), bold: font('DejaVuSans-Bold.ttf') });
for (const lang of ['ru', 'en']) {
  const times: number[] = [];
  let size = 0;
  // Twelve builds one after another, the first two as warm-up: ten times remain, and their median
  // is the mean of the fifth and sixth in order.
  for (let i = 0; i < 12; i++) {
    const t0 = performance.now();
    const bytes = await builder.build(plan, lang, profile);
    const ms = performance.now() - t0;
    if (i >= 2) times.push(ms);
    // Taken after the clock is read; the size printed is the last build's.
    size = bytes.length;
  }
  console.log(
    `PDF of a 28-day plan (${lang}): ${roundToStep(size / 1024, 1)} KB, build median of ${times.length}: ${roundToStep(median(times), 1)} ms`,
  );
}
// Ends the process even if something still holds it open; a failed build throws before this line.
process.exit(0);
