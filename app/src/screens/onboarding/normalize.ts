// What the questionnaire puts right in the profile it edits without being asked: goals offered only
// to the other sex, and a diet style the app no longer knows. It runs when the draft is made and
// after every change, on the runs whose pages show those answers, never while a page is drawn.

import { migrateDietTypePlan } from '@korvanel/core/food/dietPrefs';
import type { UserProfile } from '@korvanel/core/model/userProfile';
import { dietGoalBoundSex } from '@korvanel/core/nutrition/goalOptions';
import type { StepKey } from './steps.ts';

/** Drops the goals bound to a sex other than the profile's; goals of everyone and unknown ids stay. */
export function pruneOtherSexGoals(p: UserProfile): void {
  for (const goal of [...p.diet_goals]) {
    const sex = dietGoalBoundSex(goal);
    if (sex !== undefined && sex !== p.sex) p.diet_goals.delete(goal);
  }
}

export function normalizeDraft(p: UserProfile, steps: readonly StepKey[]): void {
  if (steps.includes('dietGoals')) pruneOtherSexGoals(p);
  if (steps.includes('details')) p.diet_type_plan = migrateDietTypePlan(p.diet_type_plan);
}
