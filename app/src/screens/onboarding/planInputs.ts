// Whether a saved questionnaire needs a new plan: the plan is made from the profile's request
// form, so answers that leave that form as it was (or a run that changed nothing) keep the plan.

import { writeJson } from '@korvanel/core/json/write';
import type { UserProfile } from '@korvanel/core/model/userProfile';

type PlanInputs = Pick<UserProfile, 'toApiJson'>;

export function planInputsChanged(stored: PlanInputs, edited: PlanInputs): boolean {
  return writeJson(stored.toApiJson()) !== writeJson(edited.toApiJson());
}
