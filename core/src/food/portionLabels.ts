// Portion labels of the food database are Russian; the English form comes from one table, shared
// by every grams dialog. A label the table lacks is shown as it stands.
import portionLabelEnJson from '../../data/portionLabelEn.json' with { type: 'json' };
import { isJsonObject, objectEntries } from '../json/read.ts';

let table: ReadonlyMap<string, string> | undefined;

function englishLabels(): ReadonlyMap<string, string> {
  if (table === undefined) {
    const out = new Map<string, string>();
    const json: unknown = portionLabelEnJson;
    if (isJsonObject(json))
      for (const [ru, en] of objectEntries(json)) if (typeof en === 'string') out.set(ru, en);
    table = out;
  }
  return table;
}

export function portionLabelEn(labelRu: string): string {
  return englishLabels().get(labelRu) ?? labelRu;
}

/** A portion's label in the language: the database's own in Russian, the table's in English. */
export function portionLabel(labelRu: string, lang: string): string {
  return lang === 'en' ? portionLabelEn(labelRu) : labelRu;
}
