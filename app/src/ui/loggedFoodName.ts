// The name a food logged outside the plan is shown by. A food of the database is named in the
// language the user reads (its entry keeps the Russian name it was logged with); a user's own
// food, or one the name tables do not know, keeps the name it was logged with.

import { defaultFoodNames, foodName } from '@korvanel/core/food/foodNames';

export interface LoggedFood {
  readonly food: string;
  readonly name: string;
  readonly custom: boolean;
}

export function loggedFoodName(entry: LoggedFood, lang: string): string {
  if (entry.custom) return entry.name;
  const { namesRu, nameAliases } = defaultFoodNames().tables;
  if (namesRu.has(entry.food) || nameAliases.has(entry.food)) return foodName(entry.food, lang);
  return entry.name !== '' ? entry.name : foodName(entry.food, lang);
}
