// npm run build:food-db: curated tables + staged composition tables → the food assets and name tables.
import { FoodDb } from '@korvanel/core/food/foodDb';
import { parseJson } from '@korvanel/core/json/parse';
import { assetText, build, coverageReport, CURATED_DIR, portionLabels, writeOutputs } from './build.ts';
import { CurationError, readCurated } from './curated.ts';
import { sourcesDir } from './paths.ts';
import { SourceMissingError, Sources } from './sources.ts';

/**
 * Returns the exit code: 2 when the source tables are missing, 1 for a curation error, build
 * problems or a count that does not match, and 0 after writing. Other errors are thrown on.
 */
function main(): number {
  let sources: Sources;
  try {
    sources = new Sources(sourcesDir());
  } catch (e) {
    if (e instanceof SourceMissingError) {
      console.error(e.message);
      return 2;
    }
    throw e;
  }
  let tables;
  try {
    tables = readCurated(CURATED_DIR, portionLabels());
  } catch (e) {
    if (e instanceof CurationError) {
      console.error(e.message);
      return 1;
    }
    throw e;
  }
  const result = build(tables, sources);
  console.log(coverageReport(result.resolved));
  // The problems are printed together, and the return comes before writeOutputs, so the files from
  // an earlier build stay as they were.
  if (result.problems.length > 0) {
    console.error(`\n${result.problems.length} problem(s); nothing written:`);
    for (const p of result.problems) console.error(`  ${p}`);
    return 1;
  }
  // The asset must read whole with the loader the app and the server use.
  const check = new FoodDb();
  check.loadFromJson(parseJson(assetText(result.foodDb)));
  const count = tables.foods.length + result.dishes.length;
  // Comparing counts catches entries that the loader drops or merges without throwing.
  if (check.foods.size !== count) {
    console.error(`The loader read ${check.foods.size} of ${count} foods; nothing written.`);
    return 1;
  }
  writeOutputs(result);
  console.log(`\nWrote ${tables.foods.length} base foods and ${result.dishes.length} dishes from recipes.`);
  return 0;
}

// Setting exitCode instead of calling process.exit lets pending console output drain before the
// process ends.
process.exitCode = main();
