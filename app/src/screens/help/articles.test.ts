/*
 * Pins the content of the education and help articles to tables written out here. An education
 * body is parsed with eduBlocks, reduced by outline to headings with bullet counts, and compared
 * with its entry in the structure table for both languages. Help articles are checked for their
 * order, links, paragraph counts and the control names they quote. Renaming a heading or a quoted
 * control in an article therefore needs the same change here.
 */
import { describe, expect, it } from 'vitest';
import { EDUCATION_KEYS, hasEducationArticle } from './education.tsx';
import { eduArticles } from './education/table.ts';
import { eduBlocks } from './eduMarkup.ts';
import { helpArticleById, helpArticles } from './helpWiki.ts';

/**
 * Headings that several articles share, as Russian then English; the language loop below picks
 * index 0 or 1. The const assertion keeps the keys literal, so that Section can be derived from
 * them.
 */
const S = {
  S1: ['Зачем это знать', 'Why this matters'],
  S2: ['Почему это важно', "Why it's important"],
  S3: ['Как это работает внутри', 'How it works inside'],
  S4: ['Живой пример', 'A real example'],
  S5: ['Практические советы', 'Practical tips'],
  S6: ['Мифы и факты', 'Myths and facts'],
} as const;
/**
 * Either a key of S or an article's own heading pair written in place. The test tells them apart
 * by whether the value is a string.
 */
type Section = keyof typeof S | readonly [string, string];

/** The sections of each article in order, with the bullets a section must hold (0: none required). */
const structure: Record<string, [Section, number][]> = {
  bju: [
    ['S1', 0],
    ['S3', 3],
    ['S4', 0],
    ['S5', 6],
    ['S6', 0],
  ],
  vitamins: [
    ['S1', 0],
    ['S2', 0],
    ['S3', 4],
    ['S4', 0],
    ['S5', 6],
    [['Честная статистика', 'Honest statistics'], 0],
    ['S6', 0],
  ],
  salt: [
    ['S1', 0],
    ['S2', 0],
    ['S3', 0],
    ['S4', 0],
    ['S5', 6],
    [['Честный нюанс', 'An honest nuance'], 0],
    ['S6', 0],
  ],
  fiber: [
    ['S1', 0],
    ['S2', 0],
    ['S3', 3],
    ['S4', 0],
    ['S5', 6],
    ['S6', 0],
  ],
  fasting: [
    ['S1', 0],
    ['S2', 0],
    [['Как это работает внутри — час за часом', 'How it works inside — hour by hour'], 4],
    [['При чём тут живот', 'What the belly has to do with it'], 0],
    ['S4', 0],
    ['S5', 6],
    ['S6', 0],
    [['Кому нельзя', 'Who should not'], 0],
  ],
  diet_goals: [
    ['S1', 0],
    ['S2', 0],
    ['S3', 5],
    ['S4', 0],
    ['S5', 5],
    ['S6', 0],
  ],
  minerals: [
    ['S1', 0],
    ['S2', 0],
    ['S3', 6],
    ['S4', 0],
    ['S5', 6],
    ['S6', 0],
  ],
  probiotics: [
    ['S1', 0],
    ['S2', 0],
    ['S3', 4],
    ['S4', 0],
    ['S5', 5],
    ['S6', 0],
  ],
  cholesterol: [
    ['S1', 0],
    ['S2', 0],
    ['S3', 3],
    ['S4', 0],
    ['S5', 5],
    ['S6', 0],
  ],
  supplements: [
    ['S1', 0],
    ['S2', 0],
    ['S3', 5],
    ['S4', 0],
    ['S5', 5],
    ['S6', 0],
  ],
  regions: [
    ['S1', 0],
    ['S2', 0],
    ['S3', 5],
    ['S4', 0],
    ['S5', 4],
    ['S6', 0],
  ],
  diet_types: [
    ['S1', 0],
    ['S2', 0],
    ['S3', 5],
    ['S4', 0],
    ['S5', 5],
    ['S6', 0],
  ],
  topup_priority: [
    ['S1', 0],
    [['Главное правило: белок не запасается', "The main rule: protein isn't stored"], 0],
    [
      ['Витамины буферизуются — могут немного подождать', 'Vitamins are buffered — they can wait a little'],
      0,
    ],
    [['Классы важности A / B / C', 'Importance classes A / B / C'], 3],
    [['Два уровня норм', 'Two levels of norms'], 0],
    ['S4', 0],
    ['S5', 4],
    ['S6', 4],
  ],
};

/** Headings and the bullets below each, in order. */
function outline(body: string): [string, number][] {
  // A heading opens an entry with count 0 and each bullet raises the count of the latest entry.
  // Paragraphs are ignored, and so are bullets before the first heading, which have no entry to
  // count in. "## A", "- a", "text", "- b", "## B" on separate lines give [A, 2] and [B, 0].
  const out: [string, number][] = [];
  for (const b of eduBlocks(body)) {
    if (b.kind === 'heading') out.push([b.text, 0]);
    else if (b.kind === 'bullet' && out.length > 0) out[out.length - 1]![1]++;
  }
  return out;
}

describe('the education articles', () => {
  it('are the thirteen topics, and no other key has one', () => {
    // Compares order as well as content. The key list is kept apart from the table so that a topic
    // can be checked without loading the articles, and this keeps the two in step.
    expect([...eduArticles.keys()]).toEqual(EDUCATION_KEYS);
    expect(hasEducationArticle('goal_weight_loss')).toBe(false);
    expect(hasEducationArticle('diettype_vegan')).toBe(false);
  });

  it.each(Object.entries(structure))('%s has its sections in order in both languages', (key, sections) => {
    const a = eduArticles.get(key)!;
    for (const [lang, i] of [
      ['ru', 0],
      ['en', 1],
    ] as const) {
      // Resolves each section to its heading in the language: ['S5', 6] becomes "Practical tips"
      // with 6 for English.
      const expected = sections
        // the English body of the top-up article ends with its tips
        .filter(([s]) => !(lang === 'en' && key === 'topup_priority' && s === 'S6'))
        .map(([s, bullets]) => [typeof s === 'string' ? S[s][i] : s[i], bullets] as const);
      const got = outline(a.bodyFor(lang));
      // Comparing the whole heading list first also proves that both lists are equally long, which
      // the index into got below relies on.
      expect(got.map(([h]) => h)).toEqual(expected.map(([h]) => h));
      // A 0 sets no requirement, so such a section may hold bullets or none. Key, language and
      // heading stand on both sides only to name the section when a count differs.
      for (const [k, [, n]] of expected.entries())
        if (n > 0) expect([key, lang, got[k]]).toEqual([key, lang, [got[k]![0], n]]);
      // Right headings alone would not reveal a body whose paragraphs were cut short.
      expect(a.bodyFor(lang).length).toBeGreaterThan(1500);
    }
    // A language without a text of its own, here German, gets the Russian body.
    expect(a.bodyFor('de')).toBe(a.bodyRu);
    expect(a.titleFor('en')).toBe(a.titleEn);
  });
});

describe('the help articles', () => {
  it('are eight, in the order of the index, each with its related articles', () => {
    expect(helpArticles.map((a) => a.id)).toEqual([
      'start',
      'home',
      'tracking',
      'plan',
      'chat',
      'labs',
      'sport',
      'style',
    ]);
    expect(helpArticleById('start')?.related).toEqual(['home', 'tracking', 'plan']);
    expect(helpArticleById('labs')?.related).toEqual(['chat']);
    expect(helpArticleById('nope')).toBeUndefined();
    // The article screen silently leaves out a related id that it cannot resolve, so a mistyped
    // one would show up only here.
    for (const a of helpArticles) for (const id of a.related) expect(helpArticleById(id)).toBeDefined();
  });

  it.each<[string, number]>([
    ['start', 4],
    ['home', 4],
    ['tracking', 3],
    ['plan', 3],
    ['chat', 3],
    ['labs', 3],
    ['sport', 2],
    ['style', 3],
  ])('"%s" has %d paragraphs in each language', (id, n) => {
    const a = helpArticleById(id)!;
    // One comparison covers both languages, so a paragraph added to just one of them fails.
    expect([a.paragraphsRu.length, a.paragraphsEn.length]).toEqual([n, n]);
  });

  it.each<[string, string, string]>([
    ['start', 'Пересчитать день', 'Recalculate day'],
    ['home', 'Что съесть дальше', 'What to eat next'],
    ['home', 'Порядок блоков', 'Block order'],
    ['tracking', 'Авто-пересчёт дня', 'Auto-recalc day'],
    ['plan', 'Пересчитать день', 'Recalculate day'],
    ['labs', 'Мои анализы', 'My lab tests'],
    ['sport', 'Сходил', 'Done'],
    ['style', 'Наполнение экранов', 'Screen layout'],
    ['style', 'Стили элементов', 'Element styles'],
  ])('"%s" names the control "%s" word for word', (id, ru, en) => {
    const a = helpArticleById(id)!;
    // The paragraphs are joined so that the name may stand in any of them. The quotation marks
    // belong to the match: guillemets in Russian, curly quotes in English, so a name in straight
    // quotes does not pass.
    expect(a.paragraphsRu.join(' ')).toContain(`«${ru}»`);
    expect(a.paragraphsEn.join(' ')).toContain(`“${en}”`);
  });
});
