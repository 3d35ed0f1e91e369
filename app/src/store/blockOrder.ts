// The fixed block ids of the home screen and the workouts tab, and the sanitizer that turns any
// stored or requested order into one holding each id exactly once, the user's order first.

export const HOME_BLOCK_IDS: readonly string[] = Object.freeze([
  'next',
  'dashboard',
  'water',
  'supplements',
  'insights',
  'micro',
  'weight',
]);

export const SPORT_BLOCK_IDS: readonly string[] = Object.freeze([
  'summary',
  'today',
  'week',
  'steps',
  'sleep',
  'garden',
  'kinds',
]);

function sanitize(list: readonly string[], ids: readonly string[]): string[] {
  const out: string[] = [];
  for (const id of list) if (ids.includes(id) && !out.includes(id)) out.push(id);
  for (const id of ids) if (!out.includes(id)) out.push(id);
  return out;
}

export function sanitizeBlockOrder(list: readonly string[]): string[] {
  return sanitize(list, HOME_BLOCK_IDS);
}

export function sanitizeSportBlockOrder(list: readonly string[]): string[] {
  return sanitize(list, SPORT_BLOCK_IDS);
}
