// The weight goal: lose, lose gently, keep or gain, with the warnings of goals that contradict it.

import { trL } from '@korvanel/core/l10n/trL';
import { blockingConflictForLoc } from '@korvanel/core/nutrition/goals';
import type { IconName } from '../../../ui/Icon.tsx';
import { OptionCard } from '../../../ui/OptionCard.tsx';
import { SectionHeader } from '../../../ui/SectionHeader.tsx';
import { useOverlays } from '../../../ui/overlays/overlayContext.ts';
import { ConflictCards, resolveConflict } from './conflicts.tsx';
import type { PageProps } from './pageProps.ts';

/**
 * Offers the weight goals as cards and stores the chosen id in profile.goal. A pick first goes
 * through blockingConflictForLoc: with no conflict it is written at once, otherwise
 * resolveConflict asks which goal to keep and the write waits for the answer. ConflictCards below
 * the list draws its warnings from the same profile.
 */
interface WeightGoal {
  readonly id: string;
  readonly icon: IconName;
  readonly title: readonly [string, string];
  readonly subtitle: readonly [string, string];
}

/**
 * The ids are what the profile stores, so a profile holding an id that was renamed here would
 * match no card. Text pairs are Russian first, then English, because they are spread into trL in
 * that order. The calorie figures are only text; nothing on this page calculates with them.
 */
export const weightGoals: readonly WeightGoal[] = [
  {
    id: 'lose',
    icon: 'trending_down',
    title: ['Похудеть', 'Lose weight'],
    subtitle: ['Дефицит ≈ 400 ккал/день', 'Deficit ≈ 400 kcal/day'],
  },
  {
    id: 'lose_soft',
    icon: 'south_east',
    title: ['Мягкое похудение', 'Gentle weight loss'],
    subtitle: [
      'Плавный дефицит ≈ 200 ккал/день — без стресса для организма',
      'Gradual deficit ≈ 200 kcal/day — no stress for your body',
    ],
  },
  {
    id: 'maintain',
    icon: 'monitor_weight_outlined',
    title: ['Поддерживать вес', 'Maintain weight'],
    subtitle: ['Питание по вашей норме', 'Eating at your daily norm'],
  },
  {
    id: 'gain',
    icon: 'trending_up',
    title: ['Набрать массу', 'Gain muscle'],
    subtitle: ['Профицит ≈ 300 ккал/день', 'Surplus ≈ 300 kcal/day'],
  },
];

export function WeightGoalPage({ profile, edit, lang }: PageProps) {
  const overlays = useOverlays();
  const pick = async (goal: string) => {
    const conflict = blockingConflictForLoc(profile, goal, lang);
    if (conflict === null) {
      edit((p) => void (p.goal = goal));
      return;
    }
    // the one blocking case: gaining while the diet goals hold weight loss
    const keepChosen = await resolveConflict(overlays, lang, conflict[0], conflict[1]);
    // Keeping the other goal and dismissing the dialog both end here, with the profile untouched.
    if (keepChosen !== true) return;
    // Both changes belong in one edit, so that the new goal is not stored beside the weight_loss
    // entry it contradicts.
    edit((p) => {
      p.diet_goals.delete('weight_loss');
      p.goal = goal;
    });
  };
  return (
    <>
      <SectionHeader title={trL(lang, 'Чего хотите достичь?', 'What do you want to achieve?')} top={12} />
      {weightGoals.map((g) => (
        <OptionCard
          key={g.id}
          icon={g.icon}
          title={trL(lang, ...g.title)}
          subtitle={trL(lang, ...g.subtitle)}
          selected={profile.goal === g.id}
          onTap={() => void pick(g.id)}
        />
      ))}
      <ConflictCards profile={profile} lang={lang} />
    </>
  );
}
