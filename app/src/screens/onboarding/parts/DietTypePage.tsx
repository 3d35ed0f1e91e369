// The base diet type and the foods the user does not eat.

import { trL } from '@korvanel/core/l10n/trL';
import type { DietType, UserProfile } from '@korvanel/core/model/userProfile';
import type { IconName } from '../../../ui/Icon.tsx';
import { OptionCard } from '../../../ui/OptionCard.tsx';
import { SectionHeader } from '../../../ui/SectionHeader.tsx';
import { ToggleTile } from '../../../ui/ToggleTile.tsx';
import type { PageProps } from './pageProps.ts';

/**
 * Two tables of rows drive the page: one for a single-choice base type, one for restrictions that
 * can be combined. The row type is generic over its key, so the compiler accepts only diet types
 * in the first table and only restriction flags in the second. A base type card writes diet_type
 * and nothing else. Restriction toggles go through setExclusion, because one of them switches on
 * others too.
 */
interface Row<K> {
  readonly key: K;
  readonly icon: IconName;
  readonly title: readonly [string, string];
  readonly subtitle: readonly [string, string];
}

/**
 * One of these at a time: the stored diet_type is compared with each key, and a tap overwrites it,
 * so there is no way to leave the choice empty.
 */
const baseTypes: readonly Row<DietType>[] = [
  {
    key: 'regular',
    icon: 'restaurant_menu',
    title: ['Обычное питание', 'Regular eating'],
    subtitle: ['Без базовых ограничений', 'No baseline restrictions'],
  },
  {
    key: 'vegetarian',
    icon: 'eco_outlined',
    title: ['Вегетарианское', 'Vegetarian'],
    subtitle: ['Без мяса и рыбы, замены по белку', 'No meat or fish, protein swapped in'],
  },
  {
    key: 'vegan',
    icon: 'spa_outlined',
    title: ['Веганское', 'Vegan'],
    subtitle: ['Без мяса, рыбы, молочного, яиц и мёда', 'No meat, fish, dairy, eggs or honey'],
  },
];

/**
 * Every member names a boolean field of the profile, which lets the page read the flag and
 * setExclusion write it by the same key.
 */
type Exclusion = 'no_fish' | 'no_meat' | 'no_dairy' | 'no_animal' | 'gluten_free';

/**
 * The key also serves as the React key, and rows are shown in this order.
 */
const exclusions: readonly Row<Exclusion>[] = [
  {
    key: 'no_fish',
    icon: 'remove_circle_outline',
    title: ['Не ем рыбу', 'No fish'],
    subtitle: ['Исключим рыбу и морепродукты', "We'll exclude fish and seafood"],
  },
  {
    key: 'no_meat',
    icon: 'remove_circle_outline',
    title: ['Не ем мясо', 'No meat'],
    subtitle: ['Исключим мясо и птицу', "We'll exclude meat and poultry"],
  },
  {
    key: 'no_dairy',
    icon: 'remove_circle_outline',
    title: ['Не ем молочное', 'No dairy'],
    subtitle: ['Без молока, творога, сыра, кефира', 'No milk, cottage cheese, cheese or kefir'],
  },
  {
    key: 'no_animal',
    icon: 'eco_outlined',
    title: ['Без животных продуктов', 'No animal products'],
    subtitle: ['Растительный рацион (веган)', 'A plant-based (vegan) diet'],
  },
  {
    key: 'gluten_free',
    icon: 'grain',
    title: ['Без глютена', 'Gluten-free'],
    subtitle: ['Исключим пшеницу, рожь, ячмень', "We'll exclude wheat, rye and barley"],
  },
];

/** Switching "no animal products" on excludes fish, meat and dairy too; off, it leaves them be. */
export function setExclusion(p: UserProfile, key: Exclusion, on: boolean): void {
  p[key] = on;
  // Only switching on spreads to the other flags. Starting with all flags off, turning no_animal
  // on sets four of them; turning it off again clears no_animal alone, so no_fish, no_meat and
  // no_dairy stay true until the user clears each one.
  if (key === 'no_animal' && on) {
    p.no_fish = true;
    p.no_meat = true;
    p.no_dairy = true;
  }
}

/**
 * The toggles read their state from the profile, so the flags set along with "no animal products"
 * show as on in the next render.
 */
export function DietTypePage({ profile, edit, lang }: PageProps) {
  return (
    <>
      <SectionHeader title={trL(lang, 'Базовый тип', 'Base type')} top={12} />
      {baseTypes.map((t) => (
        <OptionCard
          key={t.key}
          icon={t.icon}
          title={trL(lang, ...t.title)}
          subtitle={trL(lang, ...t.subtitle)}
          selected={profile.diet_type === t.key}
          onTap={() => edit((p) => void (p.diet_type = t.key))}
        />
      ))}
      <SectionHeader
        title={trL(lang, 'Ограничения', 'Restrictions')}
        subtitle={trL(
          lang,
          'Отметьте, чего не едите — исключим из плана',
          "Mark what you don't eat — we'll exclude it",
        )}
        top={24}
      />
      {exclusions.map((x) => (
        <ToggleTile
          key={x.key}
          icon={x.icon}
          title={trL(lang, ...x.title)}
          subtitle={trL(lang, ...x.subtitle)}
          value={profile[x.key]}
          onChanged={(on) => edit((p) => setExclusion(p, x.key, on))}
        />
      ))}
    </>
  );
}
