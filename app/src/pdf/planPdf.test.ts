// The plan's printout built with the real fonts and read back with a PDF text reader: what each
// page says in either language, what is left out when data is missing, and how pages break.
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { FakeClock } from '@korvanel/core/dates/clock';
import { localDate } from '@korvanel/core/dates/localDate';
import { foodName } from '@korvanel/core/food/foodNames';
import { Plan } from '@korvanel/core/model/plan';
import { UserProfile } from '@korvanel/core/model/userProfile';
import { SupplementDb, supplementName } from '@korvanel/core/nutrition/supplements';
import { PlanPdfBuilder, type PdfFontFiles } from './planPdf.ts';

/**
 * Resolved from this test's own folder, three levels up to the root node_modules, so the directory
 * the tests are run from does not matter.
 */
const fontDir = path.join(import.meta.dirname, '../../../node_modules/dejavu-fonts-ttf/ttf');
/**
 * Gives back a function rather than the bytes: the file is read when the builder asks for the
 * font, not when the tests load.
 */
const read = (name: string) => () =>
  Promise.resolve(new Uint8Array(fs.readFileSync(path.join(fontDir, name))));
const realFonts = {
  regular: read('DejaVuSans.ttf'),
  bold: read('DejaVuSans-Bold.ttf'),
} satisfies PdfFontFiles;

/** The text of every page, its pieces joined by blanks. */
async function pages(bytes: Uint8Array): Promise<string[]> {
  const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
  // pdf.js may hand the buffer it is given over to its worker, which empties it for the caller, so
  // it gets a copy.
  const doc = await pdfjs.getDocument({ data: bytes.slice(), verbosity: 0 }).promise;
  const out: string[] = [];
  for (let i = 1; i <= doc.numPages; i++) {
    const content = await (await doc.getPage(i)).getTextContent();
    // Marked-content entries carry no `str` and drop out with the blank ones. The separator also
    // means that an expected phrase is found only when it lies within one piece of text: a phrase
    // split over two pieces has " | " in its middle.
    out.push(
      content.items
        .map((x) => ('str' in x ? x.str : ''))
        .filter((s) => s.trim() !== '')
        .join(' | '),
    );
  }
  await doc.destroy();
  return out;
}

/**
 * The two flags default to true; switching one off removes the day's or the breakfast's calorie
 * total from the JSON altogether instead of setting it to zero.
 */
interface DayOptions {
  day?: number;
  kcal?: boolean;
  mealKcal?: boolean;
  supplements?: { id: string; name: string; dose: string }[];
  items?: number;
}

/**
 * Breakfast cycles through the four foods, so the default two items are buckwheat and apple, and
 * chicken comes only from the 200 g dinner. Three default days therefore add up to the 600 g the
 * shopping test expects.
 */
function dayJson({ day = 1, kcal = true, mealKcal = true, supplements = [], items = 2 }: DayOptions = {}) {
  const foods = ['buckwheat', 'apple', 'chicken_breast', 'kefir_1'];
  // Several figures are finer than what is printed, so that the expected texts prove the rounding:
  // 12.25 g becomes 12.3, 420.5 kcal 421, 1999.6 kcal 2000, 95.04 g 95.0 and 4.26 g 4.3.
  return {
    day,
    meals: {
      breakfast: {
        items: Array.from({ length: items }, (_, i) => ({
          food: foods[i % 4],
          grams: i === 1 ? 12.25 : 150,
        })),
        ...(mealKcal ? { totals: { kcal: 420.5 } } : {}),
      },
      dinner: { items: [{ food: 'chicken_breast', grams: 200 }] },
    },
    totals: { ...(kcal ? { kcal: 1999.6 } : {}), protein: 95.04, fat: 60, carb: 210.5 },
    norms_pct: { kcal: 98, protein: 104, vitC: 120, sodium: 80, fiber: 75 },
    salt_g: 4.26,
    supplements: supplements.map((s) => ({ ...s, n: {} })),
    eating_window: { start: '12:00', end: '20:00', scheme: '16_8' },
    meal_times: { breakfast: '12:00' },
  };
}

/**
 * The plan goes through JSON text and the model's own parser, so the fixtures need only the fields
 * a test cares about.
 */
function planOf(days: object[], norms: Record<string, number> = { kcal: 2000 }, weeks = {}): Plan {
  return Plan.fromJsonString(JSON.stringify({ days, norms, shopping_list_by_week: weeks }));
}

/**
 * Day 1 is Thursday, March 5, 2026; `localDate` counts months from 1, while the `Date` of the
 * clock counts them from 0. `change` runs last, so a test can override any of these values.
 */
function profileOf(change: (p: UserProfile) => void = () => undefined): UserProfile {
  const p = new UserProfile(new FakeClock(new Date(2026, 2, 1, 9, 0)));
  p.diet_start = localDate(2026, 3, 5);
  p.weight_kg = 72.5;
  p.age = 34;
  p.sex = 'female';
  p.fasting_scheme = '16_8';
  p.shopping_every_days = 7;
  change(p);
  return p;
}

/**
 * Each call makes a new builder, so no test depends on fonts kept by an earlier one.
 */
const build = (plan: Plan, lang: string, profile = profileOf()) =>
  new PlanPdfBuilder(realFonts).build(plan, lang, profile);

describe('the printout of a plan', { timeout: 20_000 }, () => {
  // The page total is left open after "1 из" and "1 of", since it depends on how the blocks happen
  // to break.
  it.each([
    [
      'ru',
      [
        'План питания',
        '5 марта — 7 марта 2026',
        '3 дней',
        '~2000 ккал/день',
        'Ж · 34 лет · 72.5 кг',
        'интервальное голодание',
        'День 1',
        'чт, 5 марта',
        'окно питания 12:00–20:00 · 16:8',
        '2000 ккал',
        'Завтрак',
        '421 ккал',
        '150 г',
        '12.3 г',
        'Белки',
        '95.0 г',
        '~4.3 г',
        'Нормы дня: Витамин C 120% · Клетчатка 75%',
        'Добавки на день',
        'Список покупок',
        'закупка: раз в неделю',
        'Корванел — персональный план питания',
        'стр. 1 из ',
      ],
    ],
    [
      'en',
      [
        'Meal plan',
        'March 5 — March 7, 2026',
        '3 days',
        '~2000 kcal/day',
        'F · 34 y.o. · 72.5 kg',
        'intermittent fasting',
        'Day 1',
        'Thu, March 5',
        'eating window 12:00–20:00 · 16:8',
        '2000 kcal',
        'Breakfast',
        '421 kcal',
        '150 g',
        '12.3 g',
        'Protein',
        'Daily targets: Vitamin C 120% · Fiber 75%',
        'Supplements for the day',
        'Shopping list',
        'shopping: once a week',
        'Korvanel — personal meal plan',
        'p. 1 of ',
      ],
    ],
  ])('in %s says every part in that language, Cyrillic included', async (lang, expected) => {
    const d3 = SupplementDb.byId.get('vitamin_d3')!;
    // The name "x" is a dummy: finding the database's name on the page shows that a known
    // supplement is named from there, in the printout's language, and not from the plan.
    const days = [1, 2, 3].map((day) =>
      dayJson({ day, supplements: [{ id: 'vitamin_d3', name: 'x', dose: 'y' }] }),
    );
    const text = (await pages(await build(planOf(days), lang))).join('\n');
    for (const piece of expected) expect(text).toContain(piece);
    for (const food of ['buckwheat', 'apple', 'chicken_breast']) expect(text).toContain(foodName(food, lang));
    expect(text).toContain(supplementName(d3, lang));
    // the week's shopping: each food once, summed over the days
    expect(text).toContain(`${foodName('chicken_breast', lang)} — 600 ${lang === 'en' ? 'g' : 'г'}`);
  });

  it('in any language but English is Russian', async () => {
    const [text] = await pages(await build(planOf([dayJson()]), 'de'));
    expect(text).toContain('План питания');
  });

  it('leaves out what the plan or the profile does not have', async () => {
    // The calorie word has to vanish from the page, so all three sources go: the day's total, the
    // breakfast's total and the norm, as `{ protein: 90 }` replaces the default norms. The kcal
    // entry left in `norms_pct` must not bring it back.
    const plan = planOf(
      [
        dayJson({
          kcal: false,
          mealKcal: false,
          supplements: [{ id: 'own_tea', name: 'Чай с мятой', dose: '1 чашка' }],
        }),
      ],
      { protein: 90 },
    );
    const [text] = await pages(
      await build(
        plan,
        'ru',
        profileOf((p) => (p.fasting_scheme = 'off')),
      ),
    );
    expect(text).not.toContain('ккал');
    expect(text).not.toContain('интервальное голодание');
    expect(text).toContain('Чай с мятой — 1 чашка');
    const [bare] = await pages(await build(planOf([dayJson()]), 'ru'));
    expect(bare).not.toContain('Добавки на день');
  });

  it('dates each day by its own number and tells the person by sex and weight', async () => {
    // Starting at 3 tells the day's number from its place in the list: March 5 plus two days is
    // Saturday the 7th, whereas counting by place would print the 5th.
    const plan = planOf([dayJson({ day: 3 }), dayJson({ day: 4 })]);
    const [text] = await pages(
      await build(
        plan,
        'ru',
        profileOf((p) => ((p.sex = 'male'), (p.weight_kg = 72))),
      ),
    );
    expect(text).toContain('сб, 7 марта');
    expect(text).toContain('вс, 8 марта');
    expect(text).toContain('М · 34 лет · 72 кг');
  });

  it.each([
    ['two-day trips, labelled, without a rhythm line', 2, 'ru', ['Дни 1–2', 'Дни 3–4'], 'закупка'],
    ['English trip labels', 2, 'en', ['Days 1–2', 'Days 3–4'], 'Дни'],
    ['a single trip without a label', 7, 'ru', [], 'Дни'],
  ])('shops in %s', async (_, every, lang, labels, absent) => {
    // Four days shopped every 2 days make the trips 1–2 and 3–4; every 7 days, one trip covers
    // them all and needs no label.
    const plan = planOf([1, 2, 3, 4].map((day) => dayJson({ day })));
    const text = (
      await pages(
        await build(
          plan,
          lang,
          profileOf((p) => (p.shopping_every_days = every)),
        ),
      )
    ).join('\n');
    for (const l of labels) expect(text).toContain(l);
    expect(text).not.toContain(absent);
  });

  it('falls back to the weekly lists, and shows no shopping at all without any', async () => {
    // Without meals there is nothing to sum into trips, which leaves the weekly lists as the only
    // source of shopping.
    const empty = { ...dayJson(), meals: {} };
    const weekly = planOf([empty], { kcal: 2000 }, { week_1: { apple: 700.5 }, week_2: { apple: 300 } });
    const [text] = await pages(await build(weekly, 'en'));
    expect(text).toContain('Week 1');
    expect(text).toContain('Week 2');
    expect(text).toContain(`${foodName('apple', 'en')} — 700.5 g`);
    const [none] = await pages(await build(planOf([empty]), 'en'));
    expect(none).not.toContain('Shopping list');
  });

  it('numbers the pages of a long plan, and lays a day longer than a page over two', async () => {
    // Seventy breakfast items make the first day taller than a page, so it has to be laid in
    // pieces; the twelve-item days fill the pages after it.
    const days = [dayJson({ day: 1, items: 70 }), ...[2, 3, 4, 5].map((day) => dayJson({ day, items: 12 }))];
    const text = await pages(await build(planOf(days), 'ru'));
    expect(text.length).toBeGreaterThan(3);
    text.forEach((t, i) => expect(t).toContain(`стр. ${i + 1} из ${text.length}`));
    // the long day goes on over the second page, and the next day follows it
    expect(text[0]).toContain('чт, 5 марта');
    // Buckwheat is every fourth item of the long breakfast, so its name turns up on whichever page
    // the list continues.
    expect(text[1]).toContain(foodName('buckwheat', 'ru'));
    // `findIndex` gives -1 for a missing text, so being above 0 rules out both a lost second day
    // and one placed on the first page.
    expect(text.findIndex((t) => t.includes('пт, 6 марта'))).toBeGreaterThan(0);
  });
});

describe('the fonts', () => {
  it('are read once; one that could not be read is asked for again by the next build', async () => {
    let reads = 0;
    let fail = true;
    const builder = new PlanPdfBuilder({
      regular: () => {
        // Counted before the failure is decided, so a failed attempt counts as a read too.
        reads++;
        if (fail) return Promise.reject(new Error('no font'));
        return realFonts.regular();
      },
      bold: () => realFonts.bold(),
    });
    const plan = planOf([dayJson()]);
    // The failed build must be over before `fail` is switched off, or the retry would not start
    // from a rejected font.
    await expect(builder.build(plan, 'ru', profileOf())).rejects.toThrow('no font');
    fail = false;
    await builder.build(plan, 'ru', profileOf());
    await builder.build(plan, 'en', profileOf());
    // One read failed, one succeeded for the second build, and the English build reused that font;
    // a third read would mean that nothing was kept.
    expect(reads).toBe(2);
  });
});
