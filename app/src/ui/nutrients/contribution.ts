// What a contribution sheet lists, worked out once when it opens: each food and supplement with
// its amount and its share of everything listed, and the total against the target.

import { foodName } from '@korvanel/core/food/foodNames';
import { trL } from '@korvanel/core/l10n/trL';
import { roundHalfAway } from '@korvanel/core/num/round';
import { fmtN } from '../../l10n/amounts.ts';
import { loggedFoodName } from '../loggedFoodName.ts';
import type { SourceLineModel, SourcesModel } from './SourcesSheet.tsx';

/** One food's amount; `name` is the name it was logged with outside the plan. */
export interface ContributionRow {
  readonly food: string;
  readonly name?: string | null | undefined;
  readonly value: number;
}

export interface SupplementContribution {
  readonly name: string;
  readonly value: number;
}

export interface ContributionInput {
  readonly title: string;
  /** The explanation above the sources; empty for none. */
  readonly about: string;
  readonly rows: readonly ContributionRow[];
  readonly unit: string;
  readonly target: number;
  readonly supplements?: readonly SupplementContribution[];
  readonly note?: string | null;
  readonly sourcesTitle?: string | null;
  readonly emptyText?: string | null;
}

/** The name a source row is shown by: a database food in the reader's language, else its own name. */
export function sourceRowName(row: ContributionRow, lang: string): string {
  if (row.name === undefined || row.name === null) return foodName(row.food, lang);
  return loggedFoodName({ food: row.food, name: row.name, custom: false }, lang);
}

/** Shares are of the listed sum, so the lines add up to about 100 %. */
export function contributionModel(input: ContributionInput, lang: string): SourcesModel {
  const supplements = input.supplements ?? [];
  const sum = input.rows.reduce((a, r) => a + r.value, 0) + supplements.reduce((a, r) => a + r.value, 0);
  const amount = (value: number) =>
    `${fmtN(value)} ${input.unit}` + (sum > 0 ? ` · ${roundHalfAway((value / sum) * 100)}%` : '');
  const lines: SourceLineModel[] = [
    ...input.rows.map((r) => ({ label: sourceRowName(r, lang), value: amount(r.value), supplement: false })),
    ...supplements.map((r) => ({
      label: trL(lang, `Добавка: ${r.name}`, `Supplement: ${r.name}`),
      value: amount(r.value),
      supplement: true,
    })),
  ];
  const empty =
    lines.length > 0
      ? null
      : (input.emptyText ??
        trL(
          lang,
          'Пока ничего - отмечайте съеденное, и здесь появится разбивка по продуктам',
          'Nothing yet - mark eaten foods and the per-food breakdown will appear here',
        ));
  const target = fmtN(input.target);
  return {
    title: input.title,
    about: input.about,
    heading: input.sourcesTitle ?? trL(lang, 'Кто принёс сегодня', "Today's sources"),
    empty,
    lines,
    remark: null,
    total:
      lines.length === 0
        ? null
        : {
            label: trL(
              lang,
              `Итого / норма ${target} ${input.unit}`,
              `Total / target ${target} ${input.unit}`,
            ),
            value: `${fmtN(sum)} ${input.unit}`,
          },
    note: input.note === undefined || input.note === null || input.note === '' ? null : input.note,
  };
}
