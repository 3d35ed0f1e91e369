import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const REPO_ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

const RELATIVE_SOURCES = '../shared/data/food-sources';

/** The main checkout's root when this is a linked git worktree, else undefined. */
function mainCheckoutRoot(): string | undefined {
  try {
    const common = execFileSync('git', ['rev-parse', '--path-format=absolute', '--git-common-dir'], {
      cwd: REPO_ROOT,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    }).trim();
    return path.dirname(common);
  } catch {
    return undefined;
  }
}

/**
 * The folder of the staged composition tables: FOOD_SOURCES when set, else ../shared/data/food-sources
 * beside the repository (beside the main checkout when this is a linked worktree).
 */
export function sourcesDir(): string {
  const set = process.env.FOOD_SOURCES;
  if (set !== undefined && set !== '') return path.resolve(set);
  const own = path.resolve(REPO_ROOT, RELATIVE_SOURCES);
  if (fs.existsSync(own)) return own;
  const main = mainCheckoutRoot();
  return main === undefined ? own : path.resolve(main, RELATIVE_SOURCES);
}
