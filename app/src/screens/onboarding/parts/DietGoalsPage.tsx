// Health and body goals: several may be chosen, the recommended set in one tap, with warnings of
// goals that contradict the weight goal. Goals offered only to the other sex are dropped from the
// draft by the questionnaire itself (normalize.ts), not here.

import { trL } from '@korvanel/core/l10n/trL';
import { dietGoalInfoLoc, dietGoalOptionsForLoc } from '@korvanel/core/nutrition/goalOptions';
import { blockingConflictForLoc, recommendedDietGoals } from '@korvanel/core/nutrition/goals';
import type { IconName } from '../../../ui/Icon.tsx';
import { OptionCard } from '../../../ui/OptionCard.tsx';
import { useOverlays } from '../../../ui/overlays/overlayContext.ts';
import { ConflictCards, resolveConflict } from './conflicts.tsx';
import { HeaderWithInfo, showItemInfo } from './InfoSheet.tsx';
import type { PageProps } from './pageProps.ts';
import { recommendedSetChosen } from './goalRules.ts';

/**
 * The page shows the goals offered for the profile's sex as cards and keeps the chosen ids in the
 * profile's diet_goals set. A tap on a card removes a chosen goal at once, but adding one first
 * passes a check against the weight goal, which may open a question to the user. The recommended
 * card works on the whole set instead of one id. Icons are looked up here by goal id, and an id
 * without an entry gets 'star_outline'.
 */
const goalIcons: Readonly<Record<string, IconName>> = {
  anti_age_skin: 'face_outlined',
  youth_tone: 'bolt',
  immunity: 'shield_outlined',
  heart_vessels: 'monitor_heart_outlined',
  brain_focus: 'psychology_outlined',
  look_young: 'wb_sunny_outlined',
  body_tone: 'self_improvement',
  longevity: 'all_inclusive',
  sport_form: 'fitness_center',
  sleep_recovery: 'bedtime_outlined',
  blood_sugar: 'water_drop',
  bones_joints: 'accessibility_new',
  hair_nails: 'brush_outlined',
  iron_energy: 'bloodtype_outlined',
  hormonal_balance: 'spa_outlined',
  mens_health: 'male',
  testosterone_strength: 'fitness_center_outlined',
};

export function DietGoalsPage({ profile, edit, lang }: PageProps) {
  const overlays = useOverlays();
  const recommended = recommendedDietGoals(profile.sex);
  // Decides both the mark on the recommended card and what its next tap does, so the two cannot
  // disagree within one render.
  const recommendedChosen = recommendedSetChosen(profile.diet_goals, recommended);

  // Asynchronous because a conflict has to wait for the user's answer. The cards call it with
  // void, as nothing uses the promise.
  const toggle = async (id: string) => {
    // Removing needs no conflict check, so it is handled before one is made.
    if (profile.diet_goals.has(id)) {
      edit((p) => void p.diet_goals.delete(id));
      return;
    }
    // The check runs before the goal is added, so nothing is written while the question is open.
    // Null means that the goal can be added straight away.
    const conflict = blockingConflictForLoc(profile, id, lang);
    if (conflict === null) {
      edit((p) => void p.diet_goals.add(id));
      return;
    }
    // losing weight as a goal while the weight goal is gaining: keeping it resets the weight goal
    if ((await resolveConflict(overlays, lang, conflict[0], conflict[1])) !== true) return;
    // Both changes go into one edit, so the profile never holds the new goal together with the old
    // weight goal. Any answer other than true has already returned above, leaving both as they
    // were.
    edit((p) => {
      p.goal = 'maintain';
      p.diet_goals.add(id);
    });
  };

  return (
    <>
      <HeaderWithInfo
        title={trL(lang, 'Выберите цели (можно несколько)', 'Pick your goals (multiple allowed)')}
        subtitle={trL(
          lang,
          'Цели влияют на подбор продуктов и рациона',
          'Goals shape food selection and the daily menu',
        )}
        infoKey="diet_goals"
        top={12}
        lang={lang}
        overlays={overlays}
      />
      <OptionCard
        icon="auto_awesome"
        title={trL(lang, 'Рекомендуемый набор', 'Recommended set')}
        subtitle={trL(
          lang,
          'Сбалансированные цели одним тапом — потом можно править',
          'Balanced goals in one tap — you can edit them later',
        )}
        selected={recommendedChosen}
        onTap={() =>
          edit((p) => {
            // Replaces the whole set: goals picked by hand outside the recommended ones are
            // dropped when it is applied, and a tap while it counts as chosen leaves no goals at
            // all.
            p.diet_goals = recommendedChosen ? new Set() : recommendedDietGoals(p.sex);
          })
        }
      />
      {[...dietGoalOptionsForLoc(profile.sex, lang)].map(([id, option]) => (
        <OptionCard
          key={id}
          icon={goalIcons[id] ?? 'star_outline'}
          title={option.title}
          subtitle={option.subtitle}
          selected={profile.diet_goals.has(id)}
          onTap={() => void toggle(id)}
          onInfo={() => showItemInfo(overlays, option.title, dietGoalInfoLoc(id, lang) ?? option.subtitle)}
        />
      ))}
      <ConflictCards profile={profile} lang={lang} />
    </>
  );
}
