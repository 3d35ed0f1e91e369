// Curation helper: lists the foods of the staged tables whose names hold every given word.
// Usage: tsx tools/food-db/find.ts [sr28|fdc|ciqual|fineli] "words of query 1" "words of query 2"...
// A query of the form "=ref" prints that entry.
import { NUTRIENT_KEYS } from './nutrients.ts';
import { sourcesDir } from './paths.ts';
import { Sources, SOURCE_TABLES, type SourceFood, type SourceTable } from './sources.ts';

const sources = new Sources(sourcesDir());
const args = process.argv.slice(2);
const tables: readonly SourceTable[] = SOURCE_TABLES.includes(args[0] as SourceTable)
  ? [args.shift() as SourceTable]
  : SOURCE_TABLES;
for (const query of args) {
  console.log(`# ${query}`);
  if (query.startsWith('=')) {
    const f = sources.lookup(query.slice(1));
    if (f) show(f);
    continue;
  }
  const words = query
    .toLowerCase()
    .split(/\s+/)
    .filter((w) => w !== '');
  for (const t of tables) {
    for (const f of sources.table(t).values()) {
      const name = f.name.toLowerCase();
      if (words.every((w) => name.includes(w))) show(f);
    }
  }
}

function show(f: SourceFood): void {
  const lacks = [...NUTRIENT_KEYS, 'sodium' as const].filter((k) => !f.values.has(k));
  {
    const v = (k: string): string => {
      const r = f.values.get(k as never);
      return r === undefined ? '-' : r.kind === 'below' ? '<' : String(Number(r.v.toPrecision(4)));
    };
    console.log(
      `${f.ref}\t${f.name}\tkcal ${v('kcal')} P ${v('protein')} F ${v('fat')} C ${v('carb')} I ${v('iodine')}\tlacks ${lacks.join(' ')}${f.aa ? '' : ' aa'}`,
    );
  }
}
