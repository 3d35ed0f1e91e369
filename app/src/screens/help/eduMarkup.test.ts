/*
 * Checks the parser on one-line bodies, then on runs of blank lines, and finally the gathering of
 * its bullets into lists.
 */
import { describe, expect, it } from 'vitest';
import { eduBlocks, groupBullets, type EduBlock } from './eduMarkup.ts';

describe('the article mark-up', () => {
  // Each row holds a case name, a body and the blocks expected. In the last row the end of the
  // line is trimmed before the prefix is tested, so the marker has lost its blank and no longer
  // matches.
  it.each<[string, string, EduBlock[]]>([
    ['a heading', '## Зачем это знать', [{ kind: 'heading', text: 'Зачем это знать' }]],
    ['number signs without a blank', '##Заголовок', [{ kind: 'paragraph', text: '##Заголовок' }]],
    ['a blank before the number signs', ' ## Заголовок', [{ kind: 'paragraph', text: ' ## Заголовок' }]],
    ['a bullet', '- Белки не запасаются', [{ kind: 'bullet', text: 'Белки не запасаются' }]],
    ['a dash without a blank', '-5 кг', [{ kind: 'paragraph', text: '-5 кг' }]],
    ['asterisks as typed', 'Это **важно**', [{ kind: 'paragraph', text: 'Это **важно**' }]],
    ['trailing blanks dropped', 'Текст   \t', [{ kind: 'paragraph', text: 'Текст' }]],
    ['"## " alone, trimmed to "##"', '## ', [{ kind: 'paragraph', text: '##' }]],
  ])('%s', (_, body, blocks) => {
    expect(eduBlocks(body)).toEqual(blocks);
  });

  it('gives blank lines no block, however many there are', () => {
    const one = eduBlocks('Первый\n\nВторой');
    expect(eduBlocks('Первый\n\n\n  \n\t\nВторой')).toEqual(one);
    expect(one).toHaveLength(2);
  });

  it('gathers runs of bullets into lists', () => {
    const groups = groupBullets(eduBlocks('## A\n- a\n- b\nтекст\n- c'));
    // Shows a list as its length and a single block as its kind; the paragraph splits three
    // bullets into runs of 2 and 1.
    expect(groups.map((g) => (Array.isArray(g) ? g.length : g.kind))).toEqual(['heading', 2, 'paragraph', 1]);
  });
});
