// The meal plan as a printable A4 document: a header card with the period and the person, one card
// per plan day with its meals, totals and supplements, the shopping list, a disclaimer, and a
// footer with page numbers. Texts are in Russian unless the language is "en"; the fonts (DejaVu,
// with Cyrillic) are read once and embedded as subsets.

import fontkit from '@pdf-lib/fontkit';
import { PDFDocument } from 'pdf-lib';
import { addDays } from '@korvanel/core/dates/localDate';
import { foodName, mealName } from '@korvanel/core/food/foodNames';
import { nutrientInfo, nutrientInfoLoc } from '@korvanel/core/food/nutrientInfo';
import type { Meal, Plan, PlanDay } from '@korvanel/core/model/plan';
import { shoppingBatches } from '@korvanel/core/model/plan';
import type { UserProfile } from '@korvanel/core/model/userProfile';
import { roundHalfAway, wholeOrOneDecimal } from '@korvanel/core/num/round';
import { fastingSchemeOptionsLoc, shoppingFreqOptionsLoc } from '@korvanel/core/nutrition/goalOptions';
import { SupplementDb, supplementDose, supplementName } from '@korvanel/core/nutrition/supplements';
import type { Block, Fonts, TextStyle } from './pdfKit.ts';
import { bar, box, column, flow, gap, insets, PAGE_WIDTH, row, ruledBelow, text } from './pdfKit.ts';
import type { FlowItem } from './pdfPages.ts';
import { keep, lines, renderPages, space } from './pdfPages.ts';
import { batchLabel, dayLabel, grams, pdfDate, weekLabel } from './pdfText.ts';

/** Where the two TrueType fonts come from; each is asked for until it has been read once. */
export interface PdfFontFiles {
  regular(): Promise<Uint8Array>;
  bold(): Promise<Uint8Array>;
}

/** The parts of a plan and a profile the document reads. */
export type PdfProfile = Pick<
  UserProfile,
  'sex' | 'age' | 'weight_kg' | 'diet_start' | 'shopping_every_days' | 'fasting_scheme'
>;

const GREEN = '#0E9F6E';
const DEEP = '#046C4E';
const MINT = '#DEF7EC';
const INK = '#111827';
const GREY = '#6B7280';
const LINE = '#E5E7EB';
const PALE = '#F9FAFB';
const FAINT = '#F3F4F6';
const QUIET = '#9CA3AF';
const WHITE = '#FFFFFF';

const MARGINS = { top: 34, right: 32, bottom: 36, left: 32 };
/**
 * Page width less the left and right margins, 64 in all. The footer's rule needs it as a number,
 * because a bar takes a fixed width while the cards stretch through `expand`.
 */
const CONTENT_WIDTH = PAGE_WIDTH - MARGINS.left - MARGINS.right;
const CARD_INSET = 12;
/**
 * Nutrient keys that have a name to print. `totals` drops percentages under other keys, so the
 * name lookup there gets just keys from this table.
 */
const NORM_KEYS = new Set(nutrientInfo.map((r) => r.key));
/**
 * Left out of the daily targets line. Fiber is not in this set, so it can show both as a gram cell
 * and as a percentage.
 */
const MACROS = new Set(['kcal', 'protein', 'fat', 'carb']);

/**
 * `extra` is spread last, so a size or colour given in it would win over the two positional
 * arguments.
 */
const style = (size: number, color: string, extra: Partial<TextStyle> = {}): TextStyle => ({
  size,
  color,
  ...extra,
});
const kcal = (v: number, en: boolean) => `${roundHalfAway(v)} ${en ? 'kcal' : 'ккал'}`;
/** What pushes the blocks after it to the right end of a row. */
const push = { block: gap(0), grow: true } as const;

/** A fasting scheme as the app names it ("16:8" for "16_8"); an unknown one as it stands. */
function schemeLabel(scheme: string, en: boolean): string {
  return fastingSchemeOptionsLoc(en ? 'en' : 'ru').find((o) => o.id === scheme)?.label ?? scheme;
}

/** One build: the language, the fonts and the blocks of the document. */
class Build {
  /**
   * `en` is readable from outside because `PlanPdfBuilder.build` picks the document title from it.
   */
  constructor(
    readonly en: boolean,
    private readonly plan: Plan,
    private readonly profile: PdfProfile,
  ) {}

  private tr(ru: string, en: string): string {
    return this.en ? en : ru;
  }

  /**
   * Fixes the order of the document. Each day goes in twice: as one framed card, and as a function
   * giving the same day in loose pieces for when the card does not fit a page. Passing a function
   * means the pieces are laid out only if they are asked for.
   */
  items(): FlowItem[] {
    const out: FlowItem[] = [keep(this.header()), space(14)];
    for (const day of this.plan.days) {
      out.push(
        keep(this.dayCard(day), () => this.dayPieces(day)),
        space(12),
      );
    }
    out.push(...this.shopping(), space(10), keep(this.disclaimer()));
    return out;
  }

  header(): Block {
    const { plan, profile } = this;
    const start = profile.diet_start;
    // The start day counts as day one, so 7 days from the 1st end on the 7th. The `Math.max` makes
    // an empty plan end on its start date instead of the day before.
    const last = addDays(start, Math.max(0, plan.days.length - 1));
    const period = `${pdfDate(start, false, this.en)} — ${pdfDate(last, true, this.en)}`;
    const chips = [`${plan.days.length}${this.tr(' дней', ' days')}`];
    // A plan without an energy norm simply has no such chip; a norm of 0 would still be printed.
    const norm = plan.norms.get('kcal');
    if (norm !== undefined) chips.push(`~${roundHalfAway(norm)}${this.tr(' ккал/день', ' kcal/day')}`);
    const female = profile.sex === 'female';
    const weight = wholeOrOneDecimal(profile.weight_kg);
    chips.push(
      this.en
        ? `${female ? 'F' : 'M'} · ${profile.age} y.o. · ${weight} kg`
        : `${female ? 'Ж' : 'М'} · ${profile.age} лет · ${weight} кг`,
    );
    // Says only that fasting is on. The scheme itself is printed in each day's bar, since it is
    // read from the day and not from the profile.
    if (profile.fasting_scheme !== 'off')
      chips.push(this.tr('интервальное голодание', 'intermittent fasting'));
    const chip = (s: string) =>
      box(text(s, style(8.5, WHITE)), { fill: WHITE, fillAlpha: 0.2, radius: 9, padding: insets(4, 9) });
    const title = column(
      [
        text('КОРВАНЕЛ', style(9, MINT, { bold: true, spacing: 2.2 })),
        text(this.tr('План питания', 'Meal plan'), style(24, WHITE, { bold: true })),
      ],
      4,
    );
    const pill = box(text(period, style(9.5, DEEP, { bold: true })), {
      fill: WHITE,
      radius: 12,
      padding: insets(6, 11),
    });
    // The title grows to take the free width, which pushes the period pill to the right edge. The
    // chips sit in a flow, so they can wrap to another line when they do not fit.
    return box(column([row([{ block: title, grow: true }, pill], 12), flow(chips.map(chip), 6, 6)], 14), {
      gradient: [GREEN, DEEP],
      radius: 14,
      padding: insets(18),
      expand: true,
    });
  }

  private dayDate(day: PlanDay): Date {
    // Plan days are numbered from 1, hence the minus one: day 1 falls on the start date and day 3
    // two days later.
    return addDays(this.profile.diet_start, day.day - 1);
  }

  /** The day's bar: rounded at the top where it heads a card, all round where it stands alone. */
  dayBar(day: PlanDay, alone = false): Block {
    const pill = (s: string, fillColour: string, st: TextStyle) =>
      box(text(s, st), { fill: fillColour, radius: 8, padding: insets(3, 8) });
    const left: Block[] = [
      pill(`${this.tr('День ', 'Day ')}${day.day}`, GREEN, style(10.5, WHITE, { bold: true })),
      text(dayLabel(this.dayDate(day), this.en), style(9.5, DEEP, { bold: true })),
    ];
    // An absent window and an empty one are treated alike. The scheme is printed only inside this
    // pill, so a day with a scheme but no window shows neither.
    if (day.eating_window !== undefined && day.eating_window !== '') {
      const scheme =
        day.scheme !== undefined && day.scheme !== '' ? ` · ${schemeLabel(day.scheme, this.en)}` : '';
      left.push(
        pill(
          `${this.tr('окно питания', 'eating window')} ${day.eating_window}${scheme}`,
          '#FEF3C7',
          style(8, '#B45309', { bold: true }),
        ),
      );
    }
    const total = day.totals.get('kcal');
    const right = total !== undefined ? [text(kcal(total, this.en), style(10.5, DEEP, { bold: true }))] : [];
    // The left part grows, so the energy total stays at the right edge. Without a total the row
    // holds the left part alone. The square bottom corners let the bar sit flush on the card body
    // below it.
    return box(row([{ block: flow(left, 8, 4), grow: true }, ...right], 8), {
      fill: MINT,
      radius: alone ? 10 : { tl: 10, tr: 10, br: 0, bl: 0 },
      padding: insets(8, CARD_INSET),
      expand: true,
    });
  }

  /** A meal's heading line and its item lines. */
  mealParts(slot: string, meal: Meal, day: PlanDay): [Block, Block[]] {
    // Heading and items are returned apart so that `mealBlock` can stack them whole, while
    // `dayPieces` can spread them over separate pieces.
    const head: (Block | typeof push)[] = [
      bar(3, 11, GREEN, 1.5),
      text(mealName(slot, this.en ? 'en' : 'ru'), style(10, INK, { bold: true })),
    ];
    const time = day.meal_times.get(slot);
    if (time !== undefined && time !== '') head.push(text(time, style(8.5, GREY)));
    const total = meal.totals?.get('kcal');
    // Added before the total, so the name and time stay left and the energy goes right. It has no
    // width of its own, so a heading without a total looks the same with it.
    head.push(push);
    if (total !== undefined) head.push(text(kcal(total, this.en), style(8.5, GREY)));
    const lang = this.en ? 'en' : 'ru';
    const items = meal.items.map((item, i) => {
      const line = box(
        row(
          [
            { block: text(foodName(item.food, lang), style(9.5, INK)), grow: true },
            text(grams(item.grams, this.en), style(9.5, DEEP, { bold: true })),
          ],
          8,
        ),
        { padding: { top: 3, right: 0, bottom: 3, left: 9 }, expand: true },
      );
      // Rules go between foods only: three foods get two rules, a single food none. When a day is
      // split into pieces, each rule travels with the food above it.
      return i < meal.items.length - 1 ? ruledBelow(line, FAINT, 0.6) : line;
    });
    return [row(head, 6), items];
  }

  mealBlock(slot: string, meal: Meal, day: PlanDay): Block {
    const [heading, items] = this.mealParts(slot, meal, day);
    return column([heading, column(items)], 2);
  }

  totals(day: PlanDay): Block {
    const cells: Block[] = [];
    const cell = (label: string, value: string) =>
      column([text(label, style(7, GREY)), text(value, style(9.5, INK, { bold: true }))], 1);
    const unit = this.tr('г', 'g');
    // The order here is the order of the printed cells. A nutrient missing from the totals is
    // skipped, while one that is present with 0 is still shown.
    for (const [key, ru, en] of [
      ['protein', 'Белки', 'Protein'],
      ['fat', 'Жиры', 'Fat'],
      ['carb', 'Углеводы', 'Carbs'],
      ['fiber', 'Клетчатка', 'Fiber'],
    ] as const) {
      const v = day.totals.get(key);
      if (v !== undefined) cells.push(cell(this.tr(ru, en), `${wholeOrOneDecimal(v)} ${unit}`));
    }
    if (day.salt_g > 0)
      cells.push(cell(this.tr('Соль', 'Salt'), `~${wholeOrOneDecimal(day.salt_g)} ${unit}`));
    const separated: Block[] = [];
    // Puts a thin bar before each cell except the first, so four cells become seven blocks. Doing
    // this after the cells are collected means a skipped nutrient leaves no stray bar.
    cells.forEach((c, i) => {
      if (i > 0) separated.push(bar(0.7, 16, LINE));
      separated.push(c);
    });
    const lang = this.en ? 'en' : 'ru';
    // Keeps percentages that are not macros and have a known name, in the order the day's map
    // holds them. A value of 79.6 is printed as 80%.
    const norms = [...day.norms_pct]
      .filter(([key]) => !MACROS.has(key) && NORM_KEYS.has(key))
      .map(([key, pct]) => `${nutrientInfoLoc(key, lang).name} ${roundHalfAway(pct)}%`);
    const parts: Block[] = [];
    if (separated.length > 0) parts.push(flow(separated, 8, 6));
    if (norms.length > 0) {
      parts.push(
        text(
          `${this.tr('Нормы дня', 'Daily targets')}: ${norms.join(' · ')}`,
          style(7.5, GREY, { lineSpacing: 2 }),
        ),
      );
    }
    // Callers place the result without checking it, so a day with nothing to show gives a block of
    // no size instead of an empty padded frame.
    if (parts.length === 0) return gap(0);
    return box(column(parts, 6), {
      fill: PALE,
      border: LINE,
      borderWidth: 0.6,
      radius: 8,
      padding: insets(8, 10),
      expand: true,
    });
  }

  supplements(day: PlanDay): Block | null {
    // Null rather than an empty block, so that `tail` can also leave out the gap that would stand
    // above it.
    if (day.supplements.length === 0) return null;
    const lang = this.en ? 'en' : 'ru';
    const lines = day.supplements.map((s) => {
      const known = SupplementDb.byId.get(s.id);
      // A supplement found by its id gets its name and dose in the document's language. One the
      // database lacks falls back to the text stored in the plan, whatever language that is in.
      return known !== undefined
        ? `${supplementName(known, lang)} — ${supplementDose(known, lang)}`
        : `${s.name} — ${s.dose}`;
    });
    return box(
      column(
        [
          text(this.tr('Добавки на день', 'Supplements for the day'), style(8.5, DEEP, { bold: true })),
          text(lines.join(' · '), style(8.5, DEEP, { lineSpacing: 2 })),
        ],
        3,
      ),
      { fill: MINT, radius: 8, padding: insets(8, 10), expand: true },
    );
  }

  private meals(day: PlanDay): Block[] {
    return [...day.meals].map(([slot, meal]) => this.mealBlock(slot, meal, day));
  }

  /**
   * The end of a day, used by both the framed card and the loose pieces, so the two layouts cannot
   * drift apart here.
   */
  private tail(day: PlanDay): Block[] {
    const supplements = this.supplements(day);
    return [gap(4), this.totals(day), ...(supplements !== null ? [gap(6), supplements] : [])];
  }

  /**
   * The head stays outside the padded box so its fill reaches the frame. Its top corners in
   * `dayBar` use the same radius of 10 as this frame; change both together.
   */
  private card(head: Block, body: readonly Block[]): Block {
    return box(
      column([
        head,
        box(column([...body]), {
          padding: { top: 10, right: CARD_INSET, bottom: 12, left: CARD_INSET },
          expand: true,
        }),
      ]),
      {
        border: LINE,
        borderWidth: 0.8,
        radius: 10,
        expand: true,
      },
    );
  }

  dayCard(day: PlanDay): Block {
    return this.card(this.dayBar(day), [column(this.meals(day), 8), ...this.tail(day)]);
  }

  /**
   * A day too long for one page, laid line by line without its frame so it can go on over the
   * next page: its bar, each meal heading with its first food, the other foods, the totals.
   */
  dayPieces(day: PlanDay): Block[] {
    // Repeats the side padding of the card body, so split days line up with framed ones. The bar
    // is not wrapped in it because it carries the same inset as its own padding.
    const inset = (b: Block) =>
      box(b, { padding: { top: 0, right: CARD_INSET, bottom: 0, left: CARD_INSET }, expand: true });
    const pieces: Block[] = [this.dayBar(day, true)];
    for (const [slot, meal] of day.meals) {
      const [heading, items] = this.mealParts(slot, meal, day);
      const [first, ...rest] = items;
      // The heading shares one block with the first food, so a page cannot end on a bare heading.
      // A meal of three foods gives three pieces, and a meal without foods gives one with just the
      // heading.
      pieces.push(inset(column([gap(8), heading, gap(2), ...(first !== undefined ? [first] : [])])));
      pieces.push(...rest.map(inset));
    }
    pieces.push(...this.tail(day).map(inset));
    return pieces;
  }

  shopping(): FlowItem[] {
    const lang = this.en ? 'en' : 'ru';
    // Batches follow the profile's shopping interval. If that yields none at all, the weekly list
    // stored in the plan is used, with week labels in place of batch labels.
    let batches = [...shoppingBatches(this.plan, this.profile.shopping_every_days)].map(
      ([label, foods]) => [batchLabel(label, this.en), foods] as const,
    );
    if (batches.length === 0) {
      batches = [...this.plan.shopping_list_by_week].map(
        ([key, foods]) => [weekLabel(key, this.en), foods] as const,
      );
    }
    // Empty batches must go before the loop below. The section heading hangs on index 0 and the
    // batch labels on the count, so both have to refer to batches that are really printed.
    batches = batches.filter(([, foods]) => foods.size > 0);
    if (batches.length === 0) return [];
    const heading: Block[] = [
      bar(3, 14, GREEN, 1.5),
      text(this.tr('Список покупок', 'Shopping list'), style(14, INK, { bold: true })),
    ];
    const freq = shoppingFreqOptionsLoc(lang).get(this.profile.shopping_every_days);
    if (freq !== undefined) {
      heading.push(text(`${this.tr('закупка', 'shopping')}: ${freq.title.toLowerCase()}`, style(9, GREY)));
    }
    const items: FlowItem[] = [];
    batches.forEach(([label, foods], i) => {
      // Only the first batch carries the section heading; later ones start with a small gap. The
      // batch label is added when there are at least two, as a single batch is already described
      // by the heading.
      const lead: Block[] = i === 0 ? [row(heading, 8), gap(8)] : [gap(6)];
      if (batches.length > 1) lead.push(text(label, style(10.5, DEEP, { bold: true })), gap(5));
      // Foods are translated before sorting, so the order follows the names the reader sees. The
      // comparison is by character code and does not depend on the device's locale.
      const chips = [...foods]
        .map(([food, g]) => [foodName(food, lang), g] as const)
        .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
        .map(([name, g]) =>
          box(text(`${name} — ${grams(g, this.en)}`, style(8.5, INK)), {
            fill: PALE,
            border: LINE,
            borderWidth: 0.6,
            radius: 6,
            padding: insets(4, 7),
          }),
        );
      // the list may go on over the next page, a line of chips at a time, each heading with its first line
      if (i > 0) items.push(space(6));
      items.push(lines(chips, 6, 6, column(lead)));
    });
    return items;
  }

  disclaimer(): Block {
    return text(
      this.tr(
        'План носит справочный характер и не является медицинской рекомендацией. При хронических заболеваниях, беременности и приёме лекарств проконсультируйтесь с врачом.',
        'This plan is for reference and is not medical advice. With chronic conditions, pregnancy or medication, consult a doctor.',
      ),
      style(7, QUIET),
    );
  }

  /**
   * Needs the total number of pages, so the page renderer calls it with both numbers instead of it
   * being one of the `items`.
   */
  footer(page: number, pages: number): Block {
    const st = style(7.5, QUIET);
    const line = row(
      [
        {
          block: text(this.tr('Корванел — персональный план питания', 'Korvanel — personal meal plan'), st),
          grow: true,
        },
        text(`${this.tr('стр. ', 'p. ')}${page}${this.tr(' из ', ' of ')}${pages}`, st),
      ],
      8,
    );
    return column([bar(CONTENT_WIDTH, 0.7, FAINT), gap(6), line]);
  }
}

/** The document of a plan; one instance keeps the fonts it has read for the life of the app. */
export class PlanPdfBuilder {
  private regular: Uint8Array | null = null;
  private bold: Uint8Array | null = null;

  constructor(private readonly files: PdfFontFiles) {}

  /** Reads each font that is not read yet; a font that failed is asked for again next time. */
  private async ensureFonts(): Promise<[Uint8Array, Uint8Array]> {
    // The field is set only after the read succeeds, so a rejected read leaves it null and the
    // error goes to the caller. If the regular font loads and the bold one fails, the next call
    // reads just the bold one.
    this.regular ??= await this.files.regular();
    this.bold ??= await this.files.bold();
    return [this.regular, this.bold];
  }

  async build(plan: Plan, lang: string, profile: PdfProfile): Promise<Uint8Array> {
    const [regularBytes, boldBytes] = await this.ensureFonts();
    const doc = await PDFDocument.create();
    // pdf-lib needs fontkit registered on the document before it can embed custom font bytes;
    // embedding first would throw.
    doc.registerFontkit(fontkit);
    // Embedded fonts belong to one document, so this is repeated for every build and only the raw
    // bytes are kept between builds. Subsetting leaves out glyphs the text does not use.
    const fonts: Fonts = {
      regular: await doc.embedFont(regularBytes, { subset: true }),
      bold: await doc.embedFont(boldBytes, { subset: true }),
    };
    // Exactly "en" gives English; another code such as "de" or "en-US" gives Russian.
    const build = new Build(lang === 'en', plan, profile);
    doc.setTitle(build.en ? 'Meal plan' : 'План питания');
    renderPages(doc, fonts, build.items(), {
      margins: MARGINS,
      footer: (page, pages) => build.footer(page, pages),
    });
    return doc.save();
  }
}
