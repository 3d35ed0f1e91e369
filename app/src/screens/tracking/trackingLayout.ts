// What the tracking tab places for a date, decided apart from drawing it: the cards above the
// home blocks, the home blocks in the user's order, and which meal card each food logged outside
// the plan belongs to.

import type { StoreView } from '../../store/view.ts';

/** Breakfast, lunch and dinner stand alone; every other slot of a day is a kind of snack. */
const OWN_GROUPS: ReadonlySet<string> = new Set(['breakfast', 'lunch', 'dinner']);
const groupOf = (slot: string) => (OWN_GROUPS.has(slot) ? slot : 'snack');
const PLACED_SLOTS: ReadonlySet<string> = new Set(['breakfast', 'lunch', 'dinner', 'snack']);

export interface ExtrasPlacement {
  /** Meal slot → indices into the date's off-plan list, in the list's order. */
  readonly byMeal: ReadonlyMap<string, readonly number[]>;
  /** The indices no meal card shows, ascending: the tab's own list. */
  readonly unplaced: readonly number[];
}

/**
 * Each group goes to the first meal of the day that falls into it. A food logged as "breakfast",
 * "lunch", "dinner" or "snack" joins that group's meal when the day has one; any other slot (the
 * afternoon snack, before bed) and a group without a meal leave it in the tab's own list.
 */
export function placeExtras(
  mealSlots: Iterable<string>,
  extras: readonly { readonly meal: string }[],
): ExtrasPlacement {
  const mealOfGroup = new Map<string, string>();
  for (const slot of mealSlots) {
    const g = groupOf(slot);
    if (!mealOfGroup.has(g)) mealOfGroup.set(g, slot);
  }
  const byMeal = new Map<string, number[]>();
  const unplaced: number[] = [];
  extras.forEach((e, i) => {
    const meal = PLACED_SLOTS.has(e.meal) ? mealOfGroup.get(e.meal) : undefined;
    if (meal === undefined) {
      unplaced.push(i);
      return;
    }
    let list = byMeal.get(meal);
    if (list === undefined) byMeal.set(meal, (list = []));
    list.push(i);
  });
  return { byMeal, unplaced };
}

export type HomeBlockId = 'next' | 'dashboard' | 'water' | 'supplements' | 'insights' | 'micro' | 'weight';

export interface HomeBlockPlace {
  /** "home-block-" and the id, or the weight placeholder's own key. */
  readonly key: string;
  readonly id: HomeBlockId;
  /** The weight block before it has anything to show offers to start weighing instead. */
  readonly stub: boolean;
}

const isHomeBlockId = (id: string): id is HomeBlockId =>
  ['next', 'dashboard', 'water', 'supplements', 'insights', 'micro', 'weight'].includes(id);

type BlockInputs = Pick<
  StoreView,
  'homeBlockOrder' | 'homeBlocksDisabled' | 'homeBlocksTouched' | 'weightTrendReady' | 'microAnalyticsReady'
>;

/**
 * The home blocks in the user's order, hidden ones left out. Until the user has used its switch,
 * the weight block waits for a trend (then a placeholder stands in for it) and the micronutrient
 * block for three days of history (then nothing stands there).
 */
export function homeBlockPlaces(s: BlockInputs): HomeBlockPlace[] {
  const out: HomeBlockPlace[] = [];
  for (const id of s.homeBlockOrder) {
    if (!isHomeBlockId(id) || s.homeBlocksDisabled.has(id)) continue;
    const touched = s.homeBlocksTouched.has(id);
    if (id === 'weight' && !touched && !s.weightTrendReady) {
      out.push({ key: 'home-block-weight-stub', id, stub: true });
      continue;
    }
    if (id === 'micro' && !touched && !s.microAnalyticsReady) continue;
    out.push({ key: `home-block-${id}`, id, stub: false });
  }
  return out;
}

export type TopCard = 'cycle' | 'verdict' | 'continuation' | 'weekSummary' | 'shoppingBanner' | 'labsBanner';

/** The cards between the day picker and the home blocks, in their order. */
export function topCards(s: StoreView, date: Date): TopCard[] {
  const out: TopCard[] = [];
  const phase = s.profile.cyclePhaseFor(date);
  if (phase === 'menstrual' || phase === 'luteal') out.push('cycle');
  if (s.verdictLineEnabled && s.dayVerdictInfo(date).kind !== 'ok') out.push('verdict');
  if (s.planEndedFor(date)) out.push('continuation');
  if (date.getDay() === 0) out.push('weekSummary');
  if (s.isShoppingDay(date) && !s.shoppingAsButton && s.appMode !== 'tracker') out.push('shoppingBanner');
  if (s.labsAdjustActive || s.labsRetestDue) out.push('labsBanner');
  return out;
}
