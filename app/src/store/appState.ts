// Assembles the store from its concerns: each module holds one concern's operations as methods
// over `this: AppState` and declares them on the class; adding a concern is one import and one
// entry below. The rest of the app imports the store from here.

import { AminoFatOps } from './aminoFats.ts';
import { AssistantOps } from './assistant.ts';
import { BackupOps } from './backup.ts';
import { BioticOps } from './biotics.ts';
import { BreakdownOps } from './breakdowns.ts';
import { ChatHistoryOps } from './chatHistory.ts';
import { DayPlanOps } from './dayPlan.ts';
import { DayHistoryOps } from './dayHistory.ts';
import { EpochOps } from './epoch.ts';
import { FluidOps } from './fluids.ts';
import { FoodLogOps } from './foodLog.ts';
import { FoodReplacementOps } from './foodReplacement.ts';
import { LabAdjustmentOps } from './labAdjustments.ts';
import { NormOps } from './norms.ts';
import { PersistenceOps } from './persistence.ts';
import { PlanLifecycleOps } from './planLifecycle.ts';
import { ProfileDraftOps } from './profileDraft.ts';
import { ProfileOps } from './profiles.ts';
import { RestoreOps } from './restore.ts';
import { RestOfDayOps } from './restOfDay.ts';
import { SavedDietOps } from './savedDiets.ts';
import { SettingsOps } from './settings.ts';
import { SleepOps } from './sleep.ts';
import { AppState } from './state.ts';
import { StepOps } from './steps.ts';
import { VerdictOps } from './verdict.ts';
import { WorkoutOps } from './workouts.ts';
import { SupplementOps } from './supplements.ts';

/**
 * The order carries no meaning: no entry can override another, since the loop below refuses a name
 * that is already taken.
 */
const concerns = [
  PersistenceOps,
  RestoreOps,
  EpochOps,
  FoodLogOps,
  SupplementOps,
  DayHistoryOps,
  StepOps,
  SettingsOps,
  ProfileOps,
  ProfileDraftOps,
  BackupOps,
  DayPlanOps,
  WorkoutOps,
  LabAdjustmentOps,
  NormOps,
  PlanLifecycleOps,
  SleepOps,
  FluidOps,
  SavedDietOps,
  FoodReplacementOps,
  RestOfDayOps,
  BreakdownOps,
  AminoFatOps,
  BioticOps,
  VerdictOps,
  AssistantOps,
  ChatHistoryOps,
];

for (const ops of concerns) {
  // Methods and accessors of a class are not enumerable, so `Object.keys` would find none of them.
  // Instance fields do not live on the prototype and are not carried over.
  for (const name of Object.getOwnPropertyNames(ops.prototype)) {
    // Each prototype has its own `constructor`, and so has `AppState`; without the skip the first
    // concern would throw.
    if (name === 'constructor') continue;
    // `in` also looks up the prototype chain, so a name such as `toString` is refused too.
    if (name in AppState.prototype) throw new Error(`store operation ${name} is defined twice`);
    // The descriptor is copied, not the value: reading a getter such as `aminoNormScale` here
    // would run it on the bare prototype, where there is no profile.
    const method = Object.getOwnPropertyDescriptor(ops.prototype, name);
    if (method) Object.defineProperty(AppState.prototype, name, method);
  }
}

export { AppState };
export type { StorePorts } from './state.ts';
