// How many different foods a plan day holds.

import { trL } from '@korvanel/core/l10n/trL';
import { dietVarietyOptionsLoc } from '@korvanel/core/nutrition/goalOptions';
import type { IconName } from '../../../ui/Icon.tsx';
import { OptionCard } from '../../../ui/OptionCard.tsx';
import { SectionHeader } from '../../../ui/SectionHeader.tsx';
import type { PageProps } from './pageProps.ts';

/**
 * Draws one card for each variety option from dietVarietyOptionsLoc, marks the one whose id equals
 * profile.diet_variety and stores the tapped id through edit. The options decide which cards
 * appear and in what order, while this table only adds icons. Its keys are plain strings that the
 * compiler does not check against the option ids, so an id missing here falls back to the
 * restaurant menu icon.
 */
const varietyIcons: Readonly<Record<string, IconName>> = {
  max: 'auto_awesome',
  complex: 'dashboard_customize_outlined',
  simple: 'tune',
  minimal: 'looks_one_outlined',
};

export function VarietyPage({ profile, edit, lang }: PageProps) {
  return (
    <>
      <SectionHeader
        title={trL(lang, 'Сколько разных продуктов в дне?', 'How many different foods per day?')}
        subtitle={trL(
          lang,
          'Влияет на число позиций в плане и списке покупок: от полного набора до пары простых продуктов на приём',
          'Affects the number of items in the plan and shopping list: from the full set to a couple of simple foods per meal',
        )}
        top={12}
      />
      {[...dietVarietyOptionsLoc(lang)].map(([id, option]) => (
        <OptionCard
          key={id}
          icon={varietyIcons[id] ?? 'restaurant_menu'}
          title={option.title}
          subtitle={option.subtitle}
          selected={profile.diet_variety === id}
          onTap={() => edit((p) => void (p.diet_variety = id))}
        />
      ))}
    </>
  );
}
