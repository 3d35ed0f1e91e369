// The rules the questionnaire and the profile tab apply to a profile's goals: the recommended
// set, the depth, the server's goal and restriction keys, and goal conflicts. The option tables
// the pages show live in goalOptions.ts.
import { trL } from '../l10n/trL.ts';
import type { UserProfile } from '../model/userProfile.ts';

/** The goals the questionnaire preselects, in the order it shows them. */
export function recommendedDietGoals(sex: string): Set<string> {
  const goals = [
    'anti_age_skin',
    'youth_tone',
    'immunity',
    'heart_vessels',
    'brain_focus',
    'body_tone',
    'longevity',
  ];
  if (sex === 'female') goals.push('hair_nails', 'iron_energy');
  return new Set(goals);
}

/** The server's goal keys, from the diet controls; the macronutrient control adds none. */
export function serverGoals(p: UserProfile): string[] {
  const out: string[] = [];
  if (p.ctrl_cholesterol) out.push('low_cholesterol');
  if (p.ctrl_salt) out.push('low_salt');
  if (p.ctrl_probiotics) out.push('probiotics');
  if (p.ctrl_vitamins || p.ctrl_minerals) out.push('full_micros');
  if (p.ctrl_fiber) out.push('fiber_focus');
  return out;
}

export function restrictions(p: UserProfile): string[] {
  const flags: readonly (readonly [string, boolean])[] = [
    ['no_fish', p.no_fish],
    ['no_meat', p.no_meat],
    ['no_dairy', p.no_dairy],
    ['no_animal', p.no_animal],
    ['gluten_free', p.gluten_free],
  ];
  return flags.filter(([, on]) => on).map(([key]) => key);
}

/** Sets the questionnaire depth; the minimal one also picks the recommended goals and the usual variety. */
export function applyDietDepth(p: UserProfile, depth: string): void {
  p.diet_depth = depth;
  if (depth === 'minimal') {
    p.diet_goals = recommendedDietGoals(p.sex);
    p.diet_variety = 'complex';
  }
}

// The −100 kcal of "visceral_fat" applies only with the goal "maintain": these warnings say so.
export function goalConflictsLoc(p: UserProfile, lang: string): string[] {
  const out: string[] = [];
  if (p.goal === 'gain' && p.diet_goals.has('visceral_fat')) {
    out.push(
      trL(
        lang,
        'Цель «Набрать массу» конфликтует с «Убрать висцеральный жир» — дефицит −100 ккал не будет применён',
        '"Gain weight" conflicts with "Lose visceral fat" — the −100 kcal deficit will not be applied',
      ),
    );
  }
  if (p.goal === 'gain' && p.diet_goals.has('weight_loss')) {
    out.push(
      trL(
        lang,
        'Цель «Набрать массу» конфликтует с «Похудение» — выберите что-то одно, иначе учтётся только профицит набора',
        '"Gain weight" conflicts with "Weight loss" — pick one, otherwise only the gaining surplus is applied',
      ),
    );
  }
  if ((p.goal === 'lose' || p.goal === 'lose_soft') && p.diet_goals.has('visceral_fat')) {
    out.push(
      trL(
        lang,
        'При похудении дефицит уже есть: −100 ккал за «Убрать висцеральный жир» не суммируется — цель учитывается подбором продуктов',
        'When losing weight the deficit already exists: the −100 kcal for "Lose visceral fat" does not stack — the goal still guides food selection',
      ),
    );
  }
  return out;
}

const conflictNamesEn: ReadonlyMap<string, string> = new Map([
  ['Набрать массу', 'Gain weight'],
  ['Похудение', 'Weight loss'],
]);

/** The choice and the goal it contradicts, asked before the choice is applied; null when nothing blocks it. */
export function blockingConflictForLoc(
  p: UserProfile,
  choice: string,
  lang: string,
): readonly [string, string] | null {
  let pair: readonly [string, string] | null = null;
  if (choice === 'gain' && p.diet_goals.has('weight_loss')) pair = ['Набрать массу', 'Похудение'];
  else if (choice === 'weight_loss' && p.goal === 'gain') pair = ['Похудение', 'Набрать массу'];
  if (pair === null || lang !== 'en') return pair;
  return [conflictNamesEn.get(pair[0]) ?? pair[0], conflictNamesEn.get(pair[1]) ?? pair[1]];
}
